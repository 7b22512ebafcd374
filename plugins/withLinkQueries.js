// Android 11+ only answers canOpenURL for schemes the app declares in <queries>.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLinkQueries(config, { schemes }) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    // One <queries> element: the template's own, if it has one, gets ours too.
    const [queries] = (manifest.queries ??= [{}]);
    queries.intent = [...(queries.intent ?? []), ...intents];
    return cfg;
  });
};
