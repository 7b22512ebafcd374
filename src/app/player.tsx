import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { decodeParam } from '@/navigation/routeParam';
import { ChannelPage } from '@/player/ChannelPage';

export default function PlayerRoute() {
  const params = useLocalSearchParams<{ n?: string; s?: string }>();
  const channel = useMemo(
    () => ({ name: decodeParam(params.n), stream: decodeParam(params.s) }),
    [params.n, params.s],
  );
  return <ChannelPage channel={channel} />;
}
