// The same cut as WOFF2, a quarter smaller over the wire than the TrueType files, each face in
// two files: the characters of the app's own texts (src/shared/fontRanges.ts), and the rest,
// which the browser fetches only for a text that needs them. On the web a font asset is its
// address.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages assets named in require() */
export const fonts: Record<string, { first: unknown; more: unknown }> = {
  Roboto_400Regular: {
    first: require('../shared/assets/fonts/web/Roboto_400Regular.woff2'),
    more: require('../shared/assets/fonts/web/Roboto_400Regular_more.woff2'),
  },
  Roboto_500Medium: {
    first: require('../shared/assets/fonts/web/Roboto_500Medium.woff2'),
    more: require('../shared/assets/fonts/web/Roboto_500Medium_more.woff2'),
  },
  Roboto_700Bold: {
    first: require('../shared/assets/fonts/web/Roboto_700Bold.woff2'),
    more: require('../shared/assets/fonts/web/Roboto_700Bold_more.woff2'),
  },
  Roboto_900Black: {
    first: require('../shared/assets/fonts/web/Roboto_900Black.woff2'),
    more: require('../shared/assets/fonts/web/Roboto_900Black_more.woff2'),
  },
};
