import type { ExpoConfig } from 'expo/config';

import packageJson from './package.json';
import { cleartextCatalogueHosts, settingsAtPlaceholder } from './src/config/settings.mjs';

const env = process.env;
// Reaching a catalogue over plain http; the settings' rules also refuse a bad URL or host here.
const cleartextHosts = cleartextCatalogueHosts(env);
// The benchmarks export a bare baseline app from another routes folder.
const routerRoot = env.EKRANOZ_ROUTER_ROOT;
const querySchemes = ['http', 'https', 'mailto', 'tel', 'whatsapp', 'fb'];

// A build for the stores (EAS's production profile, or EKRANOZ_RELEASE=1 for a local prebuild)
// refuses to start with any setting still at its placeholder.
const release = env.EKRANOZ_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production';
if (release) {
  const unset = settingsAtPlaceholder(env);
  if (unset.length > 0) {
    throw new Error(`A release build needs real settings; still placeholders: ${unset.join(', ')}`);
  }
}

/** 2.2.4 → 20204: one number that grows with every version, for both stores. */
function buildNumber(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
  return major * 10_000 + minor * 100 + patch;
}
const build = Number(env.EKRANOZ_BUILD_NUMBER) || buildNumber(packageJson.version);

const config: ExpoConfig = {
  name: 'ekranoz',
  slug: 'ekranoz',
  version: packageJson.version,
  scheme: 'ekranoz',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#2196F3',
  ios: {
    bundleIdentifier: 'az.ekranoz.app',
    buildNumber: String(build),
    supportsTablet: true,
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      LSApplicationQueriesSchemes: querySchemes,
      NSAppTransportSecurity: {
        // Broadcasters' streams are often plain http from hosts unknown at build time.
        NSAllowsArbitraryLoadsForMedia: true,
        // The catalogue serves its image folder over plain http.
        NSExceptionDomains: Object.fromEntries(
          cleartextHosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
        ),
      },
    },
    // The required-reason APIs in use: the viewer's own data lives in the app's storage
    // (UserDefaults through the platform's modules), read only by the app itself. Nothing is
    // collected and nothing tracks.
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
      ],
    },
  },
  android: {
    package: 'az.ekranoz.app',
    versionCode: build,
    allowBackup: false,
    // Pulled in by libraries, never used by the app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2196F3' },
  },
  web: {
    output: routerRoot ? 'single' : 'static',
    favicon: './assets/favicon.png',
    bundler: 'metro',
  },
  plugins: [
    routerRoot ? ['expo-router', { root: routerRoot }] : 'expo-router',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#2196F3' },
    ],
    // Sound on with the screen locked, and picture in picture.
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
    'expo-web-browser',
    ['./plugins/withCleartextMedia', { catalogueHost: cleartextHosts.join(', ') }],
    ['./plugins/withLinkQueries', { schemes: querySchemes }],
  ],
  experiments: { typedRoutes: false },
};

export default config;
