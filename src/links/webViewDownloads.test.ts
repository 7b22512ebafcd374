import fs from 'node:fs';
import path from 'node:path';

// react-native-webview gives Android's web view a download listener that saves whatever a page
// offers to the public Downloads folder, and has no setting to turn it off: the installed
// library is patched (patches/, applied by npm's postinstall) to take it away again.
const MANAGER = path.join(
  require.resolve('react-native-webview/package.json'),
  '..',
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
);

test('the Android web view the app builds is left with no download listener', () => {
  const source = fs.readFileSync(MANAGER, 'utf8');
  const created = source.slice(source.indexOf('fun createViewInstance'));
  const made = created.slice(0, created.indexOf('return RNCWebViewWrapper('));
  const listeners = [...made.matchAll(/setDownloadListener\(([^)\s{]*)/g)].map((m) => m[1]);
  expect(listeners.length).toBeGreaterThan(0);
  expect(listeners.at(-1)).toBe('null');
});
