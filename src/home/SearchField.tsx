import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';

export const SEARCH_HEIGHT = 48;

/** The channel search: it shows what is typed at once and reports each change. */
export function SearchField({
  initialText,
  onChangeText,
}: {
  initialText: string;
  onChangeText: (text: string) => void;
}) {
  const [text, setText] = useState(initialText);
  return (
    <View style={styles.search}>
      <Icon name="search" size={24} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChangeText(next);
        }}
        placeholder="Axtar..."
        placeholderTextColor="#FFFFFF"
        accessibilityLabel="Axtar"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    marginTop: 20,
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#FFFFFF',
  },
  input: { flex: 1, height: SEARCH_HEIGHT, color: '#FFFFFF', fontSize: 16, marginLeft: 12 },
});
