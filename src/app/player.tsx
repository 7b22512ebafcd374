import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { usePlayerSwitching } from '@/home/playerSwitching';
import { decodeParam } from '@/navigation/routeParam';
import { ChannelPage } from '@/player/ChannelPage';

export default function PlayerRoute() {
  const params = useLocalSearchParams<{ n?: string; s?: string; l?: string }>();
  const channel = useMemo(
    () => ({ name: decodeParam(params.n), stream: decodeParam(params.s) }),
    [params.n, params.s],
  );
  const switching = usePlayerSwitching(channel, params.l === '1');
  return <ChannelPage channel={channel} switching={switching} />;
}
