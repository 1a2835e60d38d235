// Learn more https://docs.expo.dev/guides/customizing-metro

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Production bundles inline EXPO_PUBLIC_* values (the order server's address) while transforming,
// and Metro's transform cache key does not include them: without this, a build made after the
// address changed would reuse the old address from the cache. Transformer options are part of
// the cache key, so the values go there.
config.transformer = {
  ...config.transformer,
  publicEnv: Object.fromEntries(
    Object.entries(process.env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  ),
};

// The browser build loads Roboto as WOFF2 (src/app/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
