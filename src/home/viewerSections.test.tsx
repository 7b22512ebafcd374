/*
 * Renders the home page over a mocked catalogue request and checks how the viewer's favourites,
 * recently watched and start setting behave on screen and in AsyncStorage. Storage is seeded
 * first, through `withViewerLists` or `keepList`; `renderHome` then restarts the shared
 * `homeStore`, which reads what it finds there, so anything seeded later would be missed. Checks
 * on the screen go through `section` and `shown`, and checks on what outlives a run go through
 * `stored` or the second store that `nextRun` makes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { AccessibilityInfo, Platform } from 'react-native';

import MyHomePage from '@/app/index';
import { fetchChannels, type ListResult } from '@/catalogue/client';
import { keepList } from '@/catalogue/keptLists';
import { Channel } from '@/catalogue/records';
import { createHomeStore, homeStore } from '@/home/homeStore';
import { decodeParam } from '@/navigation/routeParam';
import { renderWithProviders } from '@/test-utils/render';
import {
  act,
  flip,
  isDisabled,
  isOn,
  longPress,
  press,
  screen,
  textOf,
  waitFor,
} from '@/test-utils/testing';

// `canGoBack` answers false by default, which stands for a run that began on the home screen; the
// cold start cases override it.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => false) },
}));
// The rest of the client module stays real; the request alone is under the tests' control.
jest.mock('@/catalogue/client', () => ({
  ...jest.requireActual('@/catalogue/client'),
  fetchChannels: jest.fn(),
}));

/**
 * The same tests run for phones and for the web, where gestures and announcements differ.
 */
const web = Platform.OS === 'web';
const phonesOnly = web ? test.skip : test;
const webOnly = web ? test : test.skip;

const requests = fetchChannels as jest.MockedFunction<typeof fetchChannels>;
const channel = (name: string): Channel => ({
  name,
  language: 'azerbaijan',
  stream: `http://s/${encodeURIComponent(name)}.m3u8`,
});
const CATALOGUE = ['Kanal A', 'Kanal B', 'Kanal C', 'Kanal D'].map(channel);
const FAILED: ListResult<Channel> = {
  kind: 'failed',
  failure: { kind: 'network', message: 'offline' },
};
/**
 * JSON leaves out a key whose value is undefined, so the stored entries hold name, language and
 * stream.
 */
const refs = (...names: string[]) =>
  names.map((name) => ({ ...channel(name), logoFileName: undefined }));

/** Headings and channel names in the order shown. */
const shown = () =>
  screen.queryAllByText(/^(Kanal |Sevimlilər$|Son baxılanlar$|Azərbaycan Kanallar)/).map(textOf);
/**
 * The names between a heading and the next text that is not a channel. With Sevimlilər, Kanal B,
 * Kanal C, Son baxılanlar, `at` is 0 and `end` is 3, giving Kanal B and Kanal C. A heading has to
 * follow: without one `end` is -1 and the slice loses its last name.
 */
const section = (heading: string) => {
  const all = shown();
  const at = all.indexOf(heading);
  const end = all.findIndex((text, i) => i > at && !text.startsWith('Kanal '));
  return all.slice(at + 1, end);
};
/**
 * A key that is not there reads as null, which keeps it distinct from a stored empty list.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Throws unless exactly one button has the name; `buttons` gives an empty list instead, for
 * counting.
 */
const button = (name: string) => screen.getByRole('button', { name });
const buttons = (name: string) => screen.queryAllByRole('button', { name });

/**
 * The answer is set before `start`, and `reset` drops what an earlier test left in the shared
 * store.
 */
async function renderHome(result: ListResult<Channel> = { kind: 'ok', items: CATALOGUE }) {
  requests.mockResolvedValue(result);
  homeStore.reset();
  homeStore.start();
  const view = renderWithProviders(<MyHomePage />);
  // The stored lists and the catalogue arrive independently, so both are awaited; a failed request
  // also counts as arrived.
  await waitFor(() => {
    const { viewerDataRead, channels } = homeStore.getSnapshot();
    expect({ viewerDataRead, shown: channels.kind !== 'loading' }).toEqual({
      viewerDataRead: true,
      shown: true,
    });
  });
  return view;
}

async function withViewerLists(favourites: string[], recent: string[]) {
  await AsyncStorage.setItem('ekranoz.favourites', JSON.stringify(refs(...favourites)));
  await AsyncStorage.setItem('ekranoz.recent', JSON.stringify(refs(...recent)));
}

/** A new run reading this device. */
async function nextRun() {
  // A separate store shares no memory with `homeStore`, so what it knows of the viewer must have
  // come from storage.
  const next = createHomeStore(() => Promise.resolve({ kind: 'ok', items: CATALOGUE }));
  next.start();
  await waitFor(() => expect(next.getSnapshot().viewerDataRead).toBe(true));
  return next.getSnapshot();
}

/**
 * Lets late writes and timers land inside `act`, before the next test begins; 400 ms outlasts the
 * 100 ms delay of the web's `announce`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
afterEach(settle);

test('the headings fold and unfold their sections, say so, and stay folded in the next run', async () => {
  await withViewerLists(['Kanal B', 'Kanal C'], ['Kanal D']);
  await renderHome();
  expect(section('Sevimlilər')).toEqual(['Kanal B', 'Kanal C']);
  expect(screen.getByRole('button', { name: 'Sevimlilər', expanded: true })).toBeTruthy();
  press(button('Sevimlilər'));
  expect(screen.getByRole('button', { name: 'Sevimlilər', expanded: false })).toBeTruthy();
  expect(section('Sevimlilər')).toEqual([]);
  expect(section('Son baxılanlar')).toEqual(['Kanal D']);
  // The folded section's action is not offered.
  expect(buttons('Düzəlt')).toHaveLength(0);
  press(button('Son baxılanlar'));
  expect(section('Son baxılanlar')).toEqual([]);
  // The write follows the press asynchronously, so new runs are started until one reads both
  // flags.
  await waitFor(async () =>
    expect((await nextRun()).settings.folded).toEqual({ favourites: true, recent: true }),
  );
  press(button('Sevimlilər'));
  expect(section('Sevimlilər')).toEqual(['Kanal B', 'Kanal C']);
  await waitFor(async () =>
    expect((await nextRun()).settings.folded).toEqual({ favourites: false, recent: true }),
  );
});

test('the edit mode moves favourites up and down and takes them out; the order is kept', async () => {
  await withViewerLists(['Kanal A', 'Kanal B', 'Kanal C'], []);
  await renderHome();
  press(button('Düzəlt'));
  expect(buttons('Yuxarı köçür')).toHaveLength(3);
  // The first cannot go up, the last cannot go down.
  const disabled = (name: string) => buttons(name).map(isDisabled);
  expect(disabled('Yuxarı köçür')).toEqual([true, false, false]);
  expect(disabled('Aşağı köçür')).toEqual([false, false, true]);
  // Index 0 is the row of Kanal A, so A, B, C becomes B, A, C.
  press(buttons('Aşağı köçür')[0]!);
  expect(section('Sevimlilər')).toEqual(['Kanal B', 'Kanal A', 'Kanal C']);
  // Index 2 is now the row of Kanal C, which changes places with Kanal A.
  press(buttons('Yuxarı köçür')[2]!);
  expect(section('Sevimlilər')).toEqual(['Kanal B', 'Kanal C', 'Kanal A']);
  // The edit rows' own buttons come first, above the stars of the lists below.
  press(buttons('Sevimlilərdən çıxar')[0]!);
  expect(section('Sevimlilər')).toEqual(['Kanal C', 'Kanal A']);
  press(button('Hazır'));
  expect(buttons('Yuxarı köçür')).toHaveLength(0);
  expect(button('Düzəlt')).toBeTruthy();
  await waitFor(async () =>
    expect((await stored('ekranoz.favourites')).map((f: Channel) => f.name)).toEqual([
      'Kanal C',
      'Kanal A',
    ]),
  );
});

phonesOnly(
  'phones: a long press on a favourite starts the edit mode; on a recent row it takes it out',
  async () => {
    await withViewerLists(['Kanal A'], ['Kanal B', 'Kanal C']);
    await renderHome();
    // The name also appears in the catalogue below; the first match is the row in the viewer's own
    // section.
    longPress(screen.getAllByText('Kanal A')[0]!);
    expect(buttons('Yuxarı köçür')).toHaveLength(1);
    longPress(screen.getAllByText('Kanal B')[0]!);
    expect(section('Son baxılanlar')).toEqual(['Kanal C']);
    // A long press must not count as a press too, which would open the channel.
    expect(router.push).not.toHaveBeenCalled();
  },
);

webOnly('web: each recent row has a small button that takes it out', async () => {
  await withViewerLists([], ['Kanal B', 'Kanal C']);
  await renderHome();
  expect(buttons('Son baxılanlardan sil')).toHaveLength(2);
  press(buttons('Son baxılanlardan sil')[0]!);
  expect(section('Son baxılanlar')).toEqual(['Kanal C']);
  expect(router.push).not.toHaveBeenCalled();
});

test('the recently watched are cleared, on the device too', async () => {
  await withViewerLists(['Kanal A'], ['Kanal B', 'Kanal C']);
  await renderHome();
  press(button('Hamısını sil'));
  // The heading goes along with its last entry.
  expect(shown()).not.toContain('Son baxılanlar');
  expect(section('Sevimlilər')).toEqual(['Kanal A']);
  // An empty list has to be written: a removed key would read as null and fail here.
  await waitFor(async () => expect(await stored('ekranoz.recent')).toEqual([]));
});

describe('"Açılışda son kanalı aç"', () => {
  // Lists the channels pushed so far, so an unchanged list after a later step proves that nothing
  // more was opened.
  const opened = () =>
    (router.push as jest.Mock).mock.calls.map(([route]) => decodeParam(route.params.n));

  test('is off at first; turned on in the menu, the next cold start opens the most recent channel once', async () => {
    await withViewerLists([], ['Kanal C', 'Kanal A']);
    await renderHome();
    expect(opened()).toEqual([]);
    press(screen.getByText('Menu'));
    const toggle = screen.getByLabelText('Açılışda son kanalı aç');
    expect(isOn(toggle)).toBe(false);
    flip(toggle, true);
    await waitFor(async () =>
      expect((await stored('ekranoz.homeSettings')).openLastOnStart).toBe(true),
    );
    // Turning the setting on opens nothing in the current run.
    expect(opened()).toEqual([]);

    // A cold start with no kept list: the channel comes with the answer, after the stored
    // lists are read.
    await settle();
    // A kept list could supply the channel before the answer does, and the check for no push below
    // would fail.
    await AsyncStorage.removeItem('ekranoz.kept/channels');
    let answer!: (result: ListResult<Channel>) => void;
    // Holds back one request; later ones fall through to the catalogue answer set by `renderHome`.
    requests.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The page stays mounted while its store restarts, so the redraw has to happen inside `act`.
    act(() => homeStore.reset());
    homeStore.start();
    await waitFor(() => expect(homeStore.getSnapshot().viewerDataRead).toBe(true));
    expect(opened()).toEqual([]);
    await act(async () => answer({ kind: 'ok', items: CATALOGUE }));
    await waitFor(() => expect(opened()).toEqual(['Kanal C']));
    // Once: another change of the list opens nothing more.
    act(() => homeStore.setSearchText('kanal'));
    // The retry brings a second full answer that again contains Kanal C.
    await act(async () => homeStore.retry());
    expect(opened()).toEqual(['Kanal C']);
  });

  test.each([
    ['the kept list has the channel while the request fails', 'kept', false, ['Kanal C']],
    ['the run started on another screen', 'answer', true, []],
    ['the channel left the catalogue', 'gone', false, []],
  ])('when %s', async (_, list, elsewhere, expected) => {
    // Kanal C is the most recent in all three cases; `slice(0, 2)` below leaves Kanal A and Kanal
    // B, so it is missing from the "gone" catalogue.
    await withViewerLists([], ['Kanal C']);
    await AsyncStorage.setItem('ekranoz.homeSettings', JSON.stringify({ openLastOnStart: true }));
    (router.canGoBack as jest.Mock).mockReturnValue(elsewhere);
    if (list === 'kept') await keepList('/channels', CATALOGUE, Channel);
    try {
      await renderHome(
        list === 'kept'
          ? FAILED
          : { kind: 'ok', items: list === 'gone' ? CATALOGUE.slice(0, 2) : CATALOGUE },
      );
      // Two cases expect no push, and would pass too early if the decision were not awaited.
      await waitFor(() => expect(homeStore.getSnapshot().startDecided).toBe(true));
      expect(opened()).toEqual(expected);
    } finally {
      // The mocked value outlasts the test, so it is put back even when a check fails.
      (router.canGoBack as jest.Mock).mockReturnValue(false);
    }
  });
});

describe('a retry', () => {
  // The last message said, or empty text when there was none: from the live region on the web,
  // from the spied call on phones.
  const announced = () =>
    web
      ? (document.querySelector('[data-testid="announcement"]')?.textContent ?? '')
      : ((AccessibilityInfo.announceForAccessibility as jest.Mock).mock.calls.at(-1)?.[0] ?? '');
  beforeEach(() => {
    if (!web)
      jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // Text left by the previous case would pass for a new message; `announce` makes another region
    // once this one is off the page.
    if (web) document.querySelector('[data-testid="announcement"]')?.remove();
  });

  test.each([
    ['with no kept list', false],
    ['with a kept list', true],
  ])(
    '%s: busy on its button while it runs; failing again, it is announced',
    async (_, withKept) => {
      // `setHours` returns the timestamp itself, here today at 14:05 local time.
      if (withKept)
        await keepList('/channels', CATALOGUE, Channel, new Date().setHours(14, 5, 0, 0));
      await renderHome(FAILED);
      if (withKept) expect(screen.getByTestId('kept-loaded')).toBeTruthy();
      expect(screen.queryByTestId('retry-busy')).toBeNull();
      let again!: (result: ListResult<Channel>) => void;
      // The retry stays pending until `again` is called, which leaves time to see the busy button.
      requests.mockReturnValueOnce(new Promise((resolve) => (again = resolve)));
      press(screen.getByText('Yenidən cəhd edin'));
      expect(screen.getByTestId('retry-busy')).toBeTruthy();
      expect(announced()).toBe('');
      await act(async () => again(FAILED));
      // The web fills its live region 100 ms after the call, so reading it sooner would find it
      // empty.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(screen.queryByTestId('retry-busy')).toBeNull();
      expect(announced()).toBe('Məlumatları yükləmək mümkün olmadı.');
    },
  );
});

test('the kept-list notice says when the list was loaded', async () => {
  const today = new Date();
  today.setHours(14, 5, 0, 0);
  // The load time is passed in, so the expected text does not depend on when the test runs.
  await keepList('/channels', CATALOGUE, Channel, today.getTime());
  await renderHome(FAILED);
  expect(textOf(screen.getByTestId('kept-loaded'))).toBe('Yüklənib: 14:05');
});
