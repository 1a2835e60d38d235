// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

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

// In the browser the app's drawings are the browser's own svg elements (shims/svg.web.tsx), and
// the navigation libraries' colour sums come from a small module of ours (shims/color.web.ts).
const SVG_SHIM = path.join(__dirname, 'shims', 'svg.web.tsx');
const COLOR_SHIM = path.join(__dirname, 'shims', 'color.web.ts');
const NAVIGATION_DIR = `${path.sep}@react-navigation${path.sep}`;
// react-native-web's Animated brings its list components along; in the browser they come when
// first drawn (nothing on the first screen draws them).
const ANIMATED_MODULE = path.join('react-native', 'Animated', 'Animated.js');
const LAZY_ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'shims', 'AnimatedFlatList.web.tsx'),
  './components/AnimatedSectionList': path.join(__dirname, 'shims', 'AnimatedSectionList.web.tsx'),
};
// react-native-web's style checks run in development only; a production web build leaves them
// and their CSS value parser out.
const STYLE_SHEET_MODULE = path.join('exports', 'StyleSheet', 'index.js');
const NO_STYLE_VALIDATION = path.join(__dirname, 'shims', 'noStyleValidation.web.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    Object.hasOwn(LAZY_ANIMATED_LISTS, moduleName) &&
    context.originModulePath.endsWith(ANIMATED_MODULE)
  ) {
    return { type: 'sourceFile', filePath: LAZY_ANIMATED_LISTS[moduleName] };
  }
  if (
    platform === 'web' &&
    !context.dev &&
    moduleName === './validate' &&
    context.originModulePath.endsWith(STYLE_SHEET_MODULE)
  ) {
    return { type: 'sourceFile', filePath: NO_STYLE_VALIDATION };
  }
  if (platform === 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: SVG_SHIM };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(NAVIGATION_DIR)
  ) {
    return { type: 'sourceFile', filePath: COLOR_SHIM };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build loads Roboto as WOFF2 (src/app/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
