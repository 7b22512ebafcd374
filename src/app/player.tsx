import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useCatalogueEntry } from '@/home/catalogueEntry';
import { usePlayerSwitching } from '@/home/playerSwitching';
import { usePageTitle } from '@/lib/pageTitle';
import { decodeParam } from '@/navigation/routeParam';
import { ChannelPage } from '@/player/ChannelPage';
import { StreamCheck } from '@/player/StreamCheck';
import { texts } from '@/texts';

/**
 * The player's address says which stream to play, and the catalogue must have it: what is shown
 * and played is the catalogue's own channel or film, never a name or logo the address carries.
 */
export default function PlayerRoute() {
  const params = useLocalSearchParams<{ n?: string; s?: string; l?: string }>();
  const address = useMemo(
    () => ({ name: decodeParam(params.n), stream: decodeParam(params.s) }),
    [params.n, params.s],
  );
  const entry = useCatalogueEntry(address);
  const channel = entry.kind === 'found' ? entry.element : address;
  const switching = usePlayerSwitching(channel, params.l === '1');
  usePageTitle(
    entry.kind === 'found' && channel.name !== undefined
      ? texts.playerTitle(channel.name)
      : undefined,
  );
  if (entry.kind !== 'found') return <StreamCheck state={entry.kind} onRetry={entry.retry} />;
  return <ChannelPage channel={channel} switching={switching} />;
}
