// Expo's defaults, with one change: the transform cache is keyed by the EXPO_PUBLIC_* settings.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// An export inlines these values into every file it transforms, but Metro's cache key ignores them,
// so without this a build could reuse files inlined with another build's settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('|');

module.exports = config;
