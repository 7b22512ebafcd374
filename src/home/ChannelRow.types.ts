import type { Channel } from '@/catalogue/records';

import type { Group, Section } from './channelList';

/** What a channel row is drawn from, on phones and on the web alike. */
export interface ChannelRowProps {
  channel: Channel;
  group: Group;
  section: Section;
  favourite: boolean;
  height: number;
}
