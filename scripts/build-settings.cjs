// The environment a bundle bakes in: every EXPO_PUBLIC_* value (Babel writes them into the code
// as it transforms each file) and the routes folder. Metro's transform cache is keyed by it, and
// the web build is redone when it differs from the one written beside dist/.
function buildSettings(env = process.env) {
  const settings = { routerRoot: env.EKRANOZ_ROUTER_ROOT || 'src/app' };
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) settings[name] = env[name];
  }
  return settings;
}

module.exports = { buildSettings };
