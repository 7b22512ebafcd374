import { Linking, Platform } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { renderWithProviders } from '@/test-utils/render';
import { act, screen } from '@/test-utils/testing';

// The phones' file by name: the web's preset would take its sibling.
import { EmbeddedPage } from './EmbeddedPage.tsx';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockView = { props: {} as WebViewProps, stopLoading: jest.fn(), goBack: jest.fn() };
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual('react').forwardRef(function MockWebView(
    props: WebViewProps,
    ref: unknown,
  ) {
    mockView.props = props;
    // Fills the component's ref. The component calls `view.current?.stopLoading()`, so with an
    // empty ref the stop would silently do nothing.
    jest.requireActual('react').useImperativeHandle(ref, () => ({
      stopLoading: mockView.stopLoading,
      goBack: mockView.goBack,
    }));
    return null;
  }),
}));

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const PAGE = 'https://apa.az/';

function show() {
  renderWithProviders(<EmbeddedPage url={PAGE} />);
  return mockView.props;
}

/** What the view decides for a navigation, as react-native-webview asks it. */
function navigate(url: string): boolean | undefined {
  // Stays undefined when the view was given no handler, so a missing check fails both the `true`
  // and the `false` rows.
  let started: boolean | undefined;
  act(() => {
    started = mockView.props.onShouldStartLoadWithRequest?.({ url } as never);
  });
  return started;
}
/**
 * A zero timer fires after the promise callbacks already waiting, so the link has been opened or
 * refused before the test looks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The phones' web view; the web's frame is tested in the browser.
(Platform.OS === 'web' ? describe.skip : describe)('the embedded page on phones', () => {
  beforeEach(() => {
    // Set again before each test, so the refusal one test gives `canOpenURL` does not reach the
    // next.
    canOpen.mockResolvedValue(true);
    openURL.mockResolvedValue(true);
  });

  test('the view is given no whitelist of its own, no downloads, no scripts, no storage', () => {
    const props = show();
    // The library hands anything its whitelist refuses to the OS unchecked: everything comes to us.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onFileDownload).toEqual(expect.any(Function));
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
    });
  });

  // The http row is neither loaded nor handed to the system. The upper-case `MAILTO:` counts as an
  // e-mail link, yet its address is passed on exactly as the page wrote it.
  test.each([
    ['https://apa.az/news/1', true, undefined],
    ['http://apa.az/news/1', false, undefined],
    ['tel:+994121234567', false, 'tel:+994121234567'],
    ['MAILTO:info@apa.az', false, 'MAILTO:info@apa.az'],
    ['intent://scan/#Intent;scheme=zxing;end', false, undefined],
    ['javascript:alert(1)', false, undefined],
    ['file:///sdcard/secret.txt', false, undefined],
    ['whatsapp://send?text=x', false, undefined],
  ])('a page navigating to %s: loads %s, opens outside %s', async (url, loads, outside) => {
    show();
    expect(navigate(url)).toBe(loads);
    await settle();
    if (outside) expect(openURL).toHaveBeenCalledWith(outside);
    else expect(openURL).not.toHaveBeenCalled();
  });

  test('a phone number the device cannot call shows the notice, and the page stays', async () => {
    canOpen.mockResolvedValue(false);
    show();
    // The view gets its answer at once; whether the device can call is found out only afterwards.
    expect(navigate('tel:+994121234567')).toBe(false);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Keçidi açmaq mümkün olmadı.')).toBeTruthy();
  });

  test('a page that starts loading without the check (Android after 250 ms) is stopped unless ours', () => {
    show();
    act(() => mockView.props.onLoadStart?.({ nativeEvent: { url: PAGE } } as never));
    expect(mockView.stopLoading).not.toHaveBeenCalled();
    // None of these is https, so each must be stopped once, which gives the three calls below.
    for (const url of ['http://evil.example/', 'file:///sdcard/x', 'intent://x#Intent;end']) {
      act(() => mockView.props.onLoadStart?.({ nativeEvent: { url } } as never));
    }
    expect(mockView.stopLoading).toHaveBeenCalledTimes(3);
  });
});
