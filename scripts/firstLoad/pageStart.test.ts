// The page script decides as the app does whether the stored category list needs the server.
import { HOUR, MINUTE, testStore } from '../../src/test/orderServerHarness';
import { categoryMMKVKey, storageID } from '../../src/shared/config';
import { GRID_PATHS } from '../../src/shared/firstLoad';
import { getCategoryData } from '../../src/store/cacheFirst';
import { createMemoryStorage } from '../../src/store/storage';
import { category } from '../../src/test/fixtures';
import type { PageSettings } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const startFirstLoad: (settings: PageSettings, page: unknown) => void = require('./pageStart.js');

const GROUPS_URL = 'http://127.0.0.1:1/GETALLMENUGROUP';
const SETTINGS: PageSettings = {
  globalName: 'firstLoadForTest',
  webpPictures: true,
  gridPaths: GRID_PATHS,
  pictures: ['/assets/special.webp', '/assets/coldRoll.webp'],
  storageKey: `${storageID}\\${categoryMMKVKey}`,
  maxAgeHours: 4,
  groupsURL: GROUPS_URL,
};

/** A page as the script sees it: what it fetched and which pictures it started. */
function fakePage(pathname: string, stored: string | undefined) {
  const fetched: string[] = [];
  const pictures: string[] = [];
  const page: Record<string, unknown> = {
    location: { pathname },
    localStorage: { getItem: () => stored ?? null },
    fetch: (url: string) => {
      fetched.push(url);
      return Promise.resolve(new Response(''));
    },
    Image: class {
      set src(url: string) {
        pictures.push(url);
      }
    },
  };
  startFirstLoad(SETTINGS, page);
  return { page, fetched, pictures, state: page[SETTINGS.globalName] as Record<string, unknown> };
}

/** Whether the app's own loader asks the server for this stored record. */
function appFetches(stored: string | undefined): boolean {
  const requests = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => new Promise<Response>(() => {}));
  try {
    const storage = createMemoryStorage(stored === undefined ? {} : { [categoryMMKVKey]: stored });
    testStore('http://127.0.0.1:1', storage).dispatch(getCategoryData());
    return requests.mock.calls.length > 0;
  } finally {
    requests.mockRestore();
  }
}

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
    ['a list an hour old', record(Date.now() - HOUR)],
    ['a list 3 hours 59 minutes old', record(Date.now() - 4 * HOUR + MINUTE)],
    ['a list exactly 4 hours old', record(Date.now() - 4 * HOUR)],
    ['a day old', record(Date.now() - 24 * HOUR)],
    ['a list from the future', record(Date.now() + HOUR)],
  ])('with %s asks the server exactly when the app would', (_case, stored) => {
    const { fetched, state } = fakePage('/', stored);
    const asks = appFetches(stored);
    expect(fetched).toEqual(asks ? [GROUPS_URL] : []);
    expect(state.groups !== undefined).toBe(asks);
  });

  it.each(['/', '/menu', '/menu/'])('on the grid address %p starts the first pictures', (path) => {
    const { pictures, state } = fakePage(path, undefined);
    expect(pictures).toEqual(SETTINGS.pictures);
    expect(state).toMatchObject({ webpPictures: true, groups: { url: GROUPS_URL } });
  });

  it.each(['/menu/3', '/cart', '/more/history/7'])(
    'on %p, where the grid is not the first screen, starts nothing',
    (path) => {
      const { fetched, pictures, state } = fakePage(path, undefined);
      expect([fetched, pictures]).toEqual([[], []]);
      expect(state).toEqual({ webpPictures: true });
    },
  );
});
