import { router } from 'expo-router';
import { useMemo } from 'react';

import type { Channel } from '@/catalogue/records';
import { switchedPlayerParams } from '@/navigation/routes';
import type { ChannelElement } from '@/player/types';
import { playWarmStart, warmStart } from '@/player/warmStart';

import { homeStore, type HomeSnapshot } from './homeStore';
import { playerChannel } from './openChannel';
import { useMyHomePageState } from './useMyHomePageState';

/** The channel `offset` places from the one shown, wrapping round at both ends. */
export function neighbour(
  list: readonly Channel[],
  shown: ChannelElement,
  offset: number,
): Channel | undefined {
  const at = list.findIndex((c) => c.name === shown.name && c.stream === shown.stream);
  if (at < 0 || list.length < 2) return undefined;
  return list[(((at + offset) % list.length) + list.length) % list.length];
}

const selectPlayerList = (state: HomeSnapshot) => state.playerList;

/**
 * Switching for a player opened from a row of the home page: to the previous and next channel of
 * the row's section as it was shown. The player's parameters are replaced, not pushed, so one
 * back still returns home, and the new channel counts as watched. Undefined for a player with
 * no list behind it (opened by its URL, or a film).
 */
export function usePlayerSwitching(shown: ChannelElement, fromList: boolean) {
  const list = useMyHomePageState(selectPlayerList);
  return useMemo(() => {
    if (!fromList || !list || neighbour(list, shown, 1) === undefined) return undefined;
    const go = (offset: number) => () => {
      const next = neighbour(list, shown, offset);
      if (!next) return;
      homeStore.watched(next);
      router.setParams(switchedPlayerParams(playerChannel(next)));
      playWarmStart(next.stream);
    };
    const onPrepare = (offset: -1 | 1) => warmStart(neighbour(list, shown, offset)?.stream);
    return { onPrevious: go(-1), onNext: go(1), onPrepare };
  }, [list, shown, fromList]);
}

export type PlayerSwitching = NonNullable<ReturnType<typeof usePlayerSwitching>>;
