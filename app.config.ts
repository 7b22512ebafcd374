import type { ExpoConfig } from 'expo/config';

import packageJson from './package.json';

const catalogueHost = process.env.EXPO_PUBLIC_CATALOGUE_HOST ?? 'catalogue.ekranoz.example';
// The benchmarks export a bare baseline app from another routes folder.
const routerRoot = process.env.EKRANOZ_ROUTER_ROOT;
const querySchemes = ['http', 'https', 'mailto', 'tel', 'whatsapp', 'fb'];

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
    supportsTablet: true,
    infoPlist: {
      LSApplicationQueriesSchemes: querySchemes,
      NSAppTransportSecurity: {
        // Broadcasters' streams are often plain http from hosts unknown at build time.
        NSAllowsArbitraryLoadsForMedia: true,
        // The catalogue serves its image folder over plain http.
        NSExceptionDomains: {
          [catalogueHost]: { NSExceptionAllowsInsecureHTTPLoads: true },
        },
      },
    },
  },
  android: {
    package: 'az.ekranoz.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2196F3' },
  },
  web: { output: 'single', favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: [
    routerRoot ? ['expo-router', { root: routerRoot }] : 'expo-router',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#2196F3' },
    ],
    'expo-video',
    'expo-web-browser',
    ['./plugins/withCleartextMedia', { catalogueHost }],
    ['./plugins/withLinkQueries', { schemes: querySchemes }],
  ],
  experiments: { typedRoutes: false },
};

export default config;
