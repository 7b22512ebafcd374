import * as v from 'valibot';

import type { Channel } from '@/catalogue/records';

/** A channel as the viewer knows it: by language and name, which change less than streams. */
export interface ChannelRef {
  readonly language: string;
  readonly name: string;
}

export const MAX_RECENT = 5;

const refList = v.array(v.object({ language: v.string(), name: v.string() }));

/** A stored list of channels, or undefined when it is not one. */
export function parseRefs(json: unknown): ChannelRef[] | undefined {
  const parsed = v.safeParse(refList, json);
  return parsed.success
    ? parsed.output.map(({ language, name }) => ({ language, name }))
    : undefined;
}

export function refOf(channel: Channel): ChannelRef | undefined {
  const { language, name } = channel;
  return language === undefined || name === undefined ? undefined : { language, name };
}

export function refKey(ref: ChannelRef): string {
  return `${ref.language}\n${ref.name}`;
}

export const sameRef = (a: ChannelRef, b: ChannelRef) =>
  a.language === b.language && a.name === b.name;

/** The favourites with `ref` added at the end, or taken out when it was one. */
export function toggled(favourites: readonly ChannelRef[], ref: ChannelRef): ChannelRef[] {
  return favourites.some((f) => sameRef(f, ref))
    ? favourites.filter((f) => !sameRef(f, ref))
    : [...favourites, ref];
}

/** The recently watched with `ref` first, each channel once, at most five. */
export function watched(recent: readonly ChannelRef[], ref: ChannelRef): ChannelRef[] {
  return [ref, ...recent.filter((r) => !sameRef(r, ref))].slice(0, MAX_RECENT);
}

/** `first`, then what `then` adds to it, each channel once: a list changed before its stored copy was read. */
export function merged(first: readonly ChannelRef[], then: readonly ChannelRef[]): ChannelRef[] {
  return [...first, ...then.filter((t) => !first.some((f) => sameRef(f, t)))];
}
