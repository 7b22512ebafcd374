const { getIOSPreset, getNodePreset, getWebPreset } = require('jest-expo/config');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|standard-navigation|valibot|hls\\.js))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// Watch plugins belong to the top level, not to projects. The settings module is plain .mjs
// (Node's scripts import it too): Babel transforms it as it does the rest.
const preset = (config) => {
  const { watchPlugins, ...rest } = config;
  return {
    ...rest,
    moduleFileExtensions: [...rest.moduleFileExtensions, 'mjs'],
    transform: { ...rest.transform, '\\.mjs$': rest.transform['\\.[jt]sx?$'] },
  };
};

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  clearMocks: true,
};

module.exports = {
  // A fresh clone transforms every module for the first test of a file: give it room.
  testTimeout: 20_000,
  projects: [
    // Pure logic: decoding, validation, folding, link rules. Node, with a real HTTP server.
    {
      ...preset(getNodePreset()),
      ...shared,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
    },
    // Screens, once as the phones build them and once as the web does.
    {
      ...preset(getIOSPreset()),
      ...shared,
      displayName: 'native',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/setup.ts'],
    },
    {
      ...preset(getWebPreset()),
      ...shared,
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/setup.ts'],
    },
  ],
};
