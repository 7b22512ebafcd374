import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { usePlayerSwitching } from '@/home/playerSwitching';
import { decodeParam } from '@/navigation/routeParam';
import { ChannelPage } from '@/player/ChannelPage';

export default function PlayerRoute() {
  const params = useLocalSearchParams<{ n?: string; s?: string; i?: string; l?: string }>();
  const channel = useMemo(
    () => ({
      name: decodeParam(params.n),
      stream: decodeParam(params.s),
      logo: decodeParam(params.i),
    }),
    [params.n, params.s, params.i],
  );
  const switching = usePlayerSwitching(channel, params.l === '1');
  return <ChannelPage channel={channel} switching={switching} />;
}
