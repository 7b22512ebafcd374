import { imageAddress } from '@/catalogue/imageAddress';
import type { Channel } from '@/catalogue/records';
import { openScreen } from '@/navigation/openScreen';
import { playerRoute } from '@/navigation/routes';
import type { ChannelElement } from '@/player/types';
import { playbackHost } from '@/player/playbackHost';
import { afterWarmRequest } from '@/player/warmStart';
import { foldQuery } from '@/search/fold';

import { channelListItems, groupChannels, sectionChannels, type Section } from './channelList';
import { homeStore } from './homeStore';

/** What the player is given of a channel: its name, stream and logo. */
export function playerChannel(channel: Channel): ChannelElement {
  return {
    name: channel.name,
    stream: channel.stream,
    logo: imageAddress(channel.logoFileName),
    guideId: channel.guideId,
  };
}

/**
 * Starts a channel of a list in the app's playback session, inside the tap; it counts as
 * watched once it has played for 10 s.
 */
export function playFromList(channel: Channel): void {
  const shown = playerChannel(channel);
  if (shown.stream === undefined) return;
  playbackHost.open(
    { ...shown, stream: shown.stream },
    { fromList: true, onWatched: () => homeStore.watched(channel) },
  );
}

/**
 * Opens the player on a row's channel, its stream started inside the tap. The player keeps the
 * row's section as it was shown at the tap (the search filter applied) to switch through; that
 * list is worked out with the screen, after the tap.
 */
export function openChannel(channel: Channel, section: Section): void {
  const state = homeStore.getSnapshot();
  const { channels } = state;
  if (!('items' in channels)) return;
  const route = playerRoute(playerChannel(channel), { fromList: true });
  const opened = openScreen(route, (open) =>
    afterWarmRequest(channel.stream, () => {
      const items = channelListItems(
        channels,
        groupChannels(channels.items),
        foldQuery(state.searchText),
        state,
      );
      homeStore.setPlayerList(sectionChannels(items, section));
      open();
    }),
  );
  if (opened) playFromList(channel);
}
