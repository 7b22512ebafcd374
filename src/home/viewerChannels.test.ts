/*
 * Checks the viewer's own lists, favourites and recently watched: how a stored reference finds its
 * channel, how starring and watching change a list, and how stored lists are read and merged. Most
 * tests build a list with toggle or watch and then look at the rows channelListItems makes of it,
 * so references and matching are tested together. The small catalogue holds the hard cases: names
 * repeated within one language and across both.
 */
import type { Channel } from '@/catalogue/records';

import { channelListItems, groupChannels, matcherFor } from './channelList';
import {
  MAX_FAVOURITES,
  MAX_RECENT,
  merged,
  parseRefs,
  refOf,
  toggled,
  watched,
  type ChannelRef,
} from './viewerChannels';

const channel = (name: string, language: string, stream = `http://s/${name}`): Channel => ({
  name,
  language,
  stream,
});
/**
 * These two differ only in their stream, so language and name cannot tell them apart.
 */
const DUP_1 = channel('Dup TV', 'azerbaijan', 'http://s/dup-1');
const DUP_2 = channel('Dup TV', 'azerbaijan', 'http://s/dup-2');
/**
 * These two share name and stream, so only the language separates them.
 */
const SHARED_AZ = channel('Ortaq TV', 'azerbaijan');
const SHARED_TR = channel('Ortaq TV', 'turkey');
const ONLY = channel('Tək TV', 'azerbaijan');
const CATALOGUE = [DUP_1, DUP_2, SHARED_AZ, SHARED_TR, ONLY];
const groups = groupChannels(CATALOGUE);
const ref = (c: Channel) => refOf(c)!;
/**
 * A reference without a stream, which matches only by language and name.
 */
const legacy = (c: Channel): ChannelRef => ({ language: c.language!, name: c.name! });

/** The sections' rows as "section:name:stream*" (a star for a favourite). */
function rows(favourites: readonly ChannelRef[], recent: readonly ChannelRef[] = []) {
  return channelListItems({ kind: 'ok', items: CATALOGUE }, groups, '', {
    favourites,
    recent,
  }).flatMap((item) =>
    item.type === 'row'
      ? [
          `${item.section}:${item.channel.name}:${item.channel.stream!.slice(9)}${item.favourite ? '*' : ''}`,
        ]
      : [],
  );
}
const viewerRows = (favourites: readonly ChannelRef[], recent: readonly ChannelRef[] = []) =>
  rows(favourites, recent).filter((row) => /^(favourites|recent):/.test(row));
/**
 * Stars on the rows of the language sections only; a favourite's own row in the favourites section
 * would otherwise be counted too.
 */
const starred = (favourites: readonly ChannelRef[]) =>
  rows(favourites).filter((row) => !/^(favourites|recent):/.test(row) && row.endsWith('*'));

/**
 * The matcher built from the groups decides which stored references stand for the channel, so an
 * older reference without a stream can be found as well.
 */
const toggle = (list: readonly ChannelRef[], c: Channel) =>
  toggled(list, ref(c), matcherFor(groups, c));
const watch = (list: readonly ChannelRef[], c: Channel) =>
  watched(list, ref(c), matcherFor(groups, c));

test.each([
  ['one of two channels of one name and language', [DUP_1], ['azerbaijan:Dup TV:dup-1*']],
  ['the other one', [DUP_2], ['azerbaijan:Dup TV:dup-2*']],
  ['both', [DUP_2, DUP_1], ['azerbaijan:Dup TV:dup-1*', 'azerbaijan:Dup TV:dup-2*']],
  ['one name in one language, not the other', [SHARED_TR], ['turkey:Ortaq TV:Ortaq TV*']],
  [
    'one name in both languages',
    [SHARED_AZ, SHARED_TR],
    ['azerbaijan:Ortaq TV:Ortaq TV*', 'turkey:Ortaq TV:Ortaq TV*'],
  ],
])('starring %s stars that channel alone', (_, stars, expected) => {
  // Favourites keep the order of starring, while the starred language rows keep catalogue order:
  // starring DUP_2 and then DUP_1 lists dup-2 first among the favourites but dup-1 first in its
  // language.
  const favourites = stars.reduce(toggle, [] as ChannelRef[]);
  expect(starred(favourites)).toEqual(expected);
  expect(viewerRows(favourites)).toEqual(
    stars.map((c) => `favourites:${c.name}:${c.stream!.slice(9)}*`),
  );
  // Unstarring one leaves the others.
  const [first, ...rest] = stars;
  expect(starred(toggle(favourites, first!))).toEqual(
    expected.filter((row) =>
      rest.some((c) => row === `${c.language}:${c.name}:${c.stream!.slice(9)}*`),
    ),
  );
});

test('recently watched: a row plays the channel watched, not another of its name', () => {
  // reduceRight watches SHARED_TR first and DUP_2 last, so the result has the order of the array,
  // most recent first.
  const recent = [DUP_2, SHARED_TR].reduceRight(watch, [] as ChannelRef[]);
  expect(viewerRows([], recent)).toEqual(['recent:Dup TV:dup-2', 'recent:Ortaq TV:Ortaq TV']);
});

test.each([
  // stored (language and name only, as kept before streams were), its channel, shown
  ['a name its language lists once', [legacy(ONLY)], ONLY, ['favourites:Tək TV:Tək TV*']],
  [
    'a name both languages list, each once',
    [legacy(SHARED_TR)],
    SHARED_TR,
    ['favourites:Ortaq TV:Ortaq TV*'],
  ],
  ['one channel stored both ways', [legacy(ONLY), ref(ONLY)], ONLY, ['favourites:Tək TV:Tək TV*']],
])(
  'a favourite stored by language and name finds %s; its star takes it out',
  (_, stored, its, shown) => {
    expect(viewerRows(parseRefs(stored, MAX_FAVOURITES)!)).toEqual(shown);
    // Taking the star off removes every reference that stands for the channel: with both the older
    // and the newer form stored, neither may stay behind.
    expect(toggle(stored, its)).toEqual([]);
  },
);

test('a favourite stored by a name its language lists twice stands for neither channel', () => {
  // Two channels fit the reference, so it gives no row and no star rather than picking one of
  // them.
  expect(viewerRows([legacy(DUP_1)])).toEqual([]);
  expect(starred([legacy(DUP_1)])).toEqual([]);
  // A star adds the channel it is on.
  expect(toggle([legacy(DUP_1)], DUP_1)).toEqual([legacy(DUP_1), ref(DUP_1)]);
});

test.each([
  ['100,000 copies of one favourite', Array(100_000).fill(ref(ONLY)), MAX_FAVOURITES, 1],
  [
    '600 different favourites',
    Array.from({ length: 600 }, (_, i) => ({
      language: 'azerbaijan',
      name: `K ${i}`,
      stream: 's',
    })),
    MAX_FAVOURITES,
    500,
  ],
  [
    'ten recent, two of them twice',
    [...Array(8).keys(), 1, 2].map((i) => ({ language: 'turkey', name: `K ${i}` })),
    MAX_RECENT,
    5,
  ],
])('stored lists are read each channel once, capped: %s', (_, stored, max, count) => {
  // The round trip through JSON gives separate plain objects, as reading from storage would, so
  // duplicates must be found by content and not by identity.
  const read = parseRefs(JSON.parse(JSON.stringify(stored)), max)!;
  expect(read).toHaveLength(count);
  expect(new Set(read.map((r) => JSON.stringify(r))).size).toBe(count);
  // The first entry survives, so the cap cuts from the end: the ten recent entries hold eight
  // different channels, of which five are kept.
  expect(read[0]).toEqual(stored[0]);
});

test('a full list of favourites takes no more, and still lets one go', () => {
  const full = Array.from({ length: MAX_FAVOURITES }, (_, i) => ref(channel(`K ${i}`, 'turkey')));
  // At the limit a new star is refused; no older favourite is pushed out for it.
  expect(toggle(full, ONLY)).toHaveLength(MAX_FAVOURITES);
  expect(toggle(full, channel('K 7', 'turkey'))).toHaveLength(MAX_FAVOURITES - 1);
});

// In the third case the list is E, D, B, C, A after E. Watching F puts it in front and drops A,
// the least recent; the second B had only moved to the front.
test.each([
  // watched in this order, most recent first after
  [
    ['A', 'B', 'A'],
    ['A', 'B'],
  ],
  [['A', 'A', 'A'], ['A']],
  [
    ['A', 'B', 'C', 'B', 'D', 'E', 'F'],
    ['F', 'E', 'D', 'B', 'C'],
  ],
  [
    ['A', 'B', 'C', 'D', 'E', 'A'],
    ['A', 'E', 'D', 'C', 'B'],
  ],
])('recently watched %j: each channel once, most recent first, five at most', (names, expected) => {
  const recent = names.reduce(
    (list, name) => watch(list, channel(name, 'azerbaijan')),
    [] as ChannelRef[],
  );
  expect(recent.map((r) => r.name)).toEqual(expected);
});

// In the second case B is in both lists and keeps its place from the first. In the third, six
// names meet a limit of five, so E, the last of the second list, is dropped.
test.each([
  // first (kept first), then, max, merged
  [['A', 'B'], ['C'], 500, ['A', 'B', 'C']],
  [['A', 'B'], ['B', 'C'], 500, ['A', 'B', 'C']],
  [['F'], ['A', 'B', 'C', 'D', 'E'], 5, ['F', 'A', 'B', 'C', 'D']],
])('merged %j then %j (at most %i)', (first, then, max, expected) => {
  const refs = (names: string[]) => names.map((name) => ref(channel(name, 'azerbaijan')));
  expect(merged(refs(first), refs(then), max).map((r) => r.name)).toEqual(expected);
});
