/*
 * Runs the home page and its store against faked channel requests, routing and player, with the
 * viewer's lists kept in a mocked AsyncStorage. A test that needs stored lists writes them first;
 * renderHome then resets and starts the shared store, and the test acts on rows and stars and
 * reads the headings and names in screen order. A second store from createHomeStore plays the next
 * run, because it shares only the device with the first. Watching is driven by progress events
 * sent to the fake player created last. The closing group delays or fails device reads to see how
 * early changes merge with stored ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, useLocalSearchParams } from 'expo-router';

import MyHomePage from '@/app/index';
import PlayerRoute from '@/app/player';
import { fetchChannels, type ListResult } from '@/catalogue/client';
import type { Channel } from '@/catalogue/records';
import { createHomeStore, homeStore } from '@/home/homeStore';
import { decodeParam } from '@/navigation/routeParam';
import { FakePlayer } from '@/test-utils/fakePlayer';
import { renderWithProviders } from '@/test-utils/render';
import { act, press, screen, textOf, typeText, waitFor } from '@/test-utils/testing';

import { neighbour } from './playerSwitching';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), setParams: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: jest.fn(() => ({})),
}));
jest.mock('@/catalogue/client', () => ({
  fetchChannels: jest.fn(),
  fetchMovies: () =>
    Promise.resolve({ kind: 'ok', items: [{ name: 'Film', link: 'http://s/film.mp4' }] }),
}));
jest.mock('@/player/createPlayer', () => ({
  // The fake is required inside the call because Jest hoists this factory above the imports, where
  // an imported name could not be used yet.
  createPlayer: (url: string) => require('@/test-utils/fakePlayer').createFakePlayer(url),
}));
jest.mock('@/player/PlayerView', () => ({ PlayerView: () => null }));

const requests = fetchChannels as jest.MockedFunction<typeof fetchChannels>;
const params = useLocalSearchParams as jest.Mock;
const channel = (name: string, language: string): Channel => ({
  name,
  language,
  stream: `http://s/${encodeURIComponent(name)}.m3u8`,
});
const CATALOGUE: Channel[] = [
  channel('Kanal A', 'azerbaijan'),
  channel('Kanal B', 'azerbaijan'),
  channel('Kanal C', 'azerbaijan'),
  channel('Kanal Ç', 'azerbaijan'),
  channel('Kanal D', 'azerbaijan'),
  channel('Kanal E', 'azerbaijan'),
  channel('Kanal T', 'turkey'),
];
const named = (name: string) => CATALOGUE.find((c) => c.name === name)!;

/** Headings and channel names in the order shown. */
const shown = () =>
  screen
    .queryAllByText(/^(Kanal |Sevimlilər|Son baxılanlar|Azərbaycan Kanallar|Türk Kanallar)/)
    .map(textOf);

/**
 * The answer is set before start(), which sends the request at once. reset() has to come first
 * too: start() does nothing on a store already started, so without it a second test would keep the
 * first one's state.
 */
async function renderHome(items: Channel[] = CATALOGUE) {
  requests.mockResolvedValue({ kind: 'ok', items });
  homeStore.reset();
  homeStore.start();
  const view = renderWithProviders(<MyHomePage />);
  // Kanal A may stand in a viewer's section as well as in its own list, so one or more matches
  // will do.
  await waitFor(() => expect(screen.getAllByText('Kanal A').length).toBeGreaterThan(0));
  return view;
}

/** The channel last opened plays for `seconds`. */
const playFor = (seconds: number) =>
  act(() => {
    const player = FakePlayer.created.at(-1)!;
    player.start();
    // One event per whole second, from 1 up to and including `seconds`: playFor(9) stops at time
    // 9, just short of counting as watched.
    for (let t = 1; t <= seconds; t++) player.emit({ type: 'progress', time: t });
  });

/** The next frame, after which another row may be opened. */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/**
 * A channel can be listed in several sections at once; `nth` picks which of its rows to press,
 * counted from the top of the page.
 */
async function openRow(name: string, nth = 0) {
  press(screen.getAllByText(name)[nth]!);
  await nextFrame();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // A fresh array keeps playFor from reaching a player that an earlier test opened.
  FakePlayer.created = [];
});

test('stars make favourites, in the order added, kept for the next run; the star never opens the player', async () => {
  await renderHome();
  expect(shown()[0]).toBe('Azərbaycan Kanallar');
  // The test id names the section the star stands in, then the channel, so the two stars of one
  // favourite can be told apart.
  press(screen.getByTestId('star:turkey:Kanal T'));
  press(screen.getByTestId('star:azerbaijan:Kanal B'));
  expect(router.push).not.toHaveBeenCalled();
  expect(shown().slice(0, 4)).toEqual(['Sevimlilər', 'Kanal T', 'Kanal B', 'Azərbaycan Kanallar']);
  // The same channel stays in its own list, its star filled there too.
  expect(screen.getAllByText('Kanal B')).toHaveLength(2);
  // Two favourites, each with a filled star in the favourites and in its own list, make four.
  expect(screen.getAllByLabelText('Sevimlilərdən çıxar')).toHaveLength(4);

  // A new run reads them back.
  const next = createHomeStore(() => Promise.resolve({ kind: 'ok', items: CATALOGUE }));
  // This store starts with empty lists in memory, so the names it ends up with can only have come
  // from the device.
  next.start();
  await waitFor(() =>
    expect(next.getSnapshot().favourites.map((f) => f.name)).toEqual(['Kanal T', 'Kanal B']),
  );

  // Taken out from the favourites' own section.
  press(screen.getByTestId('star:favourites:Kanal T'));
  expect(shown().slice(0, 3)).toEqual(['Sevimlilər', 'Kanal B', 'Azərbaycan Kanallar']);
  press(screen.getByTestId('star:favourites:Kanal B'));
  // With the last favourite gone, its heading goes too.
  expect(shown()[0]).toBe('Azərbaycan Kanallar');
});

test('the search filters the favourites, whose heading stays; one that left the catalogue is not shown', async () => {
  await AsyncStorage.setItem(
    'ekranoz.favourites',
    JSON.stringify([
      { language: 'azerbaijan', name: 'Gone TV' },
      { language: 'azerbaijan', name: 'Kanal C' },
      { language: 'turkey', name: 'Kanal T' },
    ]),
  );
  await renderHome();
  await waitFor(() => expect(shown()[0]).toBe('Sevimlilər'));
  expect(shown().slice(0, 4)).toEqual(['Sevimlilər', 'Kanal C', 'Kanal T', 'Azərbaycan Kanallar']);
  typeText(screen.getByLabelText('Axtar'), 'kanal t');
  // Kanal T is found twice, as a favourite and in the Turkish list. The Azerbaijani heading stays
  // although none of its channels match.
  await waitFor(() =>
    expect(shown()).toEqual([
      'Sevimlilər',
      'Kanal T',
      'Azərbaycan Kanallar',
      'Türk Kanallar',
      'Kanal T',
    ]),
  );
  typeText(screen.getByLabelText('Axtar'), 'nothing');
  await waitFor(() =>
    expect(shown()).toEqual(['Sevimlilər', 'Azərbaycan Kanallar', 'Türk Kanallar']),
  );
});

test.each([
  ['not JSON', '{['],
  ['not a list', '{"language":"azerbaijan","name":"Kanal A"}'],
  ['wrong fields', '[{"language":1,"name":"Kanal A"}]'],
])('a stored value that is %s is ignored and dropped', async (_, stored) => {
  await AsyncStorage.setItem('ekranoz.favourites', stored);
  await AsyncStorage.setItem('ekranoz.recent', stored);
  await renderHome();
  await waitFor(async () => expect(await AsyncStorage.getItem('ekranoz.favourites')).toBeNull());
  expect(shown()[0]).toBe('Azərbaycan Kanallar');
  // Starring still works after the bad value was dropped: the store carries on from an empty list.
  press(screen.getByTestId('star:azerbaijan:Kanal A'));
  expect(shown()[0]).toBe('Sevimlilər');
});

// Seven openings of six different channels. After A, B, A the list is A, B, since a repeat moves
// to the front instead of being added again. C, Ç, D and E then make it E, D, Ç, C, A, B, and the
// cut to five drops B.
test('recently watched: the last five different channels, most recent first, kept for the next run', async () => {
  await renderHome();
  for (const name of [
    'Kanal A',
    'Kanal B',
    'Kanal A',
    'Kanal C',
    'Kanal Ç',
    'Kanal D',
    'Kanal E',
  ]) {
    // The last match is the row in the channel's own list: a recent channel is also shown further
    // up, as Kanal A is by its second opening.
    await openRow(name, screen.getAllByText(name).length - 1);
    playFor(10);
  }
  const recent = ['Kanal E', 'Kanal D', 'Kanal Ç', 'Kanal C', 'Kanal A'];
  expect(shown().slice(0, 7)).toEqual(['Son baxılanlar', ...recent, 'Azərbaycan Kanallar']);
  const next = createHomeStore(() => Promise.resolve({ kind: 'ok', items: CATALOGUE }));
  next.start();
  await waitFor(() => expect(next.getSnapshot().recent.map((r) => r.name)).toEqual(recent));
});

test('the player switches through the section it was opened from, as filtered, wrapping round', async () => {
  await renderHome();
  typeText(screen.getByLabelText('Axtar'), 'kanal c');
  // Kanal A leaving the screen shows that the filter has been applied. Opening a row sooner could
  // hand the player the unfiltered list.
  await waitFor(() => expect(screen.queryByText('Kanal A')).toBeNull());
  // "kanal c" finds C and Ç (letters fold) in the Azerbaijani list.
  await openRow('Kanal Ç');
  playFor(10);
  const list = homeStore.getSnapshot().playerList!;
  expect(list.map((c) => c.name)).toEqual(['Kanal C', 'Kanal Ç']);
  // In a list of two, one step on from index 1 wraps to index 0, and one step back from index 0
  // wraps to index 1.
  expect(neighbour(list, named('Kanal Ç'), 1)?.name).toBe('Kanal C');
  expect(neighbour(list, named('Kanal C'), -1)?.name).toBe('Kanal Ç');

  const [[route]] = (router.push as jest.Mock).mock.calls;
  expect(decodeParam(route.params.n)).toBe('Kanal Ç');
  // The params pushed by the home page are fed back as the route's own, so the player page opens
  // just as the row asked.
  params.mockReturnValue(route.params);
  renderWithProviders(<PlayerRoute />);
  press(screen.getByLabelText('Növbəti kanal'));
  // Switching replaces the params of the open route instead of pushing another, which is why push
  // still counts one call below.
  const [[next]] = (router.setParams as jest.Mock).mock.calls;
  expect(decodeParam(next.n)).toBe('Kanal C');
  expect(decodeParam(next.s)).toBe(named('Kanal C').stream);
  expect(router.push).toHaveBeenCalledTimes(1);
  // The new channel counts as watched once it has played for 10 s.
  expect(homeStore.getSnapshot().recent.map((r) => r.name)).toEqual(['Kanal Ç']);
  // These seconds go to the player created for Kanal C, the newest one; it then takes its place
  // ahead of Kanal Ç.
  playFor(10);
  expect(homeStore.getSnapshot().recent.map((r) => r.name)).toEqual(['Kanal C', 'Kanal Ç']);
});

test('a channel flicked past is not watched: it counts after 10 s of playback', async () => {
  await renderHome();
  await openRow('Kanal T');
  expect(homeStore.getSnapshot().recent).toEqual([]);
  playFor(9);
  expect(homeStore.getSnapshot().recent).toEqual([]);
  // The tenth second is sent by hand to the same player, because another playFor would start again
  // from time 1.
  act(() => FakePlayer.created.at(-1)!.emit({ type: 'progress', time: 10 }));
  expect(homeStore.getSnapshot().recent.map((r) => r.name)).toEqual(['Kanal T']);
});

test('wrap-around at both ends of a whole section', () => {
  // The first six are the whole Azerbaijani section; Kanal T is left out so that it can serve as a
  // channel the list does not hold.
  const list = CATALOGUE.slice(0, 6);
  expect(neighbour(list, named('Kanal A'), -1)?.name).toBe('Kanal E');
  expect(neighbour(list, named('Kanal E'), 1)?.name).toBe('Kanal A');
  expect(neighbour(list, named('Kanal B'), 1)?.name).toBe('Kanal C');
  // A channel alone in its list has no neighbour: wrapping round would only lead back to itself.
  expect(neighbour([named('Kanal A')], named('Kanal A'), 1)).toBeUndefined();
  expect(neighbour(list, named('Kanal T'), 1)).toBeUndefined();
});

test.each([
  ['a film', { n: 'Film', s: 'http://s/film.mp4' }],
  ['a player opened by its URL alone', { n: 'Kanal A', s: 'http://s/Kanal%20A.m3u8' }],
])('%s shows no switching buttons', async (_, channelParams) => {
  await renderHome();
  // Opening a row first leaves a player list in the store, so the missing buttons below must
  // follow from the params and not from an empty store. The second case even names the very
  // channel just opened.
  await openRow('Kanal A');
  const { encodeParam } = jest.requireActual('@/navigation/routeParam');
  // No `l`: not opened from a row of the home page.
  params.mockReturnValue({ n: encodeParam(channelParams.n), s: encodeParam(channelParams.s) });
  renderWithProviders(<PlayerRoute />);
  // The surface is awaited first: before the page is drawn, the checks for absent buttons would
  // pass without proving anything.
  await waitFor(() => expect(screen.getByTestId('player-surface')).toBeTruthy());
  expect(screen.getAllByLabelText('Geri').length).toBeGreaterThan(0);
  expect(screen.queryByLabelText('Növbəti kanal')).toBeNull();
  expect(screen.queryByLabelText('Əvvəlki kanal')).toBeNull();
});

describe('changes made before the stored lists are read', () => {
  const getItem = AsyncStorage.getItem as jest.Mock;
  // Taken while the tests are being collected, before any of them replaces the implementation.
  const original = getItem.getMockImplementation()!;
  // Reads through the original implementation, so a test can look at the device even while the
  // store's own reads are held back.
  const stored = async (key: string) => JSON.parse((await original(key))!);
  const names = (refs: { name: string }[]) => refs.map((ref) => ref.name);
  afterEach(() => getItem.mockImplementation(original));

  /** Reads of the viewer's lists wait until the returned function is called. */
  function holdViewerReads() {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    getItem.mockImplementation(async (key: string) => {
      // The settings read is let through, yet the store waits for all three reads together, so the
      // two held ones are enough to keep its data unread.
      if (key === 'ekranoz.favourites' || key === 'ekranoz.recent') await held;
      return original(key);
    });
    return () => act(async () => release());
  }

  test('a star comes after the stored favourites, a sixth channel leaves five recent; the device gets the merged lists', async () => {
    // Stored as lists were kept before streams were part of them.
    const legacy = (name: string) => ({ language: 'azerbaijan', name });
    await AsyncStorage.setItem(
      'ekranoz.favourites',
      JSON.stringify([legacy('Kanal A'), legacy('Kanal B')]),
    );
    await AsyncStorage.setItem(
      'ekranoz.recent',
      JSON.stringify(['Kanal E', 'Kanal D', 'Kanal Ç', 'Kanal C', 'Kanal B'].map(legacy)),
    );
    // The hold must be in place before renderHome, whose start() begins reading at once.
    const release = holdViewerReads();
    await renderHome();
    press(screen.getByTestId('star:turkey:Kanal T'));
    await openRow('Kanal T');
    // The star and the watched channel are now in memory only; the store notes both lists as
    // pending until its reads finish.
    playFor(10);
    // Nothing is written over the stored lists before they are read.
    expect(names(await stored('ekranoz.favourites'))).toEqual(['Kanal A', 'Kanal B']);
    await release();
    const favourites = ['Kanal A', 'Kanal B', 'Kanal T'];
    // The newly watched channel goes in front of the five stored ones, and Kanal B, the oldest,
    // falls off the end.
    const recent = ['Kanal T', 'Kanal E', 'Kanal D', 'Kanal Ç', 'Kanal C'];
    await waitFor(() => expect(shown()[0]).toBe('Sevimlilər'));
    expect(shown().slice(0, 11)).toEqual([
      'Sevimlilər',
      ...favourites,
      'Son baxılanlar',
      ...recent,
      'Azərbaycan Kanallar',
    ]);
    await waitFor(async () =>
      expect(names(await stored('ekranoz.favourites'))).toEqual(favourites),
    );
    expect(names(await stored('ekranoz.recent'))).toEqual(recent);
  });

  test('a read that fails forgets nothing: the stored favourites are read again before a star is written', async () => {
    await AsyncStorage.setItem(
      'ekranoz.favourites',
      JSON.stringify([{ language: 'azerbaijan', name: 'Kanal A' }]),
    );
    let failed = false;
    getItem.mockImplementation((key: string) => {
      // Only the first read of the favourites fails; the flag lets the later one reach the stored
      // value.
      if (key !== 'ekranoz.favourites' || failed) return original(key);
      failed = true;
      return Promise.reject(new Error('Database is locked'));
    });
    await renderHome();
    // Gives the failed read time to settle, so that the star below is pressed after the store has
    // marked the favourites as unread.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shown()[0]).toBe('Azərbaycan Kanallar');
    expect(names(await stored('ekranoz.favourites'))).toEqual(['Kanal A']);
    // The star puts only Kanal T in memory. Before writing, the store reads the device again,
    // finds Kanal A and merges it in front, so the write holds both.
    press(screen.getByTestId('star:turkey:Kanal T'));
    await waitFor(() =>
      expect(shown().slice(0, 4)).toEqual([
        'Sevimlilər',
        'Kanal A',
        'Kanal T',
        'Azərbaycan Kanallar',
      ]),
    );
    await waitFor(async () =>
      expect(names(await stored('ekranoz.favourites'))).toEqual(['Kanal A', 'Kanal T']),
    );
  });
});
