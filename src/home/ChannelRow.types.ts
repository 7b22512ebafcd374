import type { Channel } from '@/catalogue/records';
import type { Programme } from '@/guide/programmes';

import type { Group, Section } from './channelList';

/** What a channel row is drawn from, on phones and on the web alike. */
export interface ChannelRowProps {
  channel: Channel;
  group: Group;
  section: Section;
  favourite: boolean;
  /** The channel's programmes from the guide: the row shows what is on under the name. */
  programmes?: readonly Programme[];
  height: number;
}
