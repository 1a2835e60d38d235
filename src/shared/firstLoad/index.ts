// The web's first load, in one place: the page script that starts before the app's code
// (pageStart.ts, bundled into the page by the build), what it hands the app (handOff.ts), and the
// one timeline after which everything the first screen does not show starts (timeline.web.ts;
// on the phones, timeline.ts runs it all at once). The README's "First load in the browser" draws it.
export {
  FIRST_SCREEN_TILES,
  FIRST_ROW_TILES,
  GRID_PATHS,
  takeEarlyResponse,
  webPictureURI,
} from './handOff';
export { afterFirstScreen, firstScreenAwaits, firstScreenDrawn } from './timeline';
