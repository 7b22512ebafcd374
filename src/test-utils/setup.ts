// Phones' native modules that the screens touch, replaced for component tests.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(),
  VideoView: () => null,
  VideoAirPlayButton: () => null,
  isPictureInPictureSupported: jest.fn(() => true),
}));
// Screens never make a platform player in component tests: a tap that starts a stream gets a
// hand-driven one (the platform players have tests of their own).
jest.mock('@/player/createPlayer', () => ({
  createPlayer: (url: string) =>
    jest.requireActual<typeof import('./fakePlayer')>('./fakePlayer').createFakePlayer(url),
}));
// The device store, in memory: the library's own stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Every test starts on a fresh device, in a fresh run.
beforeEach(() => {
  jest
    .requireActual<typeof import('@/catalogue/loadedLists')>('@/catalogue/loadedLists')
    .forgetLoaded();
  return jest
    .requireMock<{ clear(): Promise<void> }>('@react-native-async-storage/async-storage')
    .clear();
});

// jsdom leaves out TextEncoder, which browsers and Hermes both have, and TextDecoder, which the
// web's UTF-8 decoder is.
const nodeUtil = jest.requireActual<typeof import('node:util')>('node:util');
if (typeof globalThis.TextEncoder === 'undefined') globalThis.TextEncoder = nodeUtil.TextEncoder;
if (typeof globalThis.TextDecoder === 'undefined') {
  globalThis.TextDecoder = nodeUtil.TextDecoder as typeof globalThis.TextDecoder;
}

// jsdom lays nothing out, so it has no ResizeObserver; one that never reports stands in (a
// list not laid out draws its first window's height of items).
if (typeof window !== 'undefined' && typeof window.ResizeObserver === 'undefined') {
  window.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
