/*
 * Drives the menu loaders through a real app store against a running order server, then compares
 * three things: the state, the local store and the server's request log. Failures and odd answers
 * are set up before a load starts. The cache-first loaders do not hand back the promise of their
 * fetch, so those tests poll the load status, while fetches dispatched directly are awaited. The
 * same questions are put to categories and to dishes: what is shown at once, what is asked for,
 * and what is written.
 */
import { DISHES_BY_GROUP } from '../../order-server/menu';
import {
  EMPTY_DESCRIPTION_DISHES,
  EQUALS_SIGN_DISH,
  HIDDEN_GROUP_IDS,
  NOT_FOR_SALE_DISHES,
} from '../../order-server/menuFacts';
import { categoryMMKVKey, orderHistoryMMKVKey } from '../shared/config';
import { FAILURE_TEXTS, MENU_ANSWER_LIMIT } from '../shared/protocol';
import type { DishRecord } from '../shared/types';
import { category, dish, GRID_ORDER } from '../test/fixtures';
import {
  HOUR,
  MINUTE,
  NETWORK_FAILURE,
  startFixedAnswerServer,
  testServerForFile,
  testStore,
  unreachableURL,
  unreadableStorage,
  unwritableStorage,
  waitFor,
  type TestServer,
} from '../test/orderServerHarness';
import { clearDishData } from './appData';
import { getCategoryData, getDishesData } from './cacheFirst';
import { getOrderHistoryData } from './localData';
import { fetchDishesData, fetchGroupData } from './menuLoads';
import { createMemoryStorage } from './storage';
import type { AppStore } from './store';

const server = testServerForFile();

const ids = (records: readonly { ID: string }[]) => records.map((r) => r.ID);
/**
 * The server's log can prove that no request was sent, which the state alone cannot.
 */
const menuRequests = async (path: string) =>
  (await server.control.requests()).filter((r) => r.path === path);

/**
 * The age is in milliseconds, and a negative one gives a timestamp in the future. Category records
 * carry no owner, so the field is left out instead of written empty.
 */
function cacheRecord(data: unknown[], age: number, ownerID?: string) {
  return JSON.stringify({ timestamp: Date.now() - age, data, ...(ownerID ? { ownerID } : {}) });
}

/**
 * Both idle and pending keep it waiting, so call it only after a load that really starts a fetch;
 * with a fresh cache the status stays idle and the wait cannot succeed.
 */
const settled = (store: AppStore, field: 'isGroupFetching' | 'isDishDataFetching') =>
  waitFor(() => {
    const status = store.getState().data[field];
    return status === 'fulfilled' || status === 'rejected';
  });

// What the server sends for a group, as the app must show it: not-for-sale and undescribed
// dishes dropped; a MENU object keyed by dish id comes in rising id order.
function expectedDishIDs(groupID: string, keyedById: boolean): string[] {
  const kept = DISHES_BY_GROUP[groupID]
    .filter((d) => !NOT_FOR_SALE_DISHES.includes(d.ID) && !EMPTY_DESCRIPTION_DISHES.includes(d.ID))
    .map((d) => d.ID);
  // JavaScript lists integer-like object keys in rising order, whatever order the server wrote
  // them in. The sort works in place, but on the new array made by the filter, so the shared menu
  // keeps its order.
  return keyedById ? kept.sort((a, b) => Number(a) - Number(b)) : kept;
}

describe('category list', () => {
  it('first start: busy until the answer, then the grid order, written under "categoryApp"', async () => {
    const storage = createMemoryStorage();
    const store = testStore(server.url, storage);
    // Taken before the load, to bound the stored timestamp from below; the clock read after the
    // load bounds it from above.
    const before = Date.now();
    store.dispatch(getCategoryData());
    // No await comes before this check: the busy status is set while the dispatch is still
    // running.
    expect(store.getState().data).toMatchObject({ isGroupFetching: 'pending', groupData: [] });

    await settled(store, 'isGroupFetching');
    const { groupData, isGroupFetching } = store.getState().data;
    expect(isGroupFetching).toBe('fulfilled');
    // Group 60 has no place in the grid order, so it comes after the groups that have one, and it
    // gets the default image.
    expect(ids(groupData)).toEqual([...GRID_ORDER, '60']);
    expect(ids(groupData)).not.toEqual(expect.arrayContaining(HIDDEN_GROUP_IDS));
    expect(groupData.find((g) => g.ID === '3')).toMatchObject({
      NAME: 'Холодные роллы',
      IMAGE: 'coldRoll',
      SORT: expect.any(Number),
    });
    expect(groupData.find((g) => g.ID === '60')?.IMAGE).toBe('defaultImage');

    const stored = JSON.parse(storage.getString(categoryMMKVKey)!);
    // Exactly these two fields, in this order; an owner belongs to dish records only.
    expect(Object.keys(stored)).toEqual(['timestamp', 'data']);
    expect(stored.timestamp).toBeGreaterThanOrEqual(before);
    expect(stored.timestamp).toBeLessThanOrEqual(Date.now());
    // The cache holds the prepared list, the same one the screen shows, and not the raw answer.
    expect(stored.data).toEqual(groupData);
  });

  // The limit is inclusive: 239 minutes is still fresh, 240 is due. Time passes between writing
  // the record and reading it, so the row at exactly four hours can only get older and cannot slip
  // under the limit.
  it.each([
    ['3 h 59 min old: shown, not refreshed', 239 * MINUTE, false],
    ['exactly 4 h old: shown and refreshed', 4 * HOUR, true],
    // A record from the future would never reach four hours: it is refreshed at once.
    ['written by a clock an hour ahead: refreshed', -HOUR, true],
    ['written a minute ahead: refreshed', -MINUTE, true],
  ])('a cached list %s', async (_name, age, refreshed) => {
    const cached = [category({ ID: '3', NAME: 'из кэша' })];
    const storage = createMemoryStorage({ [categoryMMKVKey]: cacheRecord(cached, age) });
    const store = testStore(server.url, storage);
    store.dispatch(getCategoryData());
    // Checked before any answer can arrive: a list that is due is shown at once too.
    expect(store.getState().data.groupData).toEqual(cached);

    if (refreshed) {
      await settled(store, 'isGroupFetching');
      expect(ids(store.getState().data.groupData)).toEqual([...GRID_ORDER, '60']);
    } else {
      // A started fetch would already have set the status to pending, so idle means none was
      // started.
      expect(store.getState().data.isGroupFetching).toBe('idle');
    }
    expect(await menuRequests('/GETALLMENUGROUP')).toHaveLength(refreshed ? 1 : 0);
  });

  // Each row spoils the record in its own way. The last one has a current timestamp, so only the
  // shape of its data can make it count as missing.
  it.each([
    ['not JSON', '{"timestamp":1,'],
    ['JSON without a timestamp', JSON.stringify({ data: [] })],
    ['a timestamp that is not a number', JSON.stringify({ timestamp: 'вчера', data: [] })],
    ['a list that is not a list', JSON.stringify({ timestamp: Date.now(), data: {} })],
  ])('a cached record that is %s counts as missing', async (_name, text) => {
    const storage = createMemoryStorage({ [categoryMMKVKey]: text });
    const store = testStore(server.url, storage);
    store.dispatch(getCategoryData());
    // Nothing usable was read, so the loader has gone straight to the server.
    expect(store.getState().data.isGroupFetching).toBe('pending');
    await settled(store, 'isGroupFetching');
    expect(ids(store.getState().data.groupData)).toEqual([...GRID_ORDER, '60']);
  });

  // Written by an older build or damaged on the device: what cannot be drawn is left out.
  it('a cached list shows only the records that can be drawn', () => {
    const good = [category({ ID: '3' }), category({ ID: '4' })];
    // Two names and one image are not text, one ID is not digits, and two entries are not records
    // at all. Each is enough to leave the entry out.
    const damaged = [
      { ...category({ ID: '5' }), NAME: { ru: 'Объект' } },
      { ...category({ ID: '6' }), NAME: ['Массив'] },
      category({ ID: orderHistoryMMKVKey }),
      { ...category({ ID: '7' }), IMAGE: { uri: 'x' } },
      null,
      'группа',
    ];
    // The good records stand at both ends, so the filter has to go on past the damaged ones and
    // keep the order.
    const data = [good[0], ...damaged, good[1]];
    const text = JSON.stringify({ timestamp: Date.now(), data });
    const storage = createMemoryStorage({ [categoryMMKVKey]: text });
    const store = testStore(server.url, storage);
    store.dispatch(getCategoryData());
    expect(store.getState().data.groupData).toEqual(good);
    // Reading filters a copy and does not repair the stored text. The timestamp is current, so no
    // fetch replaces the record either.
    expect(storage.getString(categoryMMKVKey)).toBe(text);
  });

  // The failed read must lead to a fetch, not to an error on the screen. cacheFirst also fetches
  // when reading throws.
  it('a store that cannot be read counts as no cache', async () => {
    const store = testStore(server.url, unreadableStorage());
    store.dispatch(getCategoryData());
    await settled(store, 'isGroupFetching');
    expect(store.getState().data.isGroupFetching).toBe('fulfilled');
    expect(ids(store.getState().data.groupData)).toEqual([...GRID_ORDER, '60']);
    expect(await menuRequests('/GETALLMENUGROUP')).toHaveLength(1);
  });

  // Each row holds a name, the step that prepares the server for one bad answer, and the error
  // text expected in the state.
  const failures: [string, (s: TestServer) => Promise<void>, RegExp | string][] = [
    ['a 5xx answer', (s) => s.control.failNext(1, { status: 503 }), /^HTTP 503/],
    ['a dropped connection', (s) => s.control.failNext(1, { drop: true }), NETWORK_FAILURE],
    ['an unreadable envelope', (s) => s.control.garbleNextMenu(), FAILURE_TEXTS.unreadableAnswer],
  ];

  it.each(failures)(
    '%s without a cache: empty grid, rejected with the text',
    async (_name, fail, text) => {
      // This has to come before the dispatch, which sends the request itself.
      await fail(server);
      const storage = createMemoryStorage();
      const store = testStore(server.url, storage);
      store.dispatch(getCategoryData());
      await settled(store, 'isGroupFetching');
      const data = store.getState().data;
      expect(data).toMatchObject({ isGroupFetching: 'rejected', groupData: [] });
      expect(data.errorMessage).toMatch(text);
      // A record written now would count as fresh for four hours and keep the next start from
      // asking again.
      expect(storage.entries.size).toBe(0);
    },
  );

  it.each(failures)(
    '%s with a stale cache: the cached grid stays, cache untouched',
    async (_name, fail) => {
      await fail(server);
      const cached = [category({ ID: '3' })];
      // Five hours is past the limit, so the list is shown and a fetch follows, which then fails.
      const record = cacheRecord(cached, 5 * HOUR);
      const storage = createMemoryStorage({ [categoryMMKVKey]: record });
      const store = testStore(server.url, storage);
      store.dispatch(getCategoryData());
      await settled(store, 'isGroupFetching');
      expect(store.getState().data).toMatchObject({
        isGroupFetching: 'rejected',
        groupData: cached,
      });
      // The timestamp must be the old one too: the record stays due, and the next start tries
      // again.
      expect(storage.getString(categoryMMKVKey)).toBe(record);
    },
  );

  // Every answer here is valid JSON that yields no group to show. In the third row one record
  // lacks a name, one lacks an ID, and one has an ID that is not digits.
  it.each([
    ['an empty object', '{}'],
    ['an object of no group', '{"x":1}'],
    [
      'only records that cannot be shown',
      '[{"ID":"3"},{"NAME":"Без номера"},{"ID":"x3","NAME":"Роллы"}]',
    ],
    ['only hidden groups', '[{"ID":"13","NAME":"Скрытая"},{"ID":"17","NAME":"Скрытая"}]'],
  ])(
    'a groups answer of %s fails the load: the cached grid stays and is asked for again',
    async (_name, groups) => {
      await server.control.serveRawMenu({ groups });
      const cached = [category({ ID: '3' })];
      const record = cacheRecord(cached, 5 * HOUR);
      const storage = createMemoryStorage({ [categoryMMKVKey]: record });
      const store = testStore(server.url, storage);
      store.dispatch(getCategoryData());
      await settled(store, 'isGroupFetching');
      expect(store.getState().data).toMatchObject({
        isGroupFetching: 'rejected',
        groupData: cached,
      });
      // Caching an empty result would replace a usable grid with nothing.
      expect(storage.getString(categoryMMKVKey)).toBe(record);
      // Healthy again: the next start asks and shows the menu.
      await server.control.reset();
      // A new store over the same storage acts as a restart of the app: the state is empty and the
      // cached record is carried over, still five hours old.
      const next = testStore(server.url, storage);
      next.dispatch(getCategoryData());
      await settled(next, 'isGroupFetching');
      expect(ids(next.getState().data.groupData)).toEqual([...GRID_ORDER, '60']);
    },
  );

  it('an unreachable server rejects with the client text', async () => {
    const store = testStore(await unreachableURL(), createMemoryStorage());
    // A thunk made with createAsyncThunk resolves even when its load fails, so the failure is read
    // from the state and not caught.
    await store.dispatch(fetchGroupData());
    expect(store.getState().data.errorMessage).toMatch(NETWORK_FAILURE);
  });

  it('a list the local store cannot hold is shown all the same, and not cached', async () => {
    const storage = unwritableStorage();
    const store = testStore(server.url, storage);
    await store.dispatch(fetchGroupData());
    // A failed cache write is not a failed load: the status is fulfilled and the error text stays
    // empty.
    expect(store.getState().data).toMatchObject({ isGroupFetching: 'fulfilled', errorMessage: '' });
    expect(store.getState().data.groupData.length).toBeGreaterThan(0);
    expect(storage.entries.size).toBe(0);
  });

  // The JSON follows a "status=OK=" prefix. The first two rows can be read but hold no groups. The
  // third lacks the second "=", so it counts as unreadable although its JSON is sound.
  it.each([
    ['JSON null', 'status=OK=null', FAILURE_TEXTS.noGroups],
    ['a text instead of groups', 'status=OK="группы"', FAILURE_TEXTS.noGroups],
    ['only one "="', 'status={"0":{"ID":"3"}}', FAILURE_TEXTS.unreadableAnswer],
  ])('an answer with %s is rejected', async (_name, body, text) => {
    const fixed = await startFixedAnswerServer(body);
    try {
      const store = testStore(fixed.url, createMemoryStorage());
      const result = await store.dispatch(fetchGroupData());
      // The same text comes back to the caller as the payload and goes into the state for the
      // screen.
      expect(result.payload).toBe(text);
      expect(store.getState().data.errorMessage).toBe(text);
    } finally {
      // Closed even when an expectation fails, so no listening server is left behind.
      await fixed.close();
    }
  });
});

describe('dishes of a group', () => {
  // The server sends MENU in two forms, and both must end as a plain list. Group 4 keeps the order
  // of its array; group 3 comes in rising ID order because its dishes are object keys.
  it.each([
    ['an array MENU', '4', false],
    ['a MENU object keyed by dish id', '3', true],
  ])(
    'first load of %s: server order, prepared, cache record of the group',
    async (_name, groupID, keyed) => {
      const storage = createMemoryStorage();
      const store = testStore(server.url, storage);
      store.dispatch(getDishesData(groupID));
      expect(store.getState().data.isDishDataFetching).toBe('pending');
      await settled(store, 'isDishDataFetching');

      const { dishData } = store.getState().data;
      expect(ids(dishData)).toEqual(expectedDishIDs(groupID, keyed));
      // The cart depends on this field: its check against the menu looks up a line's group by
      // OWNERID and passes over lines where it is not text.
      expect(dishData.every((d) => d.OWNERID === groupID)).toBe(true);
      // The image name is made from the dish ID, so dish 72 gets "dish72".
      expect(dishData[0].IMAGE).toBe(`dish${dishData[0].ID}`);
      expect(dishData[0]).toMatchObject({ PARENT: groupID });

      // The group ID itself is the storage key, with no prefix, which is why IDs have to be
      // checked before they are used.
      const stored = JSON.parse(storage.getString(groupID)!);
      expect(Object.keys(stored)).toEqual(['timestamp', 'data', 'ownerID']);
      expect(stored.ownerID).toBe(groupID);
      expect(stored.data).toEqual(dishData);
    },
  );

  it('reads a menu whose description holds "="', async () => {
    const store = testStore(server.url, createMemoryStorage());
    await store.dispatch(fetchDishesData(EQUALS_SIGN_DISH.groupId));
    const withEquals = store.getState().data.dishData.find((d) => d.ID === EQUALS_SIGN_DISH.dishId);
    // Only the "=" signs of the prefix separate anything. Cutting the answer at every "=" would
    // break the JSON in the middle of this description.
    expect(withEquals?.DESCRIPTION).toMatch(/^Суп \+ салат \+ горячее = обед/);
  });

  // The id is a key of the local store: one that is not digits could name the history's key.
  it.each(['3&ownerid=4', orderHistoryMMKVKey, categoryMMKVKey, '', '3/4', ' 3'])(
    'a group id that is not digits (%j) is refused without a request or a write',
    async (groupID) => {
      // The history is the one thing here that cannot be loaded again, so it is in the store to
      // show that no odd ID touches it.
      const history = JSON.stringify([{ orderID: '1' }]);
      const storage = createMemoryStorage({ [orderHistoryMMKVKey]: history });
      const store = testStore(server.url, storage);
      store.dispatch(getDishesData(groupID));
      await settled(store, 'isDishDataFetching');
      // The cache is not even read for such an ID; the fetch thunk refuses it and settles the
      // status as rejected, so the screen does not stay busy.
      expect(store.getState().data.isDishDataFetching).toBe('rejected');
      expect(store.getState().data.errorMessage).toBe(FAILURE_TEXTS.badGroupID);
      expect(await menuRequests('/GETMMGBYOWNER')).toEqual([]);
      // Comparing the whole content shows that the history is unchanged and that nothing was
      // stored under the odd ID.
      expect([...storage.entries]).toEqual([[orderHistoryMMKVKey, history]]);
    },
  );

  it.each([
    ['3 h 59 min old is shown at once, not refreshed', 239 * MINUTE, false],
    ['exactly 4 h old is shown at once and refreshed', 4 * HOUR, true],
  ])('a dish cache %s', async (_name, age, refreshed) => {
    const cached = [dish({ ID: '17', NAME: 'из кэша', OWNERID: '3' })];
    // The key is the group ID, and the age decides whether a request follows, with the same
    // inclusive limit as for categories.
    const storage = createMemoryStorage({ '3': cacheRecord(cached, age, '3') });
    const store = testStore(server.url, storage);
    store.dispatch(getDishesData('3'));
    // The cached dish is in the state before the dispatch returns, in the stale case as well.
    expect(store.getState().data.dishData).toEqual(cached);
    if (refreshed) {
      await settled(store, 'isDishDataFetching');
      expect(ids(store.getState().data.dishData)).toEqual(expectedDishIDs('3', true));
    }
    expect(await menuRequests('/GETMMGBYOWNER')).toHaveLength(refreshed ? 1 : 0);
  });

  it('a cached record that is not JSON counts as missing', async () => {
    const storage = createMemoryStorage({ '4': 'not json' });
    const store = testStore(server.url, storage);
    store.dispatch(getDishesData('4'));
    await settled(store, 'isDishDataFetching');
    expect(ids(store.getState().data.dishData)).toEqual(expectedDishIDs('4', false));
  });

  // The failures the category list is tested with, here with another 5xx status; each spoils a
  // single answer.
  const failures: [string, (s: TestServer) => Promise<void>, RegExp | string][] = [
    ['a 5xx answer', (s) => s.control.failNext(1, { status: 500 }), /^HTTP 500/],
    ['a dropped connection', (s) => s.control.failNext(1, { drop: true }), NETWORK_FAILURE],
    ['an unreadable envelope', (s) => s.control.garbleNextMenu(), FAILURE_TEXTS.unreadableAnswer],
  ];

  it.each(failures)(
    '%s on a first visit: dishes kept, nothing written',
    async (_name, fail, text) => {
      await fail(server);
      const storage = createMemoryStorage();
      const store = testStore(server.url, storage);
      store.dispatch(getDishesData('4'));
      await settled(store, 'isDishDataFetching');
      expect(store.getState().data).toMatchObject({ isDishDataFetching: 'rejected', dishData: [] });
      expect(store.getState().data.errorMessage).toMatch(text);
      // Without a record, the next visit to the group has to ask the server again.
      expect(storage.entries.has('4')).toBe(false);
    },
  );

  it.each(failures)('%s with a stale cache: the cached dishes stay', async (_name, fail) => {
    await fail(server);
    const cached = [dish({ ID: '72', OWNERID: '4' })];
    // Six hours old, so the dishes are shown and a refresh starts; its failure must leave both the
    // list and the record as they were.
    const record = cacheRecord(cached, 6 * HOUR, '4');
    const storage = createMemoryStorage({ '4': record });
    const store = testStore(server.url, storage);
    store.dispatch(getDishesData('4'));
    await settled(store, 'isDishDataFetching');
    expect(store.getState().data).toMatchObject({
      isDishDataFetching: 'rejected',
      dishData: cached,
    });
    expect(storage.getString('4')).toBe(record);
  });

  it('dishes the local store cannot hold are shown all the same, and not cached', async () => {
    const storage = unwritableStorage();
    const store = testStore(server.url, storage);
    store.dispatch(getDishesData('4'));
    await settled(store, 'isDishDataFetching');
    // The list comes from the answer and not from the cache, so a refused write costs only the
    // quick start next time.
    expect(store.getState().data).toMatchObject({
      isDishDataFetching: 'fulfilled',
      errorMessage: '',
    });
    expect(store.getState().data.dishData.map((d) => d.OWNERID)).toContain('4');
    expect(storage.entries.has('4')).toBe(false);
  });

  // The dish in the last row has an ID, a price and a description, so only the not-for-sale mark
  // in its name can drop it. A list emptied by preparation is treated like an answer without
  // dishes.
  it.each([
    ['without MENU', 'status=OK={"STATUS":"OK","COUNT":0}'],
    ['with MENU null', 'status=OK={"MENU":null}'],
    ['with an empty MENU', 'status=OK={"MENU":[]}'],
    [
      'with only dishes not for sale',
      'status=OK={"MENU":[{"ID":"5","NAME":"Ролл (не продавать)","COST":"300","DESCRIPTION":"Рис"}]}',
    ],
  ])('an answer %s is rejected and nothing cached', async (_name, body) => {
    const fixed = await startFixedAnswerServer(body);
    try {
      const storage = createMemoryStorage();
      const store = testStore(fixed.url, storage);
      const result = await store.dispatch(fetchDishesData('3'));
      expect(result.payload).toBe(FAILURE_TEXTS.noDishes);
      expect(store.getState().data.isDishDataFetching).toBe('rejected');
      // An empty list must not be cached: a record without dishes is no use to the next visit.
      expect(storage.entries.size).toBe(0);
    } finally {
      await fixed.close();
    }
  });

  it('a cached dish list shows only the dishes that can be drawn and ordered safely', () => {
    // The second dish has words for a price. Text is enough for it to be shown; only a cost that
    // is not text or a number puts a dish out.
    const good = [dish({ ID: '17', OWNERID: '3' }), dish({ ID: '18', COST: 'по запросу' })];
    // Each dish has one field of the wrong type. Even an ID of 23 as a number is refused, since
    // the cart compares IDs strictly and would not match it with '23'.
    const damaged = [
      { ...dish({ ID: '19' }), DESCRIPTION: { text: 'x' } },
      { ...dish({ ID: '20' }), COST: null },
      { ...dish({ ID: '21' }), COST: { value: 1 } },
      { ...dish({ ID: '22' }), OWNERID: 3 },
      { ...dish({ ID: '23' }), ID: 23 },
    ];
    // The current timestamp keeps a fetch from replacing the list, so what is compared is the
    // filtered cache itself.
    const storage = createMemoryStorage({
      '3': JSON.stringify({ timestamp: Date.now(), data: [...damaged, ...good], ownerID: '3' }),
    });
    const store = testStore(server.url, storage);
    store.dispatch(getDishesData('3'));
    expect(store.getState().data.dishData).toEqual(good);
  });

  it('a dish load that starts empties the error of a failed category load', async () => {
    // Tied to the category path, so the dish load that follows is not the one that fails.
    await server.control.failNext(1, { status: 500, path: '/GETALLMENUGROUP' });
    const store = testStore(server.url, createMemoryStorage());
    await store.dispatch(fetchGroupData());
    expect(store.getState().data.errorMessage).not.toBe('');
    store.dispatch(getDishesData('4'));
    // Read right after the dispatch, before any answer: both loads share one error text, and
    // starting a load is what empties it.
    expect(store.getState().data.errorMessage).toBe('');
  });

  describe('an answer that comes after another group was opened', () => {
    // The cache of group 4 is a minute old in these tests, so opening that group shows it without
    // a request, and the late answer can only be that of group 3.
    const shown: DishRecord[] = [dish({ ID: '72', NAME: 'кэш группы 4', OWNERID: '4' })];

    it('does not replace the dishes shown, but its cache record is written', async () => {
      const storage = createMemoryStorage({ '4': cacheRecord(shown, MINUTE, '4') });
      const store = testStore(server.url, storage);
      // The order matters: the request for group 3 has to be on its way before group 4 becomes the
      // one whose answers are shown.
      const late = store.dispatch(fetchDishesData('3'));
      store.dispatch(getDishesData('4'));
      await late;
      expect(store.getState().data.dishData).toEqual(shown);
      // The answer is of no use to the open screen but is still good for its own group, which can
      // be shown at once on the next visit.
      expect(JSON.parse(storage.getString('3')!).ownerID).toBe('3');
    });

    it('after the back arrow it leaves the list empty', async () => {
      const storage = createMemoryStorage();
      const store = testStore(server.url, storage);
      const late = store.dispatch(fetchDishesData('3'));
      // Leaving the screen clears the list while the request is still out; an answer that filled
      // it again would show dishes nobody has open.
      store.dispatch(clearDishData());
      await late;
      expect(store.getState().data.dishData).toEqual([]);
      expect(storage.entries.has('3')).toBe(true);
    });

    it('a late failure of the other group keeps the dishes shown and settles the status', async () => {
      await server.control.failNext(1, { status: 500, path: '/GETMMGBYOWNER' });
      const storage = createMemoryStorage({ '4': cacheRecord(shown, MINUTE, '4') });
      const store = testStore(server.url, storage);
      const late = store.dispatch(fetchDishesData('3'));
      store.dispatch(getDishesData('4'));
      // This is the status of group 3's load: group 4 has a fresh cache and started none, but both
      // groups share the one field.
      expect(store.getState().data.isDishDataFetching).toBe('pending');
      await late;
      // The late failure must still settle the shared status. Were it ignored together with its
      // dishes, nothing else would end the pending state.
      expect(store.getState().data).toMatchObject({
        dishData: shown,
        isDishDataFetching: 'rejected',
      });
    });
  });
});

describe('menu answers over the size limit', () => {
  // The loads are given as functions, so each one runs on the store its own test creates.
  it.each<[string, (store: AppStore) => Promise<{ payload: unknown }>]>([
    ['groups', (store) => store.dispatch(fetchGroupData())],
    ['dishes', (store) => store.dispatch(fetchDishesData('3'))],
  ])('a %s answer longer than 20 MB counts as unreadable and writes nothing', async (_n, load) => {
    // The name alone has as many characters as the limit, and the text around it takes the answer
    // past it. The letter takes two bytes in UTF-8, so the answer is too long by either measure.
    const names = JSON.stringify('я'.repeat(MENU_ANSWER_LIMIT));
    const fixed = await startFixedAnswerServer(`status=OK={"MENU":[{"ID":"3","NAME":${names}}]}`);
    try {
      const storage = createMemoryStorage();
      const store = testStore(fixed.url, storage);
      const result = await load(store);
      // Excess size has its own text, apart from the one for an answer that cannot be parsed.
      expect(result.payload).toBe(FAILURE_TEXTS.tooLarge);
      expect(storage.entries.size).toBe(0);
    } finally {
      await fixed.close();
    }
  });
});

describe('order history', () => {
  const record = { orderID: '1001', timestamp: 1, order: [], userData: {} };

  // The key is spelled out instead of imported, so the last row fails if the constant changes,
  // which would leave the histories already on devices unread.
  it.each<[string, Record<string, string>, unknown[]]>([
    ['that is missing gives an empty list', {}, []],
    ['that is not JSON gives an empty list', { orderHistoryApp: '[{"orderID"' }, []],
    ['that is JSON but not a list gives an empty list', { orderHistoryApp: '{"orderID":"1"}' }, []],
    ['holding a list gives it back', { orderHistoryApp: JSON.stringify([record]) }, [record]],
  ])('a history key %s', (_name, initial, expected) => {
    expect(getOrderHistoryData(createMemoryStorage(initial))).toEqual(expected);
  });

  // getOrderHistoryData has no try of its own: it relies on readJSON to absorb the failure and
  // give back something that is not a list.
  it('a store that cannot be read gives an empty history', () => {
    expect(getOrderHistoryData(unreadableStorage())).toEqual([]);
  });
});
