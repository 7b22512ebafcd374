import { router } from 'expo-router';
import { useMemo } from 'react';

import type { Channel } from '@/catalogue/records';
import { switchedPlayerParams } from '@/navigation/routes';
import type { ChannelElement } from '@/player/types';
import { warmStart } from '@/player/warmStart';

import type { HomeSnapshot } from './homeStore';
import { languageListOf } from './languageList';
import { playerChannel, playFromList } from './openChannel';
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
const selectCatalogue = (state: HomeSnapshot) =>
  'items' in state.channels ? state.channels.items : undefined;

/**
 * Switching for a player opened from a row of the home page: to the previous and next channel of
 * the row's section as it was shown, or to any channel of it (`channels`, `onPick`); after a
 * reload of the page, which forgets the section, through the channel's whole language list once
 * the catalogue is there. The player's parameters are replaced, not pushed, so one back still
 * returns home; the new channel counts as watched once it has played 10 s. Undefined for a player with no list
 * behind it (opened by its URL, or a film).
 */
export function usePlayerSwitching(shown: ChannelElement, fromList: boolean) {
  const opened = useMyHomePageState(selectPlayerList);
  const catalogue = useMyHomePageState(selectCatalogue);
  return useMemo(() => {
    const list = opened ?? (catalogue && languageListOf(catalogue, shown));
    if (!fromList || !list || neighbour(list, shown, 1) === undefined) return undefined;
    const switchTo = (next: Channel) => {
      router.setParams(switchedPlayerParams(playerChannel(next)));
      playFromList(next);
    };
    const go = (offset: number) => () => {
      const next = neighbour(list, shown, offset);
      if (next) switchTo(next);
    };
    const onPrepare = (offset: -1 | 1) => warmStart(neighbour(list, shown, offset)?.stream);
    return { onPrevious: go(-1), onNext: go(1), onPrepare, channels: list, onPick: switchTo };
  }, [opened, catalogue, shown, fromList]);
}
