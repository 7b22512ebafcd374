import { imageAddress } from '@/catalogue/imageAddress';
import type { Channel } from '@/catalogue/records';
import { openScreen } from '@/navigation/openScreen';
import { playerRoute } from '@/navigation/routes';
import type { ChannelElement } from '@/player/types';
import { playWarmStart } from '@/player/warmStart';
import { foldQuery } from '@/search/fold';

import { channelListItems, groupChannels, sectionChannels, type Section } from './channelList';
import { homeStore } from './homeStore';

/** What the player is given of a channel: its name, stream and logo. */
export function playerChannel(channel: Channel): ChannelElement {
  return { name: channel.name, stream: channel.stream, logo: imageAddress(channel.logoFileName) };
}

/**
 * Opens the player on a row's channel. The player keeps the row's section as it is shown now
 * (the search filter applied) to switch through; the channel becomes the most recent one.
 */
export function openChannel(channel: Channel, section: Section): void {
  const state = homeStore.getSnapshot();
  if (!('items' in state.channels)) return;
  if (!openScreen(playerRoute(playerChannel(channel), { fromList: true }))) return;
  playWarmStart(channel.stream);
  const items = channelListItems(
    state.channels,
    groupChannels(state.channels.items),
    foldQuery(state.searchText),
    state,
  );
  homeStore.setPlayerList(sectionChannels(items, section));
  homeStore.watched(channel);
}
