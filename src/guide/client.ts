import { fetchList, type FetchOptions, type ListResult } from '@/catalogue/client';

import {
  channelGuideFromJson,
  inOrder,
  programmeFromJson,
  type ChannelGuide,
  type Programme,
} from './programmes';

export const GUIDE_NOW_MAX_BYTES = 2 * 1024 * 1024;
export const CHANNEL_GUIDE_MAX_BYTES = 1024 * 1024;

/** Every channel's programmes from the one on now through the next hours. */
export function fetchGuideNow(options?: FetchOptions): Promise<ListResult<ChannelGuide>> {
  return fetchList('/guide/now', channelGuideFromJson, {
    maxBytes: GUIDE_NOW_MAX_BYTES,
    ...options,
  });
}

/** One channel's programmes from a day back to two days ahead, in order. */
export async function fetchChannelGuide(
  guideId: string,
  options?: FetchOptions,
): Promise<ListResult<Programme>> {
  const result = await fetchList(
    `/guide/channels/${encodeURIComponent(guideId)}`,
    programmeFromJson,
    { maxBytes: CHANNEL_GUIDE_MAX_BYTES, ...options },
  );
  return result.kind === 'ok' ? { kind: 'ok', items: inOrder(result.items) } : result;
}
