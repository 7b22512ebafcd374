import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { fetchMovies } from '@/catalogue/client';
import { listSettled } from '@/catalogue/listSettled';
import { imageAddress } from '@/catalogue/imageAddress';
import { readKept } from '@/catalogue/keptLists';
import { loadedList, rememberLoaded } from '@/catalogue/loadedLists';
import { Movies, type Channel } from '@/catalogue/records';
import type { ChannelElement } from '@/player/types';

import { homeStore } from './homeStore';
import { playerChannel } from './openChannel';

const FILMS = '/videos';

/** What the player is given of a film: its name, link and poster. */
export function playerFilm(film: Movies): ChannelElement {
  return { name: film.name, stream: film.link, logo: imageAddress(film.imageFileName) };
}

/**
 * What the player's address leads to: the catalogue's own channel or film with that stream, a
 * stream the catalogue does not have, or no catalogue to tell (it failed and none was kept).
 */
export type CatalogueEntry =
  | { kind: 'checking' }
  | { kind: 'found'; element: ChannelElement }
  | { kind: 'missing' }
  | { kind: 'failed' };

/** The films as far as they are known for one stream: none asked for yet, a list, or a failure. */
type FilmsLookup =
  | { stream: string | undefined; films: readonly Movies[] }
  | { stream: string | undefined; failed: true };

/** Of the records with the address's stream, the one it names, else the first. */
function pick<T extends { readonly name?: string }>(
  records: readonly T[],
  streamOf: (record: T) => string | undefined,
  address: ChannelElement,
): T | undefined {
  const same = records.filter((record) => streamOf(record) === address.stream);
  return same.find((record) => record.name === address.name) ?? same[0];
}

const channelWith = (channels: readonly Channel[], address: ChannelElement) =>
  pick(channels, (channel) => channel.stream, address);
const filmWith = (films: readonly Movies[], address: ChannelElement) =>
  pick(films, (film) => film.link, address);

/** The films to look in: this run's answer, else the kept copy, else a request of its own. */
async function lookUpFilms(address: ChannelElement): Promise<FilmsLookup> {
  const stream = address.stream;
  const inRun = loadedList<Movies>(FILMS);
  if (inRun && filmWith(inRun, address)) return { stream, films: inRun };
  const kept = (await readKept(FILMS, Movies))?.items;
  if (kept && filmWith(kept, address)) return { stream, films: kept };
  const answer = await fetchMovies();
  if (answer.kind === 'ok') {
    rememberLoaded(FILMS, answer.items);
    return { stream, films: answer.items };
  }
  const known = inRun ?? kept;
  return known ? { stream, films: known } : { stream, failed: true };
}

const selectChannels = () => homeStore.getSnapshot().channels;

/**
 * Looks the player's address up in the catalogue: the channels first (the home's list, loaded
 * or kept), then the films. A channel or film of a list already at hand is found at once; the
 * rest waits for the lists. The name and logo are always the catalogue's.
 */
export function useCatalogueEntry(address: ChannelElement): CatalogueEntry & { retry(): void } {
  const channels = useSyncExternalStore(homeStore.subscribe, selectChannels, selectChannels);
  const [films, setFilms] = useState<FilmsLookup | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  const channel = 'items' in channels ? channelWith(channels.items, address) : undefined;
  const inRun = loadedList<Movies>(FILMS);
  const known = films?.stream === address.stream ? films : undefined;
  const film =
    channel === undefined
      ? ((inRun && filmWith(inRun, address)) ??
        (known && 'films' in known ? filmWith(known.films, address) : undefined))
      : undefined;
  const channelsDone = listSettled(channels);

  // A player opened by its address may be the first screen built: the channels are asked for.
  useEffect(() => homeStore.start(), []);
  const lookFurther = channel === undefined && film === undefined && channelsDone && !known;
  useEffect(() => {
    if (!lookFurther) return;
    let live = true;
    void lookUpFilms(address).then((lookup) => {
      if (live) setFilms(lookup);
    });
    return () => {
      live = false;
    };
    // The address's stream and name are what the lookup reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lookFurther, address.stream, address.name, attempt]);

  const retry = useCallback(() => {
    setFilms(undefined);
    setAttempt((n) => n + 1);
    homeStore.retry();
  }, []);

  const name = channel?.name ?? film?.name;
  const stream = channel?.stream ?? film?.link;
  const logo = channel ? playerChannel(channel).logo : film ? playerFilm(film).logo : undefined;
  const guideId = channel?.guideId;
  const element = useMemo(() => ({ name, stream, logo, guideId }), [name, stream, logo, guideId]);

  if (channel || film) return { kind: 'found', element, retry };
  if (!channelsDone || !known) return { kind: 'checking', retry };
  const channelsFailed = channels.kind === 'failed';
  if (channelsFailed || 'failed' in known) return { kind: 'failed', retry };
  return { kind: 'missing', retry };
}
