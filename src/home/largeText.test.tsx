/*
 * Checks that the heights in the channel list follow the font scale. The usual size is checked on
 * the numbers from listLayout alone; scale 2 is checked by rendering the home page with mocked
 * window dimensions and reading the heights in its styles. The page gets its single channel from
 * the mocked fetchChannels through homeStore, so the mock has to be set before the store starts.
 */
import { Platform, StyleSheet } from 'react-native';

import MyHomePage from '@/app/index';
import { fetchChannels } from '@/catalogue/client';
import type { Channel } from '@/catalogue/records';
import { homeStore } from '@/home/homeStore';
import { renderWithProviders } from '@/test-utils/render';
import { screen, waitFor } from '@/test-utils/testing';

import { listLayout } from '@/geometry';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/catalogue/client', () => ({
  ...jest.requireActual('@/catalogue/client'),
  fetchChannels: jest.fn(),
}));
// The phone's font scale at 2 (web browsers have none).
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 400, height: 800, scale: 2, fontScale: 2 }),
}));

const CHANNELS: Channel[] = [{ name: 'Kanal Böyük', language: 'azerbaijan', stream: 'http://s/a' }];

test('at the usual size the list keeps its own heights', () => {
  // An 18 pt heading needs 18 * 1.3 = 23.4, rounded up to 24, and 30 + 24 gives 54. A 25 pt name
  // needs 33 + 4 = 37, so the row stays at its minimum of 52.
  expect(listLayout(1)).toMatchObject({
    header: 50 + 44 + 20 + 48,
    item: { heading: 54, row: 52 },
  });
});

(Platform.OS === 'web' ? test.skip : test)(
  'with the font scale at 2, rows, headings, the help button and the search grow with their text',
  async () => {
    (fetchChannels as jest.Mock).mockResolvedValue({ kind: 'ok', items: CHANNELS });
    homeStore.reset();
    homeStore.start();
    renderWithProviders(<MyHomePage />);
    await waitFor(() => expect(screen.getByText('Kanal Böyük')).toBeTruthy());
    type Node = { props: { style?: unknown }; parent: Node | null };
    /** The height the nearest box around `element` is given. */
    const heightOf = (element: Node): number => {
      // Starts at the element itself and climbs; a box without a numeric height is passed over.
      for (let node: Node | null = element; node; node = node.parent) {
        const height = (
          StyleSheet.flatten(node.props.style as never) as { height?: unknown } | undefined
        )?.height;
        if (typeof height === 'number') return height;
      }
      // With no height found, 0 fails every minimum below.
      return 0;
    };
    // A 25 pt name at twice the size needs about 65 of height; a 18 pt heading about 47.
    expect(heightOf(screen.getByText('Kanal Böyük') as never)).toBeGreaterThanOrEqual(65);
    expect(heightOf(screen.getByText('Azərbaycan Kanallar') as never)).toBeGreaterThanOrEqual(
      30 + 47,
    );
    expect(heightOf(screen.getByText('Bizə kömək edin') as never)).toBeGreaterThanOrEqual(52);
    expect(heightOf(screen.getByLabelText('Axtar') as never)).toBeGreaterThanOrEqual(42);
  },
);
