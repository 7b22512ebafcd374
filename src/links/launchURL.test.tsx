/*
 * Sends a table of addresses through launchURL and checks which exit each one takes: a route push,
 * the in-app browser sheet, a system open request or an error. The router and the sheet are mocked
 * and the two Linking calls are spied on, so a case is judged by which were called and with what.
 * A row carries the address, the mode, the system's answer and the expected outcome, and the test
 * body branches on that outcome's shape. Two separate tests cover an open request answered with
 * false and the record of opened pages.
 */
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { catalogue } from '@/config';
import { decodeParam } from '@/navigation/routeParam';

import { launchURL, type LinkFailureReason, type LinkMode } from './launchURL';

// Jest hoists these mocks above the imports, so launchURL and the modules beneath it receive them
// too.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// Sets only the answers, not the call records: the not-called and called-once checks below need
// those records emptied between tests.
beforeEach(() => {
  canOpen.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
});

type Expected =
  | { opened: 'outside' | 'web-view' | 'system-browser'; address: string }
  | { refused: true }
  | { failure: string | RegExp; reason: LinkFailureReason };

/**
 * On iOS openOutside puts web pages in the sheet; elsewhere it passes them to Linking.
 */
const sheetOnIos = Platform.OS === 'ios';
// Phones show only https pages inside the app; the web's frame shows http ones too.
const httpInApp = Platform.OS === 'web' ? 'web-view' : 'system-browser';

const cases: [string, LinkMode, boolean, Expected][] = [
  ['https://a.az/x', 'outside', true, { opened: 'outside', address: 'https://a.az/x' }],
  ['https://a.az/x', 'in-app', true, { opened: 'web-view', address: 'https://a.az/x' }],
  ['http://a.az/x', 'in-app', true, { opened: httpInApp, address: 'http://a.az/x' }],
  ['https://a.az/pay', 'browser', true, { opened: 'system-browser', address: 'https://a.az/pay' }],
  ['  https://a.az/x', 'outside', true, { opened: 'outside', address: 'https://a.az/x' }],
  ['https://', 'in-app', true, { refused: true }],
  ['http://[::1', 'in-app', true, { refused: true }],
  ['https://%zz/', 'outside', true, { refused: true }],
  ['https://ex<ample.com/', 'in-app', true, { refused: true }],
  ['JaVaScRiPt:alert(1)', 'outside', true, { refused: true }],
  ['java\tscript:alert(1)', 'in-app', true, { refused: true }],
  ['data:text/html,x', 'outside', true, { refused: true }],
  ['file:///etc/passwd', 'in-app', true, { refused: true }],
  ['blob:https://a.az/1', 'outside', true, { refused: true }],
  ['content://x', 'outside', true, { refused: true }],
  ['tel:+994000', 'outside', true, { opened: 'outside', address: 'tel:+994000' }],
  [
    'tel:+994000',
    'outside',
    false,
    { failure: 'Could not launch tel:+994000', reason: 'cannot-open' },
  ],
  [
    'intent://x#Intent;end',
    'outside',
    false,
    { failure: 'Could not launch intent://x#Intent;end', reason: 'cannot-open' },
  ],
  ['tel:+994000', 'in-app', true, { failure: /web address/, reason: 'not-web' }],
  [
    '/press/apa.html',
    'in-app',
    true,
    { opened: 'web-view', address: `${catalogue.baseUrl}/press/apa.html` },
  ],
];

test.each(cases)('%j in %s mode, system says %s', async (address, mode, systemSays, expected) => {
  canOpen.mockResolvedValue(systemSays);
  // Not awaited here, since the branches below differ in whether the promise must reject or
  // resolve.
  const result = launchURL(address, mode);
  if ('refused' in expected) {
    await expect(result).rejects.toMatchObject({ reason: 'refused', message: /Refused/ });
    // Refusal comes before the system is asked, so even its yes cannot let such an address
    // through.
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    return;
  }
  if ('failure' in expected) {
    await expect(result).rejects.toMatchObject({
      reason: expected.reason,
      message: expected.failure,
    });
    // The system is asked before the mode is looked at, so 'tel:' in in-app mode also reaches
    // canOpenURL once before failing as not-web.
    expect(canOpen).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    return;
  }
  await expect(result).resolves.toBeUndefined();
  expect(canOpen).toHaveBeenCalledWith(expected.address);
  if (expected.opened === 'web-view') {
    // Takes the first argument of the first push; with no push at all the destructuring itself
    // throws and fails the case.
    const [[route]] = (router.push as jest.Mock).mock.calls;
    expect(route.pathname).toBe('/web-view');
    // The route carries the address as base64url, so it is decoded before comparing.
    expect(decodeParam(route.params.u)).toBe(expected.address);
    expect(openURL).not.toHaveBeenCalled();
  } else if (expected.opened === 'system-browser') {
    expect(openURL).toHaveBeenCalledWith(expected.address);
    // Tells the system browser from the sheet, which on iOS would also show the page but inside
    // the app.
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  } else if (sheetOnIos && /^\s*https?:/.test(expected.address)) {
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(expected.address);
  } else {
    expect(openURL).toHaveBeenCalledWith(expected.address);
  }
});

// launchURL awaits the open request but ignores its value; only a no from canOpenURL becomes a
// failure.
test('an open request the system turns down still completes', async () => {
  openURL.mockResolvedValue(false);
  await expect(launchURL('tel:+994', 'outside')).resolves.toBeUndefined();
});

test('the web view frames the very pages the app opened, not others of their host', async () => {
  // Must be the same module instance launchURL writes to, since the opened pages live in a
  // module-level map.
  const { wasPageOpened } = jest.requireActual<typeof import('./openedPages')>('./openedPages');
  await launchURL('https://apa.az/news/1', 'in-app');
  // The map is keyed by the whole address, so another path, an added query or http in place of
  // https is a different page.
  expect(
    [
      'https://apa.az/news/1',
      'https://apa.az/news/2',
      'https://apa.az/',
      'https://apa.az/news/1?ref=x',
      'http://apa.az/news/1',
    ].filter(wasPageOpened),
  ).toEqual(['https://apa.az/news/1']);
});
