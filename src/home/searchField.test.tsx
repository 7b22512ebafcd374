/*
 * Drives the search field of the rendered home page and checks the rows, the no-match line and the
 * clear button that follow from its text. Each test renders the page over a mocked catalogue of
 * one channel per language, types, and waits for pending updates before looking. The same tests
 * run on the web and on native, so the helpers hide how the two expose a field's value.
 */
import { Platform } from 'react-native';

import MyHomePage from '@/app/index';
import { fetchChannels } from '@/catalogue/client';
import type { Channel } from '@/catalogue/records';
import { homeStore } from '@/home/homeStore';
import { renderWithProviders } from '@/test-utils/render';
import { act, press, screen, textOf, typeText } from '@/test-utils/testing';

// With canGoBack true, useOpenLastOnStart opens no player.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/catalogue/client', () => ({ fetchChannels: jest.fn() }));

const channel = (name: string, language: string): Channel => ({
  name,
  language,
  stream: `http://s/${name}.m3u8`,
});
const requests = fetchChannels as jest.MockedFunction<typeof fetchChannels>;
const web = Platform.OS === 'web';

const field = () => screen.getByLabelText('Axtar');
const clearButton = () => screen.queryByLabelText('Təmizlə');
const noMatch = () => screen.queryByText('Heç nə tapılmadı');
/**
 * Headings and channel rows together, in the order they are drawn.
 */
const shown = () =>
  screen.queryAllByText(/^(Kanal |Azərbaycan Kanallar|Türk Kanallar)/).map(textOf);
const value = () =>
  web ? (field() as unknown as HTMLInputElement).value : (field().props.value as string);

/**
 * The response is set before the store starts, and homeStore is reset because it is shared by all
 * tests here. The empty act lets the mocked request resolve and its rows be drawn.
 */
async function renderHome() {
  requests.mockResolvedValue({
    kind: 'ok',
    items: [channel('Kanal Xəzər', 'azerbaijan'), channel('Kanal Türk', 'turkey')],
  });
  homeStore.reset();
  homeStore.start();
  renderWithProviders(<MyHomePage />);
  await act(async () => {});
}

// The plain letters of "xezer" find "Xəzər". A heading stays even when its section has no match,
// so "zzz" leaves both headings plus the no-match line, and a query of spaces filters nothing.
test.each([
  ['xezer', ['Azərbaycan Kanallar', 'Kanal Xəzər', 'Türk Kanallar'], false],
  ['zzz', ['Azərbaycan Kanallar', 'Türk Kanallar'], true],
  ['  ', ['Azərbaycan Kanallar', 'Kanal Xəzər', 'Türk Kanallar', 'Kanal Türk'], false],
])('the search %j shows %j, with the no-match line: %s', async (query, rows, none) => {
  await renderHome();
  typeText(field(), query);
  // The lists follow the text in a transition, so the rows are read only after it has been
  // flushed.
  await act(async () => {});
  expect(shown()).toEqual(rows);
  expect(noMatch() !== null).toBe(none);
});

test('the clear button shows only with text, empties the field and brings the rows back', async () => {
  await renderHome();
  expect(clearButton()).toBeNull();
  typeText(field(), 'zzz');
  await act(async () => {});
  expect(noMatch()).not.toBeNull();
  press(clearButton()!);
  await act(async () => {});
  expect(value()).toBe('');
  if (web) expect(document.activeElement).toBe(field());
  // The store is checked besides the field, since the rows are filtered by the store's text.
  expect(homeStore.getSnapshot().searchText).toBe('');
  expect(clearButton()).toBeNull();
  expect(noMatch()).toBeNull();
  expect(shown()).toContain('Kanal Türk');
});

(web ? test : test.skip)('Escape clears the field, and the focus stays in it', async () => {
  await renderHome();
  const input = field() as unknown as HTMLInputElement;
  input.focus();
  typeText(field(), 'Türk');
  await act(async () => {});
  // Loaded inside the test, so native runs, which skip it, do not need the DOM library.
  const { fireEvent } =
    jest.requireActual<typeof import('@testing-library/react')>('@testing-library/react');
  fireEvent.keyDown(input, { key: 'Escape' });
  await act(async () => {});
  expect(input.value).toBe('');
  expect(document.activeElement).toBe(input);
  expect(clearButton()).toBeNull();
});
