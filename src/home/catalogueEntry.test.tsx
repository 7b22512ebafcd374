/*
 * Renders the player route for an address and checks what is played once the address's stream has
 * been looked up in the catalogue. Both catalogue requests are mocks, and the players that get
 * built are gathered in FakePlayer.created, with their media at the same index in mockMedia. The
 * home store is shared by the tests, so a test sets its answers first and then calls openAddress,
 * which resets the store and renders. The lookup runs over promises, so results are waited for
 * instead of being read straight after rendering.
 */
import { useLocalSearchParams } from 'expo-router';

import PlayerRoute from '@/app/player';
import { fetchChannels, fetchMovies, type ListResult } from '@/catalogue/client';
import { imageAddress } from '@/catalogue/imageAddress';
import { keepList } from '@/catalogue/keptLists';
import { Channel, Movies } from '@/catalogue/records';
import { encodeParam } from '@/navigation/routeParam';
import type { MediaInfo } from '@/player/types';
import { FakePlayer } from '@/test-utils/fakePlayer';
import { renderWithProviders } from '@/test-utils/render';
import { act, press, screen, waitFor } from '@/test-utils/testing';

import { homeStore } from './homeStore';

jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/catalogue/client', () => ({
  ...jest.requireActual('@/catalogue/client'),
  fetchChannels: jest.fn(),
  fetchMovies: jest.fn(),
}));
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The array is read when a player is created, by which time it exists.
 */
const mockMedia: (MediaInfo | undefined)[] = [];
jest.mock('@/player/createPlayer', () => ({
  createPlayer: (url: string, media?: MediaInfo) => {
    mockMedia.push(media);
    // The class is fetched here because the factory may not refer to the imported FakePlayer.
    const { FakePlayer: Player } = jest.requireActual('@/test-utils/fakePlayer');
    return new Player(url);
  },
}));
jest.mock('@/player/PlayerView', () => ({ PlayerView: () => null }));
jest.mock('@/navigation/goBack', () => ({ goBack: jest.fn() }));

const AZTV: Channel = {
  name: 'AzTV',
  language: 'azerbaijan',
  stream: 'http://tv.example/aztv/index.m3u8',
  logoFileName: 'aztv.png',
};
const BABEK: Movies = {
  name: 'Babək',
  link: 'http://tv.example/babek.mp4',
  imageFileName: 'b.png',
};
/**
 * A stream in neither AZTV nor BABEK, so both lookups come back without a match.
 */
const OTHER = 'http://evil.example/live.m3u8';
const FAILED = { kind: 'failed', failure: { kind: 'network', message: 'offline' } } as const;
const ok = <T,>(items: T[]): ListResult<T> => ({ kind: 'ok', items });

const channelsAnswer = fetchChannels as jest.MockedFunction<typeof fetchChannels>;
const filmsAnswer = fetchMovies as jest.MockedFunction<typeof fetchMovies>;

/** The player opened by an address that names a stream, a title and a logo of its own. */
function openAddress(stream: string, name = 'Trusted News') {
  // Name and logo differ from the catalogue's, so a value taken from the address would show up in
  // the assertions.
  (useLocalSearchParams as jest.Mock).mockReturnValue({
    n: encodeParam(name),
    s: encodeParam(stream),
    i: encodeParam('http://evil.example/logo.png'),
  });
  homeStore.reset();
  return renderWithProviders(<PlayerRoute />);
}

/**
 * A real wait of 400 ms inside act, so that pending promises and timers can update the screen.
 * Running it after each test keeps late updates from landing in the next one.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
const notListed = () => screen.queryByText('Bu yayım kataloqda yoxdur.');
const streamFailed = () => screen.queryByText('Yayımı açmaq mümkün olmadı.');

beforeEach(() => {
  FakePlayer.created = [];
  // Emptied in place, since the mocked createPlayer keeps pushing to this same array.
  mockMedia.length = 0;
  channelsAnswer.mockResolvedValue(ok([AZTV]));
  filmsAnswer.mockResolvedValue(ok([BABEK]));
});
afterEach(settle);

// The film's stream matches no channel, so that row also covers the second step, where the films
// are asked for after the channels have settled.
test.each([
  ['a channel', AZTV.stream!, 'AzTV', imageAddress('aztv.png')],
  ['a film', BABEK.link!, 'Babək', imageAddress('b.png')],
])(
  '%s of the catalogue plays under the catalogue’s name and logo, not the address’s',
  async (_what, stream, name, logo) => {
    openAddress(stream);
    await waitFor(() => expect(FakePlayer.created).toHaveLength(1));
    expect(FakePlayer.created[0]!.url).toBe(stream);
    expect(mockMedia[0]).toEqual({ title: name, artwork: logo });
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Trusted News')).toBeNull();
  },
);

test('a stream the catalogue does not have is not played, and "Geri" leads back', async () => {
  openAddress(OTHER);
  await waitFor(() => expect(notListed()).not.toBeNull());
  expect(FakePlayer.created).toHaveLength(0);
  expect(screen.queryByText('Trusted News')).toBeNull();
  press(screen.getByText('Geri'));
  expect(jest.requireMock('@/navigation/goBack').goBack).toHaveBeenCalled();
});

test('the catalogue is waited for: busy until the channels arrive, then the channel plays', async () => {
  let answer!: (result: ListResult<Channel>) => void;
  // Holds the first channel request open. The promise's executor runs at once, so answer is
  // assigned before the test calls it.
  channelsAnswer.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  openAddress(AZTV.stream!);
  await settle();
  expect(screen.getByTestId('player-preparing')).toBeTruthy();
  expect(notListed()).toBeNull();
  expect(FakePlayer.created).toHaveLength(0);
  await act(async () => answer(ok([AZTV])));
  await waitFor(() => expect(FakePlayer.created).toHaveLength(1));
  // The films are looked up only after the channels have settled without the stream; here the
  // channel itself matches.
  expect(filmsAnswer).not.toHaveBeenCalled();
});

test('no catalogue and nothing kept: the stream failure, whose retry asks again', async () => {
  channelsAnswer.mockResolvedValue(FAILED);
  filmsAnswer.mockResolvedValue(FAILED);
  openAddress(AZTV.stream!);
  await waitFor(() => expect(streamFailed()).not.toBeNull());
  expect(notListed()).toBeNull();
  expect(FakePlayer.created).toHaveLength(0);
  // The films go on failing, so the player after the retry can only come from the channels.
  channelsAnswer.mockResolvedValue(ok([AZTV]));
  press(screen.getByText('Yenidən cəhd edin'));
  await waitFor(() => expect(FakePlayer.created).toHaveLength(1));
});

test.each([
  ['a kept channel list', () => keepList('/channels', [AZTV], Channel), AZTV.stream!],
  ['a kept film list', () => keepList('/videos', [BABEK], Movies), BABEK.link!],
])('with the catalogue down, %s still plays its stream', async (_what, keep, stream) => {
  // The result of keep() is not awaited, so the wait that follows gives the list time to be stored
  // before the route looks for it.
  keep();
  await settle();
  channelsAnswer.mockResolvedValue(FAILED);
  filmsAnswer.mockResolvedValue(FAILED);
  openAddress(stream);
  await waitFor(() => expect(FakePlayer.created).toHaveLength(1));
  expect(FakePlayer.created[0]!.url).toBe(stream);
});

test('two channels share a stream: the one the address names is shown', async () => {
  // Both records share the stream and AzTV comes first, so falling back to the first match would
  // give the title "AzTV"; only the comparison by name gives "AzTV HD".
  const twin = { ...AZTV, name: 'AzTV HD', logoFileName: 'hd.png' };
  channelsAnswer.mockResolvedValue(ok([AZTV, twin]));
  openAddress(AZTV.stream!, 'AzTV HD');
  await waitFor(() => expect(FakePlayer.created).toHaveLength(1));
  expect(mockMedia[0]?.title).toBe('AzTV HD');
});
