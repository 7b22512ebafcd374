// The build-time settings, worked out from the EXPO_PUBLIC_* variables. Plain JavaScript with no
// imports, so that the app (through src/config), app.config.ts and the web build script all read
// the same rules.

/** What a setting left unset stands for; a release build refuses every one of them. */
export const PLACEHOLDERS = Object.freeze({
  EXPO_PUBLIC_CATALOGUE_HOST: 'catalogue.ekranoz.example',
  EXPO_PUBLIC_FACEBOOK_URL: 'https://www.facebook.com/ekranoz.placeholder',
  EXPO_PUBLIC_WHATSAPP_URL: 'https://wa.me/994000000000',
  EXPO_PUBLIC_PAYPAL_ACCOUNT: 'donate@ekranoz.example',
  EXPO_PUBLIC_CARD_NUMBER: '0000 0000 0000 0000',
});

const HOST_PATTERN =
  /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** @param {string} url */
function withoutTrailingSlash(url) {
  return url.replace(/\/+$/, '');
}

/**
 * A URL setting must be an absolute http(s) URL: it is fetched from, and written into the page.
 * @param {string} name
 * @param {string} value
 */
function checkedWebUrl(name, value) {
  let protocol;
  try {
    protocol = new URL(value).protocol;
  } catch {
    throw new Error(`${name} is not a URL: ${value}`);
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new Error(`${name} is not an http(s) URL: ${value}`);
  }
  return value;
}

/**
 * @typedef {object} CatalogueAddresses
 * @property {string} baseUrl Base the list paths (/channels, /news, /videos, /blogs) are
 *   appended to; empty for the web page's own origin written relative to the page.
 * @property {string} imageFolderUrl Folder a record's picture name is appended to; ends with /.
 */

/**
 * The catalogue's addresses: the URL setting, else https on the host setting (its pictures over
 * plain http, as the catalogue serves them), else the web page's own origin, else (on phones) the
 * placeholder host. `origin: ''` stands for the page's origin, written relative to the page.
 * @param {{ host?: string, url?: string, imageUrl?: string, origin?: string }} settings
 * @returns {CatalogueAddresses}
 */
export function catalogueAddresses({ host: hostSetting, url, imageUrl, origin }) {
  const host =
    hostSetting?.trim() ||
    (url || origin !== undefined ? undefined : PLACEHOLDERS.EXPO_PUBLIC_CATALOGUE_HOST);
  if (host && !HOST_PATTERN.test(host)) {
    throw new Error(`EXPO_PUBLIC_CATALOGUE_HOST is not a host name: ${host}`);
  }
  if (url) checkedWebUrl('EXPO_PUBLIC_CATALOGUE_URL', url);
  if (imageUrl) checkedWebUrl('EXPO_PUBLIC_IMAGE_URL', imageUrl);
  const fromHost = host
    ? { baseUrl: `https://${host}`, imageFolderUrl: `http://${host}/images/medium/` }
    : undefined;
  const baseUrl = url
    ? withoutTrailingSlash(url)
    : (fromHost?.baseUrl ?? withoutTrailingSlash(origin ?? ''));
  const imageFolderUrl =
    imageUrl || (url ? undefined : fromHost?.imageFolderUrl) || `${baseUrl}/images/medium/`;
  return { baseUrl, imageFolderUrl };
}

/**
 * @typedef {Partial<Record<string, string>>} SettingsEnv
 *   The EXPO_PUBLIC_* variables. The app passes each by its literal name: Expo writes their
 *   values into the bundle only where the code names them.
 */

/**
 * Every setting of a build.
 * @param {SettingsEnv} env
 * @param {string} [origin] The web page's own origin; undefined on phones.
 */
export function settingsFrom(env, origin) {
  return {
    catalogue: catalogueAddresses({
      host: env.EXPO_PUBLIC_CATALOGUE_HOST,
      url: env.EXPO_PUBLIC_CATALOGUE_URL,
      imageUrl: env.EXPO_PUBLIC_IMAGE_URL,
      origin,
    }),
    social: {
      facebookUrl: env.EXPO_PUBLIC_FACEBOOK_URL ?? PLACEHOLDERS.EXPO_PUBLIC_FACEBOOK_URL,
      whatsappUrl: env.EXPO_PUBLIC_WHATSAPP_URL ?? PLACEHOLDERS.EXPO_PUBLIC_WHATSAPP_URL,
    },
    donation: {
      paypalHost: env.EXPO_PUBLIC_PAYPAL_HOST ?? 'www.paypal.com',
      paypalAccount: env.EXPO_PUBLIC_PAYPAL_ACCOUNT ?? PLACEHOLDERS.EXPO_PUBLIC_PAYPAL_ACCOUNT,
      cardNumber: env.EXPO_PUBLIC_CARD_NUMBER ?? PLACEHOLDERS.EXPO_PUBLIC_CARD_NUMBER,
    },
  };
}

/**
 * Where the web page asks for the channel list: relative to the page when the page's own origin
 * is the catalogue.
 * @param {SettingsEnv} env
 */
export function channelListAddress(env) {
  return `${settingsFrom(env, '').catalogue.baseUrl}/channels`;
}

/**
 * The hosts a phone build reaches over plain http for the catalogue (its lists or its pictures).
 * @param {SettingsEnv} env
 */
export function cleartextCatalogueHosts(env) {
  const { baseUrl, imageFolderUrl } = settingsFrom(env).catalogue;
  const hosts = [baseUrl, imageFolderUrl]
    .map((address) => new URL(address))
    .filter((address) => address.protocol === 'http:')
    .map((address) => address.hostname);
  return [...new Set(hosts)];
}

/**
 * The settings a release build would still take from their placeholders.
 * @param {SettingsEnv} env
 */
export function settingsAtPlaceholder(env) {
  return Object.entries(PLACEHOLDERS)
    .filter(([name, placeholder]) => {
      const value = env[name];
      return value === undefined || value.trim() === '' || value === placeholder;
    })
    .map(([name]) => name);
}
