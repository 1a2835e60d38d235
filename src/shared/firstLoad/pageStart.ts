// Runs in the page's head, before the app's code has arrived: the web build bundles this file
// into index.html with its settings, after the preloads of the app's scripts
// (scripts/firstLoad). On the grid's addresses it starts what the first screen will need, so that
// the requests do not wait for the code, and leaves them for the app (handOff.ts):
// - the pictures of the tiles on the first screen, which the fixed order of the groups names
//   before any answer, all at once with high priority (held back until the scripts were in, they
//   painted later and the largest paint came no sooner);
// - the menu groups request, when the app will send it anyway: by the app's own rule for a stored
//   list (storedLists.ts).
import { isShowableCategory } from '../records';
import { isListDue, storedListOf } from '../storedLists';
import { FIRST_LOAD_GLOBAL, GRID_PATHS, type HandOff, type PageSettings } from './handOff';

/** What the script uses of the window: a test hands in its own. */
export interface Page {
  location: { pathname: string };
  localStorage: { getItem(key: string): string | null };
  fetch(url: string, init: { credentials: 'omit' }): Promise<Response>;
  Image: new () => { fetchPriority: string; src: string };
  [FIRST_LOAD_GLOBAL]?: HandOff;
}

function startPictures(page: Page, urls: string[]) {
  for (const url of urls) {
    const picture = new page.Image();
    picture.fetchPriority = 'high';
    picture.src = url;
  }
}

function storedListIsDue(page: Page, settings: PageSettings): boolean {
  try {
    const text = page.localStorage.getItem(settings.storageKey);
    const record: unknown = text === null ? undefined : JSON.parse(text);
    return isListDue(storedListOf(record, isShowableCategory), settings.maxAgeHours);
  } catch {
    return true;
  }
}

export function startFirstLoad(settings: PageSettings, page: Page): void {
  const state: HandOff = { webpPictures: settings.webpPictures };
  if (settings.offlineCopy) state.offlineCopy = settings.offlineCopy;
  page[FIRST_LOAD_GLOBAL] = state;

  const path = page.location.pathname.replace(/\/+$/, '');
  if (!GRID_PATHS.includes(path)) return;

  startPictures(page, settings.pictures);

  if (!storedListIsDue(page, settings)) return;
  const response = page.fetch(settings.groupsURL, { credentials: 'omit' });
  // The app reads the answer, or its failure; until then a failure is nobody's error.
  response.catch(() => {});
  state.groups = { url: settings.groupsURL, response };
}
