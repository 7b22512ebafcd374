/*
 * Checks how a build's environment values become its settings. One table runs each set of values
 * through settingsFrom, channelListAddress and cleartextCatalogueHosts, which must agree on the
 * same catalogue; the later tests cover the links and donation details, the report of settings
 * left at their placeholders, and the values that are refused.
 */
import {
  channelListAddress,
  cleartextCatalogueHosts,
  PLACEHOLDERS,
  settingsAtPlaceholder,
  settingsFrom,
} from './settings.mjs';

const HOST = 'tv.example.az';

describe('the settings of a build, from its EXPO_PUBLIC_* values', () => {
  // Each row holds its title, the environment, the page's origin (undefined on phones), the
  // expected catalogue addresses, the channel list's address, and the hosts that need an exception
  // for plain http. A host alone gives http pictures, so it is listed even though its lists use
  // https; an https image URL, or a full https catalogue URL, leaves that list empty.
  test.each([
    [
      'a host: https for the lists, plain http for the pictures',
      { EXPO_PUBLIC_CATALOGUE_HOST: HOST },
      undefined,
      { baseUrl: `https://${HOST}`, imageFolderUrl: `http://${HOST}/images/medium/` },
      `https://${HOST}/channels`,
      [HOST],
    ],
    [
      'the web page origin when nothing is set',
      {},
      'http://127.0.0.1:8080',
      { baseUrl: 'http://127.0.0.1:8080', imageFolderUrl: 'http://127.0.0.1:8080/images/medium/' },
      '/channels',
      [PLACEHOLDERS.EXPO_PUBLIC_CATALOGUE_HOST],
    ],
    [
      'a full URL overrides host and origin',
      { EXPO_PUBLIC_CATALOGUE_HOST: HOST, EXPO_PUBLIC_CATALOGUE_URL: 'http://10.0.2.2:8080/' },
      'http://x',
      { baseUrl: 'http://10.0.2.2:8080', imageFolderUrl: 'http://10.0.2.2:8080/images/medium/' },
      'http://10.0.2.2:8080/channels',
      ['10.0.2.2'],
    ],
    [
      'a URL with a path keeps it',
      { EXPO_PUBLIC_CATALOGUE_URL: 'https://api.example.az/tv//' },
      undefined,
      {
        baseUrl: 'https://api.example.az/tv',
        imageFolderUrl: 'https://api.example.az/tv/images/medium/',
      },
      'https://api.example.az/tv/channels',
      [],
    ],
    [
      'an image URL overrides the folder',
      { EXPO_PUBLIC_CATALOGUE_HOST: HOST, EXPO_PUBLIC_IMAGE_URL: 'https://cdn.example.az/i/' },
      undefined,
      { baseUrl: `https://${HOST}`, imageFolderUrl: 'https://cdn.example.az/i/' },
      `https://${HOST}/channels`,
      [],
    ],
    [
      'a host with a port: the exception names the host alone',
      { EXPO_PUBLIC_CATALOGUE_HOST: `${HOST}:8443` },
      undefined,
      { baseUrl: `https://${HOST}:8443`, imageFolderUrl: `http://${HOST}:8443/images/medium/` },
      `https://${HOST}:8443/channels`,
      [HOST],
    ],
    [
      'a placeholder host on phones',
      {},
      undefined,
      {
        baseUrl: 'https://catalogue.ekranoz.example',
        imageFolderUrl: 'http://catalogue.ekranoz.example/images/medium/',
      },
      '/channels',
      ['catalogue.ekranoz.example'],
    ],
  ])('%s', (_, env, origin, catalogue, preload, cleartext) => {
    expect(settingsFrom(env, origin).catalogue).toEqual(catalogue);
    // Takes no origin: with neither host nor URL set the address stays relative, "/channels", even
    // in the row where settingsFrom falls back to the placeholder host.
    expect(channelListAddress(env)).toBe(preload);
    // Host names alone, without scheme, port or path: "tv.example.az:8443" is listed as
    // "tv.example.az".
    expect(cleartextCatalogueHosts(env)).toEqual(cleartext);
  });

  test('the links and the donation details: placeholders until set, then the setting', () => {
    const set = {
      EXPO_PUBLIC_FACEBOOK_URL: 'https://www.facebook.com/ekranoz',
      EXPO_PUBLIC_WHATSAPP_URL: 'https://wa.me/994501234567',
      EXPO_PUBLIC_PAYPAL_HOST: 'www.sandbox.paypal.com',
      EXPO_PUBLIC_PAYPAL_ACCOUNT: 'pay@ekranoz.az',
      EXPO_PUBLIC_CARD_NUMBER: '4169 0000 1234 5678',
    };
    const { social, donation } = settingsFrom({}, undefined);
    // The PayPal host is the one value here with a working default instead of a placeholder, so it
    // is written out.
    expect({ ...social, ...donation }).toEqual({
      facebookUrl: PLACEHOLDERS.EXPO_PUBLIC_FACEBOOK_URL,
      whatsappUrl: PLACEHOLDERS.EXPO_PUBLIC_WHATSAPP_URL,
      paypalHost: 'www.paypal.com',
      paypalAccount: PLACEHOLDERS.EXPO_PUBLIC_PAYPAL_ACCOUNT,
      cardNumber: PLACEHOLDERS.EXPO_PUBLIC_CARD_NUMBER,
    });
    const real = settingsFrom({ ...set, EXPO_PUBLIC_CATALOGUE_HOST: HOST }, undefined);
    expect({ ...real.social, ...real.donation }).toEqual({
      facebookUrl: set.EXPO_PUBLIC_FACEBOOK_URL,
      whatsappUrl: set.EXPO_PUBLIC_WHATSAPP_URL,
      paypalHost: set.EXPO_PUBLIC_PAYPAL_HOST,
      paypalAccount: set.EXPO_PUBLIC_PAYPAL_ACCOUNT,
      cardNumber: set.EXPO_PUBLIC_CARD_NUMBER,
    });
    expect(settingsAtPlaceholder({ ...set, EXPO_PUBLIC_CATALOGUE_HOST: HOST })).toEqual([]);
    // A blank value counts as unset, and a value equal to its placeholder counts as not yet set.
    // The names come back with the host first, although the spread puts the card number's key
    // before it, so the order is not that of the environment's keys.
    expect(
      settingsAtPlaceholder({
        ...set,
        EXPO_PUBLIC_CATALOGUE_HOST: ' ',
        EXPO_PUBLIC_CARD_NUMBER: PLACEHOLDERS.EXPO_PUBLIC_CARD_NUMBER,
      }),
    ).toEqual(['EXPO_PUBLIC_CATALOGUE_HOST', 'EXPO_PUBLIC_CARD_NUMBER']);
  });

  // A host must come bare: a scheme, a path or an "@" is refused, since in a URL the text before
  // "@" is user information and "evil.az@x" would lead to the host "x". The URL settings fail in
  // two ways: "/api" and "tv.example.az" do not parse without a base, while "javascript:",
  // "data:", "ftp:" and "file:" parse but are not http or https.
  test.each([
    [{ EXPO_PUBLIC_CATALOGUE_HOST: 'http://tv.example.az' }, /not a host name/],
    [{ EXPO_PUBLIC_CATALOGUE_HOST: 'tv.example.az/path' }, /not a host name/],
    [{ EXPO_PUBLIC_CATALOGUE_HOST: 'evil.az@x' }, /not a host name/],
    [{ EXPO_PUBLIC_CATALOGUE_URL: 'javascript:alert(1)//' }, /CATALOGUE_URL is not an http\(s\)/],
    [{ EXPO_PUBLIC_CATALOGUE_URL: 'data:text/html,<b>x</b>' }, /CATALOGUE_URL is not an http\(s\)/],
    [{ EXPO_PUBLIC_CATALOGUE_URL: 'ftp://tv.example.az' }, /CATALOGUE_URL is not an http\(s\)/],
    [{ EXPO_PUBLIC_CATALOGUE_URL: '/api' }, /CATALOGUE_URL is not a URL/],
    [{ EXPO_PUBLIC_CATALOGUE_URL: 'tv.example.az' }, /CATALOGUE_URL is not a URL/],
    [{ EXPO_PUBLIC_IMAGE_URL: 'file:///sdcard/' }, /IMAGE_URL is not an http\(s\)/],
  ])('%j is refused', (env, message) => {
    expect(() => settingsFrom(env, undefined)).toThrow(message);
    // The same message is expected here even for a bad image URL, which plays no part in the
    // list's address: one wrong catalogue setting stops both functions.
    expect(() => channelListAddress(env)).toThrow(message);
  });
});
