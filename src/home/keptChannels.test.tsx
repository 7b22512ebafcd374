/*
 * Checks how the last list kept on the device stands in for a request that is slow or has failed,
 * and when that copy is replaced or dropped. A test usually stores a list with keepList, queues an
 * answer with pending, renders the page and then releases the answer when it chooses. That puts
 * the page in the states before, between and after the device read and the request. Names on
 * screen tell which list is shown, the notice tells that it is an old one, and the stored entry is
 * read back after settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import MyHomePage from '@/app/index';
import MoviesPage from '@/app/films';
import { fetchChannels, fetchMovies, type ListResult } from '@/catalogue/client';
import { keepList } from '@/catalogue/keptLists';
import { Channel, Movies } from '@/catalogue/records';
import { homeStore } from '@/home/homeStore';
import { renderWithProviders } from '@/test-utils/render';
import { act, press, screen, textOf, typeText, waitFor } from '@/test-utils/testing';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/catalogue/client', () => ({
  ...jest.requireActual('@/catalogue/client'),
  fetchChannels: jest.fn(),
  fetchMovies: jest.fn(),
}));

const requests = fetchChannels as jest.MockedFunction<typeof fetchChannels>;
/**
 * The path handed to keepList follows the prefix, so '/channels' is stored under this key.
 */
const KEY = 'ekranoz.kept/channels';
const channel = (name: string): Channel => ({
  name,
  language: 'azerbaijan',
  stream: `http://s/${name}.m3u8`,
});
/**
 * The kept and the fresh list share Kanal Bir and differ in the other name, so the first row tells
 * which of them is on screen.
 */
const KEPT = [channel('Kanal Köhnə'), channel('Kanal Bir')];
const FRESH = [channel('Kanal Yeni'), channel('Kanal Bir')];
const FAILED: ListResult<Channel> = {
  kind: 'failed',
  failure: { kind: 'network', message: 'offline' },
};

const names = () => screen.queryAllByText(/^Kanal /).map(textOf);
const notice = () => screen.queryByText('Son yüklənmiş siyahı göstərilir');

/**
 * Queues one unanswered request and returns the function that answers it. It has to be called
 * before the page or a retry sends that request, or the request would find no answer queued.
 */
function pending() {
  let resolve!: (result: ListResult<Channel>) => void;
  requests.mockReturnValueOnce(new Promise((r) => (resolve = r)));
  return (result: ListResult<Channel>) => act(async () => resolve(result));
}

/**
 * Does not wait for rows, so a test can look at the page while the request or the device read is
 * still open.
 */
function renderHome() {
  homeStore.reset();
  homeStore.start();
  return renderWithProviders(<MyHomePage />);
}

/** Lets the device store's background work (a list is kept a moment after it is shown) finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
// Nothing a test started may write into the next test's device.
afterEach(settle);

test('a kept list shows before the answer, which replaces it in place, search text kept', async () => {
  // The last argument is the time stored with the list; a value this old makes any later write
  // easy to recognise.
  await keepList('/channels', KEPT, Channel, 1000);
  const answer = pending();
  renderHome();
  await waitFor(() => expect(names()).toEqual(['Kanal Köhnə', 'Kanal Bir']));
  // While the request is still open the kept list carries no notice: that is for a request that
  // has failed.
  expect(notice()).toBeNull();
  typeText(screen.getByLabelText('Axtar'), 'bir');
  await waitFor(() => expect(names()).toEqual(['Kanal Bir']));
  await answer({ kind: 'ok', items: FRESH });
  // Both lists hold Kanal Bir, so the filtered view stays the same across the swap; clearing the
  // search below reveals the new list.
  await waitFor(() => expect(names()).toEqual(['Kanal Bir']));
  typeText(screen.getByLabelText('Axtar'), '');
  await waitFor(() => expect(names()).toEqual(['Kanal Yeni', 'Kanal Bir']));
  // The fresh answer is what is kept now.
  await settle();
  const stored = JSON.parse((await AsyncStorage.getItem(KEY))!);
  expect(stored.items.map((c: { name: string }) => c.name)).toEqual(['Kanal Yeni', 'Kanal Bir']);
  expect(stored.at).toBeGreaterThan(1000);
  expect(requests).toHaveBeenCalledTimes(1);
});

test('a failed request leaves the kept list with the notice; its retry asks once, and success removes it', async () => {
  await keepList('/channels', KEPT, Channel);
  const failed = pending();
  renderHome();
  await failed(FAILED);
  await waitFor(() => expect(notice()).not.toBeNull());
  expect(names()).toEqual(['Kanal Köhnə', 'Kanal Bir']);
  expect(screen.queryByText('Məlumatları yükləmək mümkün olmadı.')).toBeNull();
  const retried = pending();
  const retry = screen.getByText('Yenidən cəhd edin');
  press(retry);
  // The second press finds a request already on its way and sends none, so the total is two: the
  // first request and one retry.
  press(retry);
  expect(requests).toHaveBeenCalledTimes(2);
  expect(names()).toEqual(['Kanal Köhnə', 'Kanal Bir']);
  await retried({ kind: 'ok', items: FRESH });
  await waitFor(() => expect(notice()).toBeNull());
  expect(names()).toEqual(['Kanal Yeni', 'Kanal Bir']);
});

// One bad record, the 7 in the last case, is enough to drop the whole list, the good record beside
// it included.
test.each([
  ['not JSON', '{"at":'],
  ['no time', JSON.stringify({ items: [{ name: 'Kanal Köhnə' }] })],
  ['a bad record', JSON.stringify({ at: 1, items: [{ name: 'Kanal Köhnə' }, 7] })],
])('a kept list that is %s is dropped; the failure shows as with none', async (_, stored) => {
  await AsyncStorage.setItem(KEY, stored);
  const failed = pending();
  renderHome();
  await failed(FAILED);
  await settle();
  expect(screen.getByText('Məlumatları yükləmək mümkün olmadı.')).toBeTruthy();
  expect(names()).toEqual([]);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

test('a failed answer is never written over the kept list', async () => {
  await keepList('/channels', KEPT, Channel, 1000);
  const failed = pending();
  renderHome();
  await failed({ kind: 'failed', failure: { kind: 'bad-data', message: 'Answer is not JSON' } });
  await settle();
  // The stored time is still the original 1000, so the entry was neither replaced nor written
  // again.
  expect(JSON.parse((await AsyncStorage.getItem(KEY))!).at).toBe(1000);
});

// In the first case 110 names of 100,000 characters make 11 million, and each name is repeated in
// its stream. The lists come from functions, so such large values are built only when their test
// runs.
test.each([
  ['over 10 MB', () => Array.from({ length: 110 }, (_, i) => channel(`${i}`.padEnd(100_000, 'x')))],
  // 6 M characters, 12 MB in UTF-8: the cap counts bytes.
  [
    'of 6 M characters, 12 MB in UTF-8',
    () => [{ ...channel('Kanal'), name: 'ə'.repeat(6_000_000) }],
  ],
])('a list %s is not kept, and the older copy goes with it', async (_, huge) => {
  await keepList('/channels', KEPT, Channel, 1000);
  // Makes sure the older copy is really there first; otherwise its absence at the end would prove
  // nothing.
  expect(JSON.parse((await AsyncStorage.getItem(KEY))!).at).toBe(1000);
  await keepList('/channels', huge(), Channel);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

test('an answer the device refuses to keep leaves no older list to be shown as the last one', async () => {
  await keepList('/channels', KEPT, Channel, 1000);
  const answer = pending();
  renderHome();
  const setItem = AsyncStorage.setItem as jest.Mock;
  const original = setItem.getMockImplementation()!;
  // Refuses writes to this key alone, and only from here on, after the older list has been stored.
  setItem.mockImplementation((key: string, value: string) =>
    key === KEY ? Promise.reject(new Error('QuotaExceededError')) : original(key, value),
  );
  try {
    await answer({ kind: 'ok', items: FRESH });
    await settle();
  } finally {
    // Restored even when a check fails, because the mock is shared with the tests that follow.
    setItem.mockImplementation(original);
  }
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

test.each([
  ['fails', FAILED, ['Kanal Köhnə', 'Kanal Bir'], true],
  ['is good', { kind: 'ok', items: FRESH } as const, ['Kanal Yeni', 'Kanal Bir'], false],
])(
  'a request that answers before the kept copy is read, and %s',
  async (_, result, expected, noticed) => {
    await keepList('/channels', KEPT, Channel, 1000);
    const getItem = AsyncStorage.getItem as jest.Mock;
    const original = getItem.getMockImplementation()!;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    getItem.mockImplementation(async (key: string) => {
      // Holds back just the kept list, so the request is certain to answer first.
      if (key === KEY) await held;
      return original(key);
    });
    try {
      const answer = pending();
      renderHome();
      await answer(result);
      // The kept copy arrives after the answer. Following a failure it is still shown, with the
      // notice and the retry button; following a good answer it must not replace the newer list.
      await act(async () => release());
      await settle();
    } finally {
      getItem.mockImplementation(original);
    }
    expect(names()).toEqual(expected);
    expect(notice() !== null).toBe(noticed);
    expect(screen.queryByText('Yenidən cəhd edin') !== null).toBe(noticed);
  },
);

test('a feed shows its kept list when its request fails', async () => {
  const films: Movies[] = [{ name: 'Köhnə film', link: 'http://s/f.mp4' }];
  // The movies page keeps its list under its own path, apart from the channels.
  await keepList('/videos', films, Movies);
  (fetchMovies as jest.Mock).mockResolvedValueOnce(FAILED);
  renderWithProviders(<MoviesPage />);
  await waitFor(() => expect(screen.getByText('Köhnə film')).toBeTruthy());
  await waitFor(() => expect(notice()).not.toBeNull());
});

test('a feed seen and left at once shows that answer when it is opened again and fails', async () => {
  const films: Movies[] = [{ name: 'Bu gün film', link: 'http://s/f.mp4' }];
  (fetchMovies as jest.Mock).mockResolvedValueOnce({ kind: 'ok', items: films });
  const first = renderWithProviders(<MoviesPage />);
  await waitFor(() => expect(screen.getByText('Bu gün film')).toBeTruthy());
  // Back before the answer is written to the device, and films again while the list fails.
  first.unmount();
  // Nothing is on the device yet, so what the reopened page shows after its failure must come from
  // the answer held in memory.
  expect(await AsyncStorage.getItem('ekranoz.kept/videos')).toBeNull();
  (fetchMovies as jest.Mock).mockResolvedValueOnce(FAILED);
  renderWithProviders(<MoviesPage />);
  await waitFor(() => expect(notice()).not.toBeNull());
  expect(screen.getByText('Bu gün film')).toBeTruthy();
  expect(screen.queryByText('Məlumatları yükləmək mümkün olmadı.')).toBeNull();
});
