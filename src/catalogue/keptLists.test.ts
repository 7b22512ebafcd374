import { readStored, writeStored } from '@/lib/deviceStore';

import { keepList, loadWithKept, readKept, type RecordCodec } from './keptLists';
import { forgetLoaded } from './loadedLists';

/** A device store with a quota on everything it holds, counted in UTF-8 as Android's is. */
const mockDevice = {
  items: new Map<string, string>(),
  quota: Number.POSITIVE_INFINITY,
  failGets: new Set<string>(),
  used() {
    let bytes = 0;
    for (const [key, value] of this.items) bytes += Buffer.byteLength(key + value);
    return bytes;
  },
};

jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: async (key: string) => {
    if (mockDevice.failGets.has(key)) throw new Error('Database is locked');
    return mockDevice.items.get(key) ?? null;
  },
  setItem: async (key: string, value: string) => {
    const before = mockDevice.items.get(key);
    mockDevice.items.set(key, value);
    if (mockDevice.used() > mockDevice.quota) {
      if (before === undefined) mockDevice.items.delete(key);
      else mockDevice.items.set(key, before);
      throw new Error('database or disk is full');
    }
  },
  removeItem: async (key: string) => {
    mockDevice.items.delete(key);
  },
}));
// The phones' budget of Android, whatever platform the tests run as.
jest.mock('@/lib/storeBudget', () => jest.requireActual('@/lib/storeBudget.android'));

const text: RecordCodec<string> = {
  fromJson: (json) => (json as { t?: string }).t,
  toJson: (t) => ({ t }),
};
/** A list whose kept copy is about `mb` MB. */
const listOf = (mb: number) =>
  Array.from({ length: mb * 10 }, (_, i) => `${i}`.padEnd(100_000, 'a'));
const kept = (path: string) => mockDevice.items.has(`ekranoz.kept${path}`);

beforeEach(() => {
  mockDevice.items.clear();
  mockDevice.quota = Number.POSITIVE_INFINITY;
  mockDevice.failGets.clear();
  forgetLoaded();
});

test.each([
  ['one list of 1.5 MB', [['/channels', 1.5]], ['/channels']],
  // Each under 2 MB, the three together over 4 MB: the last one does not fit.
  [
    'three lists of 1.5 MB',
    [
      ['/channels', 1.5],
      ['/videos', 1.5],
      ['/news', 1.5],
    ],
    ['/channels', '/videos'],
  ],
  // Android reads no value over 2 MB back: it is never written.
  ['a list of 2.1 MB', [['/channels', 2.1]], []],
  // A list kept anew counts once.
  [
    'one list kept three times',
    [
      ['/channels', 1.5],
      ['/channels', 1.5],
      ['/channels', 1.8],
    ],
    ['/channels'],
  ],
] as [string, [string, number][], string[]][])(
  'Android keeps lists under 2 MB each and 4 MB together: %s',
  async (_, lists, expected) => {
    for (const [path, mb] of lists) await keepList(path, listOf(mb), text);
    expect(['/channels', '/videos', '/news'].filter(kept)).toEqual(expected);
  },
);

test('an answer that cannot be kept takes the older copy with it, and its room is given back', async () => {
  await keepList('/channels', ['old'], text, 1000);
  await keepList('/videos', listOf(1.5), text);
  expect(kept('/channels')).toBe(true);
  // Over the budget.
  await keepList('/channels', listOf(2.1), text);
  expect(kept('/channels')).toBe(false);
  // Refused by the store itself.
  await keepList('/channels', ['old'], text, 1000);
  mockDevice.quota = mockDevice.used() + 1000;
  await keepList('/channels', listOf(1), text);
  expect(kept('/channels')).toBe(false);
  mockDevice.quota = Number.POSITIVE_INFINITY;
  // Both 1.5 MB lists fit again: the dropped one's size no longer counts.
  await keepList('/news', listOf(1.5), text);
  await keepList('/blogs', listOf(0.9), text);
  expect(['/videos', '/news', '/blogs'].filter(kept)).toEqual(['/videos', '/news', '/blogs']);
});

test("the viewer's own data is written when the kept lists fill the device: they make room", async () => {
  await keepList('/channels', listOf(1.9), text);
  await keepList('/videos', listOf(1.9), text);
  mockDevice.quota = mockDevice.used() + 100;
  const favourites = Array.from({ length: 20 }, (_, i) => ({
    language: 'azerbaijan',
    name: `Kanal ${i}`,
  }));
  await expect(writeStored('ekranoz.favourites', favourites)).resolves.toBe(true);
  expect(await readStored('ekranoz.favourites', (json) => json)).toEqual(favourites);
  expect(kept('/channels') || kept('/videos')).toBe(false);
});

test('the last good answer of this run is read before the device copy, written or not', async () => {
  await keepList('/videos', ['older'], text, 1000);
  const shown: unknown[] = [];
  loadWithKept(
    '/videos',
    text,
    async () => ({ kind: 'ok', items: ['fresh'] }),
    (state) => shown.push(state),
  );
  await new Promise((resolve) => setImmediate(resolve));
  expect(shown).toEqual([{ kind: 'ok', items: ['fresh'] }]);
  // The device still holds the older copy (the answer is written a moment after it is shown).
  expect(JSON.parse(mockDevice.items.get('ekranoz.kept/videos')!).items).toEqual([{ t: 'older' }]);
  expect((await readKept('/videos', text))?.items).toEqual(['fresh']);
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(JSON.parse(mockDevice.items.get('ekranoz.kept/videos')!).items).toEqual([{ t: 'fresh' }]);

  // A store that cannot be read, in a new run: nothing is kept, and nothing is forgotten for it.
  forgetLoaded();
  mockDevice.failGets.add('ekranoz.kept/videos');
  expect(await readKept('/videos', text)).toBeUndefined();
  expect(kept('/videos')).toBe(true);
});

test('stored values: only what was read and is not valid is forgotten', async () => {
  const parse = (json: unknown) => (Array.isArray(json) ? json : undefined);
  const cases: [string, string, boolean, unknown][] = [
    // key, stored text, getItem fails, read
    ['valid', '[1]', false, [1]],
    ['not JSON', '[1', false, undefined],
    ['wrong shape', '{}', false, undefined],
    ['unreadable', '[1]', true, undefined],
  ];
  for (const [key, value, fails] of cases) {
    mockDevice.items.set(key, value);
    if (fails) mockDevice.failGets.add(key);
  }
  const read = await Promise.all(cases.map(([key]) => readStored(key, parse)));
  expect(read).toEqual(cases.map(([, , , expected]) => expected));
  await new Promise((resolve) => setImmediate(resolve));
  expect(cases.filter(([key]) => mockDevice.items.has(key)).map(([key]) => key)).toEqual([
    'valid',
    'unreadable',
  ]);
});
