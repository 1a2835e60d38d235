// The page script decides as the app does whether the stored category list needs the server.
import { HOUR, MINUTE, testStore } from '../../src/test/orderServerHarness';
import { categoryMMKVKey, storageID } from '../../src/shared/config';
import { FIRST_LOAD_GLOBAL, type PageSettings } from '../../src/shared/firstLoad/handOff';
import { startFirstLoad, type Page } from '../../src/shared/firstLoad/pageStart';
import { getCategoryData } from '../../src/store/cacheFirst';
import { createMemoryStorage } from '../../src/store/storage';
import { category } from '../../src/test/fixtures';
import { pageScriptCode } from './index';

const GROUPS_URL = 'http://127.0.0.1:1/GETALLMENUGROUP';
const PICTURES = ['special', 'coldRoll', 'pizza', 'wok'].map((name) => `/assets/${name}.webp`);
/**
 * The storage key joins the storage id and the record's key with one backslash, which is the name
 * the script asks localStorage for. An age limit of 4 hours puts the boundary between the 3:59 and
 * the 4:00 record in the table below.
 */
const SETTINGS: PageSettings = {
  webpPictures: true,
  pictures: PICTURES,
  storageKey: `${storageID}\\${categoryMMKVKey}`,
  maxAgeHours: 4,
  groupsURL: GROUPS_URL,
  offlineCopy: { manifest: '/manifest.webmanifest', serviceWorker: '/sw.js' },
};

/** A page as the script sees it: what it fetched and which pictures it started. */
function fakePage(pathname: string, stored: string | undefined) {
  // The page's methods push into these two arrays, so a caller holding them sees what the script
  // did, in the order it did it.
  const fetched: string[] = [];
  const pictures: string[] = [];
  const page: Page = {
    location: { pathname },
    localStorage: { getItem: () => stored ?? null },
    // A real promise has to come back, because the script attaches a catch handler to the result
    // at once.
    fetch: (url: string) => {
      fetched.push(url);
      return Promise.resolve(new Response(''));
    },
    Image: class {
      fetchPriority = 'auto';
      /**
       * A browser starts loading a picture when src is assigned, so the setter is the moment to
       * record; creating an Image alone counts for nothing.
       */
      set src(url: string) {
        pictures.push(url);
      }
    },
  };
  // The global exists only after the script has run, hence a function that reads it late rather
  // than a value taken here.
  return { page, fetched, pictures, state: () => page[FIRST_LOAD_GLOBAL] };
}

function started(pathname: string, stored: string | undefined) {
  const fake = fakePage(pathname, stored);
  startFirstLoad(SETTINGS, fake.page);
  return { ...fake, state: fake.state() as Record<string, unknown> };
}

/** Whether the app's own loader asks the server for this stored record. */
function appFetches(stored: string | undefined): boolean {
  // The answer never comes, so the loader stays waiting and nothing reaches the store; only the
  // fact of the call matters.
  const requests = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => new Promise<Response>(() => {}));
  try {
    // The app's storage takes the bare key, without the storage id that the page script has to put
    // before it.
    const storage = createMemoryStorage(stored === undefined ? {} : { [categoryMMKVKey]: stored });
    testStore('http://127.0.0.1:1', storage).dispatch(getCategoryData());
    // Nothing is awaited after the dispatch, so this counts only a request that the loader sends
    // synchronously.
    return requests.mock.calls.length > 0;
  } finally {
    requests.mockRestore();
  }
}

/**
 * Both parameters are unknown so that the rows can put in wrong types, such as a timestamp written
 * as text.
 */
const record = (timestamp: unknown, data: unknown = [category()]) =>
  JSON.stringify({ timestamp, data });

describe('the page script of the first load', () => {
  it.each([
    ['nothing stored', undefined],
    ['a record that is not JSON', '{"timestamp":'],
    ['a list instead of a record', '[1,2]'],
    ['null', 'null'],
    ['a timestamp as text', record(String(Date.now()))],
    ['no list', record(Date.now(), 'x')],
    ['an empty list, fresh', record(Date.now(), [])],
    ['a fresh list of nothing showable', record(Date.now(), [{ ID: 'x', NAME: {} }])],
    ['a list an hour old', record(Date.now() - HOUR)],
    ['a list 3 hours 59 minutes old', record(Date.now() - 4 * HOUR + MINUTE)],
    ['a list exactly 4 hours old', record(Date.now() - 4 * HOUR)],
    ['a day old', record(Date.now() - 24 * HOUR)],
    ['a list from the future', record(Date.now() + HOUR)],
  ])('with %s asks the server exactly when the app would', (_case, stored) => {
    const { fetched, state } = started('/', stored);
    // The expected result is not written in the table but asked of the app's loader with the same
    // record, so a change of the rule on one side alone fails here. At the limit, 3 hours 59
    // minutes is 3 whole hours and still fresh, while exactly 4 hours is not.
    const asks = appFetches(stored);
    expect(fetched).toEqual(asks ? [GROUPS_URL] : []);
    // A request that was sent but not left in the state would be lost to the app, so both must
    // agree.
    expect(state.groups !== undefined).toBe(asks);
  });

  it.each(['/', '/menu', '/menu/'])('on the grid address %p starts the first pictures', (path) => {
    const { pictures, state } = started(path, undefined);
    expect(pictures).toEqual(PICTURES);
    expect(state).toMatchObject({ webpPictures: true, groups: { url: GROUPS_URL } });
  });

  it.each(['/menu/3', '/cart', '/more/history/7'])(
    'on %p, where the grid is not the first screen, starts nothing',
    (path) => {
      // With nothing stored the groups request would be due on the grid, so an empty list here
      // shows that the address alone held it back.
      const { fetched, pictures, state } = started(path, undefined);
      expect([fetched, pictures]).toEqual([[], []]);
      expect(state).toEqual({ webpPictures: true, offlineCopy: SETTINGS.offlineCopy });
    },
  );

  it('is built into one self-contained call that runs in a page of its own', () => {
    const code = pageScriptCode(SETTINGS);
    // The code is run from its text with new Function, which sees globals and its one parameter
    // but no imports, so a leftover reference to a module would throw.
    const { page, fetched, pictures, state } = fakePage('/', undefined);
    // Nothing of the app's modules is left to load: the page hands in only its window.
    new Function('window', code)(page);
    expect({ fetched, pictures }).toEqual({ fetched: [GROUPS_URL], pictures: PICTURES });
    expect(state()).toMatchObject({ offlineCopy: SETTINGS.offlineCopy });
  });
});
