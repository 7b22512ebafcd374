/*
 * Checks that the items kept between searches by shownChannelListItems equal those of a fresh
 * search, and that they are dropped once the viewer's lists change. Those items hang on the groups
 * object and are reused only while the state and the viewer's lists are the same objects, so each
 * test creates these once and passes them to every call.
 */
import type { Channel } from '@/catalogue/records';
import { foldQuery } from '@/search/fold';

import { channelListItems, groupChannels, shownChannelListItems } from './channelList';

const channel = (name: string, language = 'azerbaijan'): Channel => ({
  name,
  language,
  stream: `http://s/${encodeURIComponent(name)}.m3u8`,
});

/**
 * Indexes 0 to 6 are Azerbaijani and 7 to 9 Turkish, so "TRT Haber" is the first Turkish channel.
 */
const CHANNELS = [
  'AzTV',
  'İctimai TV',
  'Xəzər TV',
  'ARB',
  'ARB Günəş',
  'Space TV',
  'İdman TV',
  'TRT Haber',
  'TRT Spor',
  'Show TV',
].map((name, i) => channel(name, i >= 7 ? 'turkey' : 'azerbaijan'));

/**
 * The section prefix tells a favourite's row from the same channel's row under its language.
 */
const rowNames = (items: ReturnType<typeof channelListItems>) =>
  items.flatMap((item) => (item.type === 'row' ? [`${item.section}:${item.channel.name}`] : []));

test('typing on, deleting back and typing something else finds what a fresh search finds', () => {
  const state = { kind: 'ok', items: CHANNELS } as const;
  const viewer = { favourites: [], recent: [] };
  // Narrowing, widening back to a kept query, a query that holds a kept one in its middle,
  // one that holds none, folded letters, and back to nothing.
  const typed = [
    't',
    'tv',
    'tv',
    't',
    'rt',
    'trt',
    'trt s',
    'r',
    'ar',
    'arb g',
    'xez',
    'xəzər',
    'i',
    'İd',
    'q',
    '',
  ];
  const groups = groupChannels(CHANNELS);
  for (const text of typed) {
    const query = foldQuery(text);
    // Groupings are remembered per array, so a copy gets new groups with no kept matches, and the
    // query is filtered from the full lists.
    const fresh = channelListItems(state, groupChannels([...CHANNELS]), query, viewer);
    expect([text, rowNames(shownChannelListItems(state, groups, query, viewer))]).toEqual([
      text,
      rowNames(fresh),
    ]);
  }
});

test('a query that matches nothing says so once, also when it is typed again', () => {
  const state = { kind: 'ok', items: CHANNELS } as const;
  const groups = groupChannels(CHANNELS);
  const viewer = { favourites: [], recent: [] };
  // The no-match item is added to the kept array when it is built, so a repeated "zz" must not add
  // a second one.
  for (const text of ['zz', 'zzz', 'zz', 'zzz', 'zz']) {
    const items = shownChannelListItems(state, groups, foldQuery(text), viewer);
    expect([text, items.filter((item) => item.type === 'no-match')]).toEqual([
      text,
      [{ type: 'no-match', key: 'no-match' }],
    ]);
  }
});

test('the kept items of a query are dropped when the favourites or their folding change', () => {
  const state = { kind: 'ok', items: CHANNELS } as const;
  const groups = groupChannels(CHANNELS);
  const none = { favourites: [], recent: [] };
  const before = shownChannelListItems(state, groups, 'tv', none);
  expect(shownChannelListItems(state, groups, 'tv', none)).toBe(before);
  // Without a stream the favourite resolves by name, which works because Azerbaijani lists "Space
  // TV" exactly once.
  const starred = { favourites: [{ language: 'azerbaijan', name: 'Space TV' }], recent: [] };
  const after = shownChannelListItems(state, groups, 'tv', starred);
  expect(rowNames(after)).toContain('favourites:Space TV');
  expect(
    after.find(
      (i) => i.type === 'row' && i.section === 'azerbaijan' && i.channel.name === 'Space TV',
    ),
  ).toMatchObject({ favourite: true });
  // The spread keeps the same favourites and recent arrays, so the new folded object alone makes
  // the kept items stale.
  const folded = shownChannelListItems(state, groups, 'tv', {
    ...starred,
    folded: { favourites: true, recent: false },
  });
  expect(rowNames(folded)).not.toContain('favourites:Space TV');
});
