import { array, object, optional, safeParse, string } from 'valibot';

import type { Channel } from '@/catalogue/records';

/**
 * A channel as the viewer knows it: by language, name and stream, since one language may list
 * two channels of one name. A ref without a stream was stored before streams were part of it;
 * it still stands for its channel while the name is the only one of its language.
 */
export interface ChannelRef {
  readonly language: string;
  readonly name: string;
  readonly stream?: string;
}

export const MAX_RECENT = 5;
export const MAX_FAVOURITES = 500;

const refList = array(object({ language: string(), name: string(), stream: optional(string()) }));

/** A stored list of channels, each once and at most `max`, or undefined when it is not one. */
export function parseRefs(json: unknown, max: number): ChannelRef[] | undefined {
  const parsed = safeParse(refList, json);
  if (!parsed.success) return undefined;
  const refs = parsed.output.map(({ language, name, stream }) =>
    stream === undefined ? { language, name } : { language, name, stream },
  );
  return distinct(refs).slice(0, max);
}

export function refOf(channel: Channel): ChannelRef | undefined {
  const { language, name, stream = '' } = channel;
  return language === undefined || name === undefined ? undefined : { language, name, stream };
}

/** The key of a channel's language and name, which a ref without a stream is matched by. */
export function nameKey(language: string, name: string): string {
  return `${language}\n${name}`;
}

export function refKey(ref: ChannelRef): string {
  return ref.stream === undefined
    ? nameKey(ref.language, ref.name)
    : `${nameKey(ref.language, ref.name)}\n${ref.stream}`;
}

function distinct(refs: readonly ChannelRef[]): ChannelRef[] {
  const seen = new Set<string>();
  return refs.filter((ref) => {
    const key = refKey(ref);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Whether a ref stands for one channel. */
export type RefMatcher = (ref: ChannelRef) => boolean;

/** The matcher of a channel's ref; `uniqueName`: its name is the only one of its language. */
export function refersTo(channel: ChannelRef, uniqueName: boolean): RefMatcher {
  return (ref) =>
    ref.language === channel.language &&
    ref.name === channel.name &&
    (ref.stream === undefined ? uniqueName : ref.stream === channel.stream);
}

/**
 * The favourites with `ref` added at the end, or with every entry for its channel taken out
 * when it was one. A full list takes no more.
 */
export function toggled(
  favourites: readonly ChannelRef[],
  ref: ChannelRef,
  isIt: RefMatcher,
): readonly ChannelRef[] {
  if (favourites.some(isIt)) return favourites.filter((f) => !isIt(f));
  return favourites.length >= MAX_FAVOURITES ? favourites : [...favourites, ref];
}

/** The recently watched with `ref` first, each channel once, at most five. */
export function watched(
  recent: readonly ChannelRef[],
  ref: ChannelRef,
  isIt: RefMatcher,
): ChannelRef[] {
  return [ref, ...recent.filter((r) => !isIt(r))].slice(0, MAX_RECENT);
}

/**
 * `first`, then what `then` adds to it, each channel once and at most `max`: a list changed
 * before its stored copy was read.
 */
export function merged(
  first: readonly ChannelRef[],
  then: readonly ChannelRef[],
  max: number,
): ChannelRef[] {
  return distinct([...first, ...then]).slice(0, max);
}

/** `refs` with the entries at `a` and `b` changed places: a favourite moved up or down. */
export function swapped(refs: readonly ChannelRef[], a: number, b: number): ChannelRef[] {
  const next = [...refs];
  if (a < 0 || b < 0 || a >= next.length || b >= next.length) return next;
  [next[a], next[b]] = [next[b]!, next[a]!];
  return next;
}
