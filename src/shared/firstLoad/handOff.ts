// What the web build's page script (pageStart.ts) leaves for the app under window.kelvoraFirstLoad,
// and the settings the build gives it. A development server's page has no such script: then
// everything here finds nothing.

export const FIRST_LOAD_GLOBAL = 'kelvoraFirstLoad';

/** The addresses that open on the category grid, without a trailing slash (see linking). */
export const GRID_PATHS: readonly string[] = ['', '/menu'];

/**
 * The tiles a 390 × 844 screen shows, in the grid's fixed order: their pictures are part of the
 * first screen, fetched first and with high priority.
 */
export const FIRST_SCREEN_TILES = 8;

/** The tiles of the grid's first row, whose pictures draw with the grid itself. */
export const FIRST_ROW_TILES = 2;

/** The folder of the pictures that the web build gives WebP twins: same name, `.webp`. */
export const WEBP_TWIN_FOLDER = 'customerPictures/categoryImage';

/** The files that keep the app installable and usable offline, added once the first screen is up. */
export interface OfflineCopy {
  manifest: string;
  serviceWorker: string;
}

/** What the build writes into the page for its script. */
export interface PageSettings {
  webpPictures: boolean;
  /** The first screen's tile pictures. */
  pictures: string[];
  /** The local store's key of the category list, and the hours after which it is asked again. */
  storageKey: string;
  maxAgeHours: number;
  groupsURL: string;
  offlineCopy?: OfflineCopy;
}

export interface HandOff {
  /** The category pictures have their WebP twins beside them. */
  webpPictures?: boolean;
  /** The groups request the page sent for the first category load, and its address. */
  groups?: { url: string; response: Promise<Response> };
  offlineCopy?: OfflineCopy;
}

function handOff(): HandOff | undefined {
  const value: unknown = (globalThis as Record<string, unknown>)[FIRST_LOAD_GLOBAL];
  return typeof value === 'object' && value !== null ? (value as HandOff) : undefined;
}

/** The address of the picture to draw: the WebP twin where the build made one. */
export function webPictureURI(uri: string): string {
  if (handOff()?.webpPictures !== true) return uri;
  return uri.includes(`/${WEBP_TWIN_FOLDER}/`) ? uri.replace(/\.png$/, '.webp') : uri;
}

/** The answer to the request the page sent to this address, handed out once. */
export function takeEarlyResponse(url: string): Promise<Response> | undefined {
  const state = handOff();
  const groups = state?.groups;
  if (groups === undefined || groups.url !== url || typeof groups.response?.then !== 'function') {
    return undefined;
  }
  delete state?.groups;
  return groups.response;
}

/** The offline copy's files, when the page is a built one that has them. */
export function offlineCopy(): OfflineCopy | undefined {
  const files = handOff()?.offlineCopy;
  return typeof files?.manifest === 'string' && typeof files.serviceWorker === 'string'
    ? files
    : undefined;
}
