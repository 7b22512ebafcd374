// Build-time settings. Expo writes `process.env.EXPO_PUBLIC_*` values into the bundle where the
// code names them, so every variable is read here by its literal name; the rules that turn them
// into addresses live in settings.mjs, shared with app.config.ts and the web build.
import packageJson from '../../package.json';

import { defaultCatalogueOrigin } from './defaultOrigin';
import { settingsFrom } from './settings.mjs';

export const { catalogue, social, donation } = settingsFrom(
  {
    EXPO_PUBLIC_CATALOGUE_HOST: process.env.EXPO_PUBLIC_CATALOGUE_HOST,
    EXPO_PUBLIC_CATALOGUE_URL: process.env.EXPO_PUBLIC_CATALOGUE_URL,
    EXPO_PUBLIC_IMAGE_URL: process.env.EXPO_PUBLIC_IMAGE_URL,
    EXPO_PUBLIC_FACEBOOK_URL: process.env.EXPO_PUBLIC_FACEBOOK_URL,
    EXPO_PUBLIC_WHATSAPP_URL: process.env.EXPO_PUBLIC_WHATSAPP_URL,
    EXPO_PUBLIC_PAYPAL_HOST: process.env.EXPO_PUBLIC_PAYPAL_HOST,
    EXPO_PUBLIC_PAYPAL_ACCOUNT: process.env.EXPO_PUBLIC_PAYPAL_ACCOUNT,
    EXPO_PUBLIC_CARD_NUMBER: process.env.EXPO_PUBLIC_CARD_NUMBER,
  },
  defaultCatalogueOrigin(),
);

/** The version shown in the menu: package.json's, which the native builds also take. */
export const appVersion = { number: packageJson.version, date: '28.06.2021' };
