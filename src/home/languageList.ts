import type { Channel } from '@/catalogue/records';
import type { ChannelElement } from '@/player/types';

import { groupChannels } from './channelList';

/**
 * The list a player switches through when the page was reloaded and the list it was opened from
 * is gone: the whole language list of the catalogue that holds the shown channel, unfiltered.
 * Undefined when the catalogue has no such channel.
 */
export function languageListOf(
  channels: readonly Channel[],
  shown: ChannelElement,
): readonly Channel[] | undefined {
  const groups = groupChannels(channels);
  for (const group of [groups.azerbaijan, groups.turkey]) {
    if (
      group.some(({ channel }) => channel.name === shown.name && channel.stream === shown.stream)
    ) {
      return group.map(({ channel }) => channel);
    }
  }
  return undefined;
}
