/*
 * Draws one CatalogueImage, fires its picture's error and checks that the error icon takes the
 * spinner's place. picture() covers the platform difference: it finds the picture inside the box
 * and returns a way to fail it and a way to ask whether it is still drawn.
 */
import { Platform } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { act, decorative, screen } from '@/test-utils/testing';

import { CatalogueImage } from './CatalogueImage';

const URI = 'http://h/images/medium/broken.png';
const web = Platform.OS === 'web';

/** The picture element inside the box: the web's <img>, the phones' expo-image. */
function picture(): { fail(): void; present(): boolean } {
  const box = screen.getByTestId(`picture:${URI}`, decorative);
  if (web) {
    // Searched anew at each call, so that present() sees the tree after the failure, not an
    // element kept from before it.
    const find = () => (box as unknown as HTMLElement).querySelector('img');
    return {
      fail: () => {
        const { fireEvent } =
          jest.requireActual<typeof import('@testing-library/react')>('@testing-library/react');
        fireEvent.error(find()!);
      },
      present: () => find() !== null,
    };
  }
  // On phones the first node in the box with an onError prop is taken for the picture.
  const find = () =>
    (
      box as unknown as { findAll(p: (n: { props: object }) => boolean): { props: object }[] }
    ).findAll((node) => 'onError' in node.props)[0] as { props: { onError(): void } } | undefined;
  return { fail: () => find()!.props.onError(), present: () => find() !== undefined };
}

test('a picture that fails shows the error icon alone, no broken picture beside it', () => {
  renderWithProviders(<CatalogueImage uri={URI} size={50} />);
  const image = picture();
  expect(screen.getByTestId('image-loading', decorative)).toBeTruthy();
  act(() => image.fail());
  expect(screen.getByTestId('image-failed', decorative)).toBeTruthy();
  expect(screen.queryByTestId('image-loading', decorative)).toBeNull();
  // The web's <img> would draw the browser's broken-image mark under the icon.
  if (web) expect(image.present()).toBe(false);
});
