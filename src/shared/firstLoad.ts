// What the web build's page script (scripts/firstLoad/pageStart.js) starts in the page's head,
// before the app's code has arrived, and leaves for the app under window.kelvoraFirstLoad. A
// development server's page has no such script: then everything here finds nothing.

export const FIRST_LOAD_GLOBAL = 'kelvoraFirstLoad';

/** The addresses that open on the category grid, without a trailing slash (see linking). */
export const GRID_PATHS: readonly string[] = ['', '/menu'];

/**
 * The tiles a 390 × 844 screen shows, in the grid's fixed order: their pictures are part of the
 * first screen, fetched first and with high priority.
 */
export const FIRST_SCREEN_TILES = 8;

/** The folder of the pictures that the web build gives WebP twins: same name, `.webp`. */
export const WEBP_TWIN_FOLDER = 'customerPictures/categoryImage';

export interface FirstLoad {
  /** The category pictures have their WebP twins beside them. */
  webpPictures?: boolean;
  /** The groups request the page sent for the first category load, and its address. */
  groups?: { url: string; response: Promise<Response> };
}

function firstLoad(): FirstLoad | undefined {
  const value: unknown = (globalThis as Record<string, unknown>)[FIRST_LOAD_GLOBAL];
  return typeof value === 'object' && value !== null ? (value as FirstLoad) : undefined;
}

/** The address of the picture to draw: the WebP twin where the build made one. */
export function webPictureURI(uri: string): string {
  if (firstLoad()?.webpPictures !== true) return uri;
  return uri.includes(`/${WEBP_TWIN_FOLDER}/`) ? uri.replace(/\.png$/, '.webp') : uri;
}

/** The answer to the request the page sent to this address, handed out once. */
export function takeEarlyResponse(url: string): Promise<Response> | undefined {
  const state = firstLoad();
  const groups = state?.groups;
  if (groups === undefined || groups.url !== url || typeof groups.response?.then !== 'function') {
    return undefined;
  }
  delete state?.groups;
  return groups.response;
}
