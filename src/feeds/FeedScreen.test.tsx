/*
 * Runs one set of checks over the films, press and blogs pages, each rendered whole with its
 * catalogue fetch, the router and the link opener mocked. The screens table holds what differs
 * between pages: the records fed in, the picture address expected and the effect of a tap. A test
 * queues the fetch's answer before rendering, because the page asks as soon as it opens, then lets
 * the promise settle inside act before looking at the screen. The last group also switches the
 * window width through mockWide, which the mocked column module reads.
 */
import { router } from 'expo-router';
import type { ComponentType } from 'react';

import MoviesPage from '@/app/films';
import NewsPage from '@/app/press';
import BlogsPage from '@/app/social';
import { fetchBlogs, fetchMovies, fetchNews } from '@/catalogue/client';
import { catalogue } from '@/config';
import { launchURL } from '@/links/launchURL';
import { decodeParam } from '@/navigation/routeParam';
import { renderWithProviders } from '@/test-utils/render';
import { act, decorative, press, screen } from '@/test-utils/testing';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/catalogue/client', () => ({
  fetchMovies: jest.fn(),
  fetchNews: jest.fn(),
  fetchBlogs: jest.fn(),
}));
jest.mock('@/links/launchURL', () => ({ launchURL: jest.fn(() => Promise.resolve()) }));
/**
 * Jest lifts jest.mock calls above the other statements and lets a factory name an outer variable
 * only when it begins with "mock", so the prefix must stay.
 */
let mockWide = false;
jest.mock('@/components/column', () => ({
  ...jest.requireActual('@/components/column'),
  // Read at each call, not when the factory runs, so a test can set the width just before it
  // renders. The module's other exports stay real.
  useWideWindow: () => mockWide,
}));

interface Screen {
  title: string;
  Page: ComponentType;
  fetch: jest.Mock;
  record: Record<string, string>;
  noPicture: Record<string, string>;
  picture: string;
  tapped: () => void;
}

/**
 * The film's picture address is the image folder followed by a name that brings its own slash,
 * while press and blogs records carry a full logo address. Each noPicture record has a name and a
 * link only, so its row still counts as a button.
 */
const screens: Screen[] = [
  {
    title: 'films',
    Page: MoviesPage,
    fetch: fetchMovies as jest.Mock,
    record: { name: 'Babək', imageFileName: '/babek.jpg', link: 'http://h/f%2F1.m3u8' },
    noPicture: { name: 'Nəsimi', link: 'http://h/2.mp4' },
    picture: `${catalogue.imageFolderUrl}/babek.jpg`,
    tapped: () => {
      // Takes the first argument of the first push, so an earlier push left in the mock would be
      // read instead.
      const [[route]] = (router.push as jest.Mock).mock.calls;
      expect(route.pathname).toBe('/player');
      expect(decodeParam(route.params.n)).toBe('Babək');
      expect(decodeParam(route.params.s)).toBe('http://h/f%2F1.m3u8');
    },
  },
  {
    title: 'press',
    Page: NewsPage,
    fetch: fetchNews as jest.Mock,
    record: { name: 'APA', logo: 'http://h/apa.png', link: 'http://h/apa.html' },
    noPicture: { name: 'Report', link: 'http://h/report.html' },
    picture: 'http://h/apa.png',
    tapped: () => expect(launchURL).toHaveBeenCalledWith('http://h/apa.html', 'in-app', 'APA'),
  },
  {
    title: 'blogs',
    Page: BlogsPage,
    fetch: fetchBlogs as jest.Mock,
    record: { name: 'Telegram', logo: 'http://h/tg.png', link: 'https://t.me/x' },
    noPicture: { name: 'TikTok', link: 'https://tiktok.com/x' },
    picture: 'http://h/tg.png',
    tapped: () => expect(launchURL).toHaveBeenCalledWith('https://t.me/x', 'outside'),
  },
];

describe.each(screens)('the $title screen', (s) => {
  test('busy, then its rows; a row without a name is left out; a missing picture shows the error icon', async () => {
    // Keeping the promise's resolve function holds the request open, so the loading state can be
    // seen before the answer arrives. The ! is needed because TypeScript cannot tell that the
    // executor has already assigned it.
    let resolve!: (value: unknown) => void;
    s.fetch.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    renderWithProviders(<s.Page />);
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    await act(async () =>
      resolve({ kind: 'ok', items: [s.record, { logo: 'x', link: 'y' }, s.noPicture] }),
    );
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(screen.getByTestId(`picture:${s.picture}`, decorative)).toBeTruthy();
    expect(screen.getByText(s.noPicture.name!)).toBeTruthy();
    expect(screen.getByTestId('picture-missing', decorative)).toBeTruthy();
    // Three records went in and the one without a name was dropped, which leaves two name buttons;
    // the pictures are not buttons.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    press(screen.getByText(s.record.name!));
    s.tapped();
  });

  test('an empty list gives an empty body', async () => {
    s.fetch.mockResolvedValueOnce({ kind: 'ok', items: [] });
    renderWithProviders(<s.Page />);
    // An empty async act lets the already resolved fetch reach the page's state before the checks.
    await act(async () => {});
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('a failure shows the message and the retry asks again', async () => {
    s.fetch.mockResolvedValueOnce({ kind: 'failed', failure: { kind: 'network', message: 'x' } });
    // Once answers are used in order: the opening request gets the failure and the retry gets this
    // list.
    s.fetch.mockResolvedValueOnce({ kind: 'ok', items: [s.record] });
    renderWithProviders(<s.Page />);
    await act(async () => {});
    expect(screen.getByText('Məlumatları yükləmək mümkün olmadı.')).toBeTruthy();
    press(screen.getByText('Yenidən cəhd edin'));
    await act(async () => {});
    expect(s.fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText(s.record.name!)).toBeTruthy();
  });

  test('each opening makes one request; rebuilding the open screen makes none', async () => {
    // A lasting answer instead of a Once, so a surplus request would also succeed and be caught by
    // the count alone.
    s.fetch.mockResolvedValue({ kind: 'ok', items: [s.record] });
    const first = renderWithProviders(<s.Page />);
    await act(async () => {});
    first.rerender(<s.Page />);
    await act(async () => {});
    expect(s.fetch).toHaveBeenCalledTimes(1);
    first.unmount();
    renderWithProviders(<s.Page />);
    await act(async () => {});
    expect(s.fetch).toHaveBeenCalledTimes(2);
  });
});

// Only a wide window and the films page together give tiles; the press and blogs cases show that
// width alone does not change their rows.
describe.each([
  [false, 'films', 'feed-row'],
  [true, 'films', 'feed-tile'],
  [true, 'press', 'feed-row'],
  [true, 'blogs', 'feed-row'],
])('a wide window: %s, the %s screen shows its records as %s', (wide, title, shape) => {
  afterEach(() => {
    // The variable is shared by the whole file, so a wide case must not leak into the next test.
    mockWide = false;
  });
  test('and each still opens from its name', async () => {
    mockWide = wide;
    const s = screens.find((entry) => entry.title === title)!;
    s.fetch.mockResolvedValueOnce({ kind: 'ok', items: [s.record, s.noPicture] });
    renderWithProviders(<s.Page />);
    await act(async () => {});
    expect(screen.getAllByTestId(shape)).toHaveLength(2);
    expect(screen.queryAllByTestId(shape === 'feed-row' ? 'feed-tile' : 'feed-row')).toHaveLength(
      0,
    );
    press(screen.getByText(s.record.name!));
    s.tapped();
  });
});
