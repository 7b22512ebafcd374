// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so every
// variable is read by its literal name.
import packageJson from '../../package.json';

import placeholders from './placeholders.json';

import { defaultCatalogueOrigin } from './defaultOrigin';

export interface CatalogueAddresses {
  /** Base URL the list paths (/channels, /news, /videos, /blogs) are appended to. */
  baseUrl: string;
  /** Image folder a record's file name is appended to; ends with a slash. */
  imageFolderUrl: string;
}

/** Placeholder for phone builds that name no host; the web falls back to its own origin. */
export const DEFAULT_CATALOGUE_HOST = placeholders.catalogueHost;

const HOST_PATTERN =
  /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function catalogueAddresses(env: {
  host?: string;
  url?: string;
  imageUrl?: string;
  origin?: string;
}): CatalogueAddresses {
  const host = env.host?.trim() || (env.url || env.origin ? undefined : DEFAULT_CATALOGUE_HOST);
  if (host && !HOST_PATTERN.test(host)) {
    throw new Error(`EXPO_PUBLIC_CATALOGUE_HOST is not a host name: ${host}`);
  }
  // The catalogue's JSON is only ever fetched over https when it comes from the host setting;
  // the image folder of that host is plain http, as the catalogue serves it.
  const fromHost = host
    ? { baseUrl: `https://${host}`, imageFolderUrl: `http://${host}/images/medium/` }
    : undefined;
  const origin = env.origin ? withoutTrailingSlash(env.origin) : undefined;
  const baseUrl = env.url ? withoutTrailingSlash(env.url) : (fromHost?.baseUrl ?? origin);
  if (!baseUrl) throw new Error('No catalogue configured');
  const imageFolderUrl =
    env.imageUrl ?? (env.url ? undefined : fromHost?.imageFolderUrl) ?? `${baseUrl}/images/medium/`;
  return { baseUrl, imageFolderUrl };
}

export const catalogue: CatalogueAddresses = catalogueAddresses({
  host: process.env.EXPO_PUBLIC_CATALOGUE_HOST,
  url: process.env.EXPO_PUBLIC_CATALOGUE_URL,
  imageUrl: process.env.EXPO_PUBLIC_IMAGE_URL,
  origin: defaultCatalogueOrigin(),
});

export const social = {
  facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL ?? placeholders.facebookUrl,
  whatsappUrl: process.env.EXPO_PUBLIC_WHATSAPP_URL ?? placeholders.whatsappUrl,
};

export const donation = {
  paypalHost: process.env.EXPO_PUBLIC_PAYPAL_HOST ?? 'www.paypal.com',
  paypalAccount: process.env.EXPO_PUBLIC_PAYPAL_ACCOUNT ?? placeholders.paypalAccount,
  cardNumber: process.env.EXPO_PUBLIC_CARD_NUMBER ?? placeholders.cardNumber,
};

/** The version shown in the menu: package.json's, which the native builds also take. */
export const appVersion = { number: packageJson.version, date: '28.06.2021' };
