// The same cut as WOFF2, a quarter smaller over the wire than the TrueType files. On the web a
// font asset is its address.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages assets named in require() */
export const fonts: Record<string, unknown> = {
  Roboto_400Regular: require('../shared/assets/fonts/web/Roboto_400Regular.woff2'),
  Roboto_500Medium: require('../shared/assets/fonts/web/Roboto_500Medium.woff2'),
  Roboto_700Bold: require('../shared/assets/fonts/web/Roboto_700Bold.woff2'),
  Roboto_900Black: require('../shared/assets/fonts/web/Roboto_900Black.woff2'),
};
