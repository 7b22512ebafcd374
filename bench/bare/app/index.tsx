import { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

// The cold-start and weight baseline: fetch the list, show the names in a FlatList.
export default function Index() {
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    fetch('/channels')
      .then((response) => response.json())
      .then((channels: { name?: string }[]) => setNames(channels.map((c) => c.name ?? '')));
  }, []);
  return (
    <FlatList
      data={names}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Text style={{ fontSize: 25, height: 52 }}>{item}</Text>}
    />
  );
}
