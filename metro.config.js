// Metro's transform cache key leaves out the environment, yet every EXPO_PUBLIC_* value is inlined into
// the modules at build time. Folding a hash of them into `cacheVersion` gives each set of settings its
// own cache entries, so exports with different settings can share (and run beside) one cache.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_* variable, set or empty, in name order. */
function publicSettingsDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-env:${publicSettingsDigest(process.env)}`;

module.exports = config;
