/*
 * Runs the whole home page against a faked catalogue request, router and link opener, with the
 * real store and filtering. A test queues its answer with pending(), draws with renderHome(), then
 * settles the answer and reads the screen. That order matters: the request goes out inside
 * renderHome(), so an answer queued later would miss it. Calls are counted from zero in each test,
 * so the mocks have to be cleared between them.
 */
import { router } from 'expo-router';

import MyHomePage from '@/app/index';
import { fetchChannels, type ListResult } from '@/catalogue/client';
import { homeStore } from '@/home/homeStore';
import type { Channel } from '@/catalogue/records';
import { launchURL } from '@/links/launchURL';
import { decodeParam } from '@/navigation/routeParam';
import { renderWithProviders } from '@/test-utils/render';
import { act, press, screen, textOf, typeText, waitFor } from '@/test-utils/testing';

// Jest lifts these mocks above the imports, so the page is loaded with the fakes in place.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/catalogue/client', () => ({ fetchChannels: jest.fn() }));
jest.mock('@/links/launchURL', () => ({ launchURL: jest.fn(() => Promise.resolve()) }));

const requests = fetchChannels as jest.MockedFunction<typeof fetchChannels>;

const channel = (
  name: string | undefined,
  language: string | undefined,
  stream?: string,
): Channel => ({
  name,
  language,
  stream: stream ?? `http://s/${name}.m3u8`,
  logoFileName: `${name}.png`,
});

/**
 * Four of the eight are expected on screen. Left out are the capitalised 'Azerbaijan', the missing
 * language, the missing name and English. Names start with 'Kanal ' because shown() finds them by
 * it; a row without a name would escape it.
 */
const CATALOGUE: Channel[] = [
  channel('Kanal İctimai', 'azerbaijan'),
  channel('Kanal Türk 1', 'turkey'),
  channel('Kanal Xəzər', 'azerbaijan'),
  channel('Kanal Wrong Case', 'Azerbaijan'),
  channel('Kanal None', undefined),
  channel(undefined, 'azerbaijan'),
  channel('Kanal İstanbul', 'turkey'),
  channel('Kanal English', 'english'),
];

/** Headings and channel names, in the order they are shown. */
const shown = () =>
  screen.queryAllByText(/^(Kanal |Azərbaycan Kanallar|Türk Kanallar)/).map(textOf);

/** A new run: the store as it starts, its one request made as the app's root makes it. */
function renderHome() {
  // The store outlives a test, so what the last one left has to go before start() makes the
  // request.
  homeStore.reset();
  homeStore.start();
  return renderWithProviders(<MyHomePage />);
}

/**
 * Each call answers one request, in the order queued. The function it returns settles that request
 * inside act, so the redraw is done once it has been awaited.
 */
function pending() {
  let resolve!: (result: ListResult<Channel>) => void;
  requests.mockReturnValueOnce(new Promise((r) => (resolve = r)));
  return (result: ListResult<Channel>) => act(async () => resolve(result));
}

test('lists each language under its heading, in the answer order, and filters as typed', async () => {
  const answer = pending();
  renderHome();
  expect(requests).toHaveBeenCalledTimes(1);
  // One spinner under each heading, though both wait for the same request.
  expect(screen.getAllByTestId('channels-loading')).toHaveLength(2);
  expect(shown()).toEqual(['Azərbaycan Kanallar', 'Türk Kanallar']);

  await answer({ kind: 'ok', items: CATALOGUE });
  expect(shown()).toEqual([
    'Azərbaycan Kanallar',
    'Kanal İctimai',
    'Kanal Xəzər',
    'Türk Kanallar',
    'Kanal Türk 1',
    'Kanal İstanbul',
  ]);

  // Spaces at the ends, case and the dot of İ make no difference to a match.
  typeText(screen.getByLabelText('Axtar'), '  ISTANBUL ');
  // The lists follow the field in a transition, so the result is waited for.
  await waitFor(() =>
    expect(shown()).toEqual(['Azərbaycan Kanallar', 'Türk Kanallar', 'Kanal İstanbul']),
  );
  // A plain e finds ə as well.
  typeText(screen.getByLabelText('Axtar'), 'xezer');
  await waitFor(() =>
    expect(shown()).toEqual(['Azərbaycan Kanallar', 'Kanal Xəzər', 'Türk Kanallar']),
  );
  typeText(screen.getByLabelText('Axtar'), 'nothing like it');
  await waitFor(() => expect(shown()).toEqual(['Azərbaycan Kanallar', 'Türk Kanallar']));
  expect(requests).toHaveBeenCalledTimes(1);
});

test('text typed before the list arrives filters it when it does', async () => {
  const answer = pending();
  renderHome();
  // The name is matched, not the language: Kanal İstanbul is listed as Turkish too, but 'türk'
  // does not find it.
  typeText(screen.getByLabelText('Axtar'), 'türk');
  await answer({ kind: 'ok', items: CATALOGUE });
  await waitFor(() =>
    expect(shown()).toEqual(['Azərbaycan Kanallar', 'Türk Kanallar', 'Kanal Türk 1']),
  );
});

test('an empty answer leaves both headings with nothing beneath them', async () => {
  const answer = pending();
  renderHome();
  await answer({ kind: 'ok', items: [] });
  expect(shown()).toEqual(['Azərbaycan Kanallar', 'Türk Kanallar']);
  // An empty answer is still an answer: the spinners have to go.
  expect(screen.queryAllByTestId('channels-loading')).toHaveLength(0);
});

test('a failed request shows the message, and one retry feeds both lists', async () => {
  const failed = pending();
  renderHome();
  await failed({ kind: 'failed', failure: { kind: 'status', message: 'Failed to load API' } });
  expect(screen.getByText('Məlumatları yükləmək mümkün olmadı.')).toBeTruthy();
  // Queued before the press, which sends the request at once.
  const retried = pending();
  press(screen.getByText('Yenidən cəhd edin'));
  expect(requests).toHaveBeenCalledTimes(2);
  // The failure stays while the retry runs, its button busy.
  expect(screen.getByText('Məlumatları yükləmək mümkün olmadı.')).toBeTruthy();
  expect(screen.getByTestId('retry-busy')).toBeTruthy();
  // A second press while the retry runs is ignored: the count stays at 2.
  press(screen.getByText('Yenidən cəhd edin'));
  expect(requests).toHaveBeenCalledTimes(2);
  await retried({ kind: 'ok', items: CATALOGUE });
  expect(shown()).toContain('Kanal Xəzər');
  expect(shown()).toContain('Kanal İstanbul');
  expect(screen.queryByText('Məlumatları yükləmək mümkün olmadı.')).toBeNull();
});

test('a tap on a row opens the player with its name and stream', async () => {
  const answer = pending();
  renderHome();
  // The stream holds %2F and + because decoding it once too often could turn them into a slash and
  // a space.
  await answer({ kind: 'ok', items: [channel('Kanal A', 'turkey', 'http://h/a%2Fb+c.m3u8')] });
  press(screen.getByText('Kanal A'));
  const [[route]] = (router.push as jest.Mock).mock.calls;
  expect(route.pathname).toBe('/player');
  expect(decodeParam(route.params.n)).toBe('Kanal A');
  expect(decodeParam(route.params.s)).toBe('http://h/a%2Fb+c.m3u8');
});

test('the menu tab and back keep the search text; its links and entries work', async () => {
  const answer = pending();
  renderHome();
  await answer({ kind: 'ok', items: CATALOGUE });
  typeText(screen.getByLabelText('Axtar'), 'xəz');
  press(screen.getByText('Menu'));
  expect(screen.getByText('Version: 2.2.4 28.06.2021')).toBeTruthy();
  press(screen.getByText('Filmlər'));
  expect(router.push).toHaveBeenLastCalledWith('/films');
  press(screen.getByLabelText('Facebook'));
  expect(launchURL).toHaveBeenLastCalledWith(
    expect.stringMatching(/^https:\/\/www\.facebook\.com\//),
    'outside',
  );
  press(screen.getByLabelText('WhatsApp'));
  expect(launchURL).toHaveBeenLastCalledWith(
    expect.stringMatching(/^https:\/\/wa\.me\//),
    'outside',
  );
  // The text and the list are still held on the way back, so no second request is made.
  press(screen.getByText('Home'));
  await waitFor(() =>
    expect(shown()).toEqual(['Azərbaycan Kanallar', 'Kanal Xəzər', 'Türk Kanallar']),
  );
  expect(requests).toHaveBeenCalledTimes(1);
});

test('taps on rows before the next frame open one player, and a failed list retries once', async () => {
  const failed = pending();
  renderHome();
  await failed({ kind: 'failed', failure: { kind: 'network', message: 'offline' } });
  const retried = pending();
  const retry = screen.getByText('Yenidən cəhd edin');
  // Five presses with nothing awaited between them make one request: the first load and one retry
  // are 2.
  for (let i = 0; i < 5; i++) press(retry);
  expect(requests).toHaveBeenCalledTimes(2);
  await retried({ kind: 'ok', items: CATALOGUE });
  const row = screen.getByText('Kanal Xəzər');
  // Five taps on one row and one on another, before a frame has passed, give a single push.
  for (let i = 0; i < 5; i++) press(row);
  press(screen.getByText('Kanal İctimai'));
  expect(router.push).toHaveBeenCalledTimes(1);
  // Once a frame has passed taps count again, and the next one makes the second push.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  press(screen.getByText('Kanal İctimai'));
  expect(router.push).toHaveBeenCalledTimes(2);
});
