// Metro's transform cache keys on each file's contents and the transformer, not on the
// EXPO_PUBLIC_* values that Babel writes into the code: without its own key, a build would reuse
// files transformed with another build's settings (the cache is shared through the temp folder).
// Each set of settings gets entries of its own, so going back to one seen before stays warm.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./scripts/build-settings.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', buildSettings()]))
  .digest('hex');

module.exports = config;
