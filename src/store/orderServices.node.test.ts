/*
 * Runs the shift check, the order sending and the price refresh through a real store against a
 * test server that answers over HTTP. A test sets the server up through its control calls, builds
 * a store over a storage of its own, dispatches a thunk, then compares the payload with the state,
 * the stored entries and the server's journal of orders. The server object is shared by the tests,
 * so journal checks take the last entry, look an order up by its number or count from a figure
 * read beforehand. Failures have to be set up before the dispatch they are meant for. Answers the
 * server would not give come from a separate server with a fixed body.
 */
import * as fc from 'fast-check';

import { DISHES_BY_GROUP } from '../../order-server/menu';
import { ORDER_KEYS } from '../../order-server/types';
import { categoryMMKVKey, orderHistoryMMKVKey } from '../shared/config';
import { FAILURE_TEXTS, ORDER_ANSWER_LIMIT } from '../shared/protocol';
import type { CartLine, DishRecord, OrderFormData, OrderHistoryRecord } from '../shared/types';
import { dish, formData } from '../test/fixtures';
import {
  NETWORK_FAILURE,
  startFixedAnswerServer,
  testServerForFile,
  quotaStorage,
  testStore,
  unreachableURL,
  unwritableStorage,
  waitFor,
  type TestServer,
} from '../test/orderServerHarness';
import { refreshOrderSentToIdle } from './appData';
import { cartInitialState, increaseDishQty, linesQty, linesSum, type CartState } from './cartData';
import { getDishesData } from './cacheFirst';
import { readOrderHistory } from './orderHistory';
import { isOpenShift, postOrder, priceCheck } from './orderServices';
import { createMemoryStorage, type KeyValueStorage } from './storage';
import type { RootState } from './store';

const server = testServerForFile();

/** A dish of the server's menu as a prepared record of its group, with a price of our own. */
function menuDish(groupID: string, index: number, COST: string | number = '350'): DishRecord {
  // The index is a position in the group's served list, so a test names a dish without knowing its
  // id. COST and OWNERID come after the spread and win over the served values; with the default
  // price the dish may differ from the menu, which the price tests rely on.
  const served = DISHES_BY_GROUP[groupID][index];
  return dish({ ...served, ID: served.ID, NAME: served.NAME, COST, OWNERID: groupID });
}

/**
 * The totals are computed from the same lines, so the preloaded cart agrees with itself: one line
 * of quantity 5 gives itemQty 5, which the failed refresh test reads back unchanged.
 */
function cartWith(lines: CartLine[]): Partial<RootState> {
  return {
    cart: { ...cartInitialState, cart: lines, itemQty: linesQty(lines), itemSum: linesSum(lines) },
  };
}

/**
 * Parses the stored text directly instead of going through readOrderHistory, which drops damaged
 * records and adds those kept for the run. What is counted here has therefore really been written.
 * A missing key reads as an empty list.
 */
const history = (storage: KeyValueStorage): OrderHistoryRecord[] =>
  JSON.parse(storage.getString(orderHistoryMMKVKey) ?? '[]');

describe('shift check', () => {
  it('an open shift fulfils with the answer text', async () => {
    const store = testStore(server.url, createMemoryStorage());
    const result = await store.dispatch(isOpenShift());
    expect(result.payload).toBe('OK: смена открыта');
    expect(store.getState().data.isShiftOpen).toBe('fulfilled');
  });

  // Each row holds the step that spoils the next check and the expected text. toMatch takes both
  // kinds: a string has to occur in the payload, a pattern has to match it.
  it.each<[string, (s: TestServer) => Promise<void>, RegExp | string]>([
    ['a closed shift', (s) => s.control.setShift('closed'), FAILURE_TEXTS.shiftClosed],
    ['a 5xx answer', (s) => s.control.failNext(1, { status: 502 }), /^HTTP 502/],
    ['a dropped connection', (s) => s.control.failNext(1, { drop: true }), NETWORK_FAILURE],
  ])('%s rejects', async (_name, fail, text) => {
    await fail(server);
    const store = testStore(server.url, createMemoryStorage());
    const result = await store.dispatch(isOpenShift());
    expect(result.payload).toMatch(text);
    expect(store.getState().data.isShiftOpen).toBe('rejected');
  });

  it('keeps the last answer while a new check runs', async () => {
    const store = testStore(server.url, createMemoryStorage());
    await server.control.setShift('closed');
    await store.dispatch(isOpenShift());
    await server.control.setShift('open');
    // Not awaited, so the next line reads the state while the check is still running. It must
    // still show the closed answer of the first check; a pending phase that cleared it would fail
    // here.
    const running = store.dispatch(isOpenShift());
    expect(store.getState().data.isShiftOpen).toBe('rejected');
    await running;
    expect(store.getState().data.isShiftOpen).toBe('fulfilled');
  });
});

describe('sending an order', () => {
  // A function rather than a constant: each call builds new objects, so the preloaded cart and the
  // lines sent can be equal without being shared. One price is a text and the other a number, and
  // both kinds have to pass through sending and storing.
  const lines = (): CartLine[] => [
    { dish: menuDish('3', 0, '590'), qty: 2 },
    { dish: menuDish('4', 1, 480), qty: 1 },
  ];
  // The same lines at the prices the server's menu has.
  const servedLines = (): CartLine[] =>
    lines().map(({ dish: { OWNERID, ID }, qty }) => {
      // The lookup cannot miss, because menuDish took the id from this same group list. indexOf
      // then turns the found dish back into the position menuDish expects.
      const served = DISHES_BY_GROUP[OWNERID].find((d) => d.ID === ID)!;
      return {
        dish: menuDish(OWNERID, DISHES_BY_GROUP[OWNERID].indexOf(served), served.COST),
        qty,
      };
    });

  it('a confirmed order is recorded, the cart emptied, then the order fulfilled', async () => {
    const storage = createMemoryStorage();
    const sent = lines();
    const data = formData({ comment: 'наличные, сдача с 5000', personCount: '03' });
    const store = testStore(server.url, storage, cartWith(sent));

    let seenAtFulfil: { records: number; cart: CartState } | undefined;
    // The listener runs after dispatched actions and keeps the first state in which the order is
    // fulfilled. If the record were written or the cart emptied after that moment, the snapshot
    // would hold 0 records or the old lines, although the final state would look right.
    store.subscribe(() => {
      const state = store.getState();
      if (state.data.isOrderSent === 'fulfilled' && !seenAtFulfil) {
        seenAtFulfil = { records: history(storage).length, cart: state.cart };
      }
    });
    // Taken before the dispatch as the lower bound for the record's timestamp, whose exact value
    // cannot be known.
    const before = Date.now();
    const result = await store.dispatch(postOrder({ cart: sent, data }));

    // Earlier tests may have left orders in the journal, so the last entry is the one to compare.
    // Its number is numeric there, while the payload is a list of texts.
    const [entry] = (await server.control.journal()).slice(-1);
    expect(result.payload).toEqual([String(entry.orderId)]);
    // The person count '03' arrives as '3', and the lines travel as id#quantity pairs joined by
    // commas, in cart order.
    expect(entry.params).toMatchObject({
      order: `${sent[0].dish.ID}#2,${sent[1].dish.ID}#1`,
      flatwarecount: '3',
    });

    const [record] = history(storage);
    // toEqual ignores the order of keys, so the stored record's key order is checked separately
    // here.
    expect(Object.keys(record)).toEqual(['orderID', 'timestamp', 'order', 'userData']);
    expect(record).toEqual({
      orderID: String(entry.orderId),
      timestamp: expect.any(Number),
      order: sent,
      userData: data,
    });
    expect(record.timestamp).toBeGreaterThanOrEqual(before);
    expect(store.getState().cart).toEqual(cartInitialState);
    expect(seenAtFulfil).toEqual({ records: 1, cart: cartInitialState });
  });

  it('appends to the history, oldest first', async () => {
    const older: OrderHistoryRecord = {
      orderID: '7',
      timestamp: 1,
      order: lines(),
      userData: formData(),
    };
    // The older record is put in as stored text, so the thunk has to read and parse it before it
    // can append.
    const storage = createMemoryStorage({ [orderHistoryMMKVKey]: JSON.stringify([older]) });
    const store = testStore(server.url, storage);
    await store.dispatch(postOrder({ cart: lines(), data: formData() }));
    expect(history(storage).map((r) => r.orderID)).toEqual(['7', expect.stringMatching(/^\d+$/)]);
  });

  it('an unreadable history is replaced by a list of one record', async () => {
    // The text breaks off in the middle of a record and cannot be parsed. The order must still be
    // fulfilled: the damaged text is given up, and the new record starts the list.
    const storage = createMemoryStorage({ [orderHistoryMMKVKey]: '[{"orderID":' });
    const store = testStore(server.url, storage);
    const result = await store.dispatch(postOrder({ cart: lines(), data: formData() }));
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(history(storage)).toEqual([
      {
        orderID: (result.payload as string[])[0],
        timestamp: expect.any(Number),
        order: lines(),
        userData: formData(),
      },
    ]);
  });

  // The first row leaves the server alone and spoils the form instead: the short phone brings an
  // answer with no order number. The other rows name the path, so the failure is spent on the
  // order request and not on another one.
  it.each<[string, (s: TestServer) => Promise<void>, Partial<OrderFormData>, RegExp | string]>([
    [
      'an answer without an order number',
      async () => undefined,
      { phone: '7912' },
      FAILURE_TEXTS.orderData,
    ],
    [
      'a 5xx answer',
      (s) => s.control.failNext(1, { status: 500, path: '/NEWORDER' }),
      {},
      /^HTTP 500/,
    ],
    [
      'a dropped connection',
      (s) => s.control.failNext(1, { drop: true, path: '/NEWORDER' }),
      {},
      NETWORK_FAILURE,
    ],
  ])('%s rejects; cart and history stay', async (_name, fail, form, text) => {
    await fail(server);
    const storage = createMemoryStorage();
    // Lines at today's prices are needed here. A refused order brings the cart up to date with the
    // menu, so lines() with its invented prices could come back changed and fail the comparison
    // with what was sent.
    const sent = servedLines();
    const store = testStore(server.url, storage, cartWith(sent));
    const journalBefore = (await server.control.journal()).length;

    const result = await store.dispatch(postOrder({ cart: sent, data: formData(form) }));
    expect(result.payload).toMatch(text);
    expect(store.getState().data).toMatchObject({ isOrderSent: 'rejected', errorMessage: '' });
    expect(store.getState().cart.cart).toEqual(sent);
    // Looks for the key itself, since history() would give an empty list both for a missing key
    // and for a stored empty list.
    expect(storage.entries.has(orderHistoryMMKVKey)).toBe(false);
    expect(await server.control.journal()).toHaveLength(journalBefore);
  });

  it('an unreachable server rejects with the client text', async () => {
    const sent = lines();
    const store = testStore(await unreachableURL(), createMemoryStorage(), cartWith(sent));
    const result = await store.dispatch(postOrder({ cart: sent, data: formData() }));
    expect(result.payload).toMatch(NETWORK_FAILURE);
    expect(store.getState().cart.cart).toEqual(sent);
  });

  it('a history the local store cannot hold: the order is sent, and its record kept for the run', async () => {
    const sent = lines();
    const storage = unwritableStorage();
    const store = testStore(server.url, storage, cartWith(sent));
    // Keeps the expected warning out of the test output and records it for the check below. It is
    // restored in the finally block, so a failed expectation does not leave the console silent for
    // later tests.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const result = await store.dispatch(postOrder({ cart: sent, data: formData() }));
      const [entry] = (await server.control.journal()).slice(-1);
      expect(result.payload).toEqual([String(entry.orderId)]);
      expect(store.getState().cart).toEqual(cartInitialState);
      // The storage refuses writes, so the record can come only from the unsaved orders in the
      // state, which readOrderHistory appends to the stored ones.
      expect(store.dispatch(readOrderHistory()).map((r) => r.orderID)).toEqual([
        String(entry.orderId),
      ]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(String(entry.orderId)));
    } finally {
      warn.mockRestore();
    }
  });

  it('a full local store gives up menu caches, unshown and oldest first, and never the history', async () => {
    const older: OrderHistoryRecord = {
      orderID: '7',
      timestamp: 1,
      order: lines(),
      userData: formData(),
    };
    // The timestamps set the age of the caches: group 4 has 1, group 9 has 2, group 3 has 3 and
    // the category list 5. By age alone group 4 would go first.
    const storage = quotaStorage({
      [orderHistoryMMKVKey]: JSON.stringify([older]),
      [categoryMMKVKey]: JSON.stringify({ timestamp: 5, data: [] }),
      '3': JSON.stringify({ timestamp: 3, data: [], ownerID: '3' }),
      '4': JSON.stringify({ timestamp: 1, data: [], ownerID: '4' }),
      '9': JSON.stringify({ timestamp: 2, data: [], ownerID: '9' }),
    });
    const store = testStore(server.url, storage);
    // Group 4 was shown this run: its cache gives way after the other groups'.
    store.dispatch(getDishesData('4'));
    // The load has to finish before the limit is worked out: a cache write arriving later would
    // change the sizes that used() and sizeOf() report.
    await waitFor(() => store.getState().data.isDishDataFetching === 'fulfilled');
    // Room for the new record once three caches are gone.
    storage.limit = storage.used() - storage.sizeOf('9') - storage.sizeOf('3') - 10;
    // The store starts over its limit by the sizes of 9 and 3 plus 10. With both gone it is still
    // 10 over before the new record is counted, so a third cache must go. That is 4, shown this
    // run, and the category list survives.
    const result = await store.dispatch(postOrder({ cart: lines(), data: formData() }));
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(storage.removed).toEqual(['9', '3', '4']);
    expect(history(storage).map((r) => r.orderID)).toEqual(['7', (result.payload as string[])[0]]);
  });

  it('a record kept for the run is written with the next order that fits', async () => {
    const storage = quotaStorage({});
    // With no room at all the first order reaches the server but its record stays in the state.
    // Lifting the limit before the second order gives that record its chance to be written.
    storage.limit = 0;
    const store = testStore(server.url, storage);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const first = await store.dispatch(postOrder({ cart: lines(), data: formData() }));
      storage.limit = Infinity;
      // The different comment makes this another order; an identical one would be taken by the
      // server for a resent copy of the first.
      const second = await store.dispatch(
        postOrder({ cart: lines(), data: formData({ comment: 'второй' }) }),
      );
      // The waiting record is written ahead of the new one, which keeps the list oldest first.
      expect(history(storage).map((r) => r.orderID)).toEqual([
        (first.payload as string[])[0],
        (second.payload as string[])[0],
      ]);
      // The list must be emptied once its records are stored. readOrderHistory joins it to the
      // stored history, so a leftover record would be shown twice.
      expect(store.getState().data.unsavedOrders).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });

  it('a refused order brings the cart up to date with the menu of its groups', async () => {
    const [kept, gone] = servedLines();
    // The price '1' stands both in the cart and in the seeded cache of group 3. A refresh that
    // trusted that cache, fresh by its timestamp, would see no change and put no note on the line.
    const dearer = { ...kept, dish: { ...kept.dish, COST: '1' } };
    const cart = [dearer, gone];
    // Fresh caches that the check does not trust.
    const storage = createMemoryStorage({
      '3': JSON.stringify({ timestamp: Date.now(), data: [dearer.dish], ownerID: '3' }),
    });
    const store = testStore(server.url, storage, cartWith(cart));
    // Group 4 is opened while the dish is still on the menu, so the list on show contains it.
    // Removing the dish first would make the later check on dishData pass without proving
    // anything.
    store.dispatch(getDishesData('4'));
    await waitFor(() => store.getState().data.isDishDataFetching === 'fulfilled');
    await server.control.removeDish(gone.dish.ID);

    const result = await store.dispatch(postOrder({ cart, data: formData() }));
    expect(result.payload).toBe(FAILURE_TEXTS.orderData);
    const state = store.getState();
    expect(state.cart.lineNotes).toEqual({
      [kept.dish.ID]: 'priceChanged',
      [gone.dish.ID]: 'gone',
    });
    // The dish still on the menu takes the served price, while the missing one keeps its line and
    // its old price. The refresh marks it but does not drop it from the cart.
    expect(state.cart.cart.map((line) => [line.dish.ID, line.dish.COST])).toEqual([
      [kept.dish.ID, kept.dish.COST],
      [gone.dish.ID, gone.dish.COST],
    ]);
    expect(state.cart.itemSum).toBe(linesSum(state.cart.cart));
    // The open group's list no longer offers the dish, and the cache holds today's menu.
    expect(state.data.dishData.map((d) => d.ID)).not.toContain(gone.dish.ID);
    // The seeded cache held a single dish, so a longer list shows that the group was asked for
    // again and its cache rewritten.
    expect(JSON.parse(storage.getString('3')!).data.length).toBeGreaterThan(1);
  });

  it('a second order while one is pending is not sent', async () => {
    const storage = createMemoryStorage();
    const store = testStore(server.url, storage, cartWith(lines()));
    const journalBefore = (await server.control.journal()).length;
    // Neither dispatch is awaited before the other starts, so the second meets the first one still
    // pending.
    const first = store.dispatch(postOrder({ cart: lines(), data: formData() }));
    const second = store.dispatch(postOrder({ cart: lines(), data: formData() }));
    await Promise.all([first, second]);
    // Redux Toolkit sets meta.condition when a thunk's condition option cancels it before it runs.
    // The promise still resolves, which is why Promise.all above does not fail.
    expect((await second).meta).toMatchObject({ condition: true });
    expect(await server.control.journal()).toHaveLength(journalBefore + 1);
    expect((await server.control.requests()).filter((r) => r.path === '/NEWORDER')).toHaveLength(1);
    expect(history(storage)).toHaveLength(1);
  });

  it('an order in flight is not joined by a second one, even after adding a dish reset the status', async () => {
    const storage = createMemoryStorage();
    const store = testStore(server.url, storage, cartWith(lines()));
    const journalBefore = (await server.control.journal()).length;
    // Holds the first answer back long enough for the steps below to happen while the order is in
    // flight.
    await server.control.setDelay(300, '/NEWORDER');

    const first = store.dispatch(postOrder({ cart: lines(), data: formData() }));
    // What the add button of the menu does meanwhile.
    const added = menuDish('7', 0, '120');
    store.dispatch(increaseDishQty(added));
    // Puts the visible status back to idle although the request is still running. Only
    // orderInFlight then tells that an order is out; a guard that looked at isOrderSent would let
    // the second one through.
    store.dispatch(refreshOrderSentToIdle());
    expect(store.getState().data).toMatchObject({ isOrderSent: 'idle', orderInFlight: true });

    // The added dish and the other name make this a different order, so the server would not take
    // it for a copy. If it were sent, the journal would grow by two.
    const second = await store.dispatch(
      postOrder({ cart: store.getState().cart.cart, data: formData({ name: 'Второй' }) }),
    );
    expect(second.meta).toMatchObject({ condition: true });
    expect((await first).meta.requestStatus).toBe('fulfilled');
    expect(store.getState().data).toMatchObject({ isOrderSent: 'fulfilled', orderInFlight: false });
    expect((await server.control.requests()).filter((r) => r.path === '/NEWORDER')).toHaveLength(1);
    expect(await server.control.journal()).toHaveLength(journalBefore + 1);
    expect(history(storage).map((record) => record.userData.name)).toEqual([formData().name]);
    // Only what was sent leaves the cart: the dish added meanwhile stays.
    expect(store.getState().cart.cart).toEqual([{ dish: added, qty: 1 }]);

    // Once the answer is in, the next order goes (another one: the server takes a resent copy of
    // the first for the first).
    await server.control.setDelay(0, '/NEWORDER');
    const third = await store.dispatch(
      postOrder({ cart: lines(), data: formData({ comment: 'ещё один' }) }),
    );
    expect(third.meta.requestStatus).toBe('fulfilled');
    expect(await server.control.journal()).toHaveLength(journalBefore + 2);
  });

  it('sends the ten keys in their order', async () => {
    const store = testStore(server.url, createMemoryStorage());
    await store.dispatch(postOrder({ cart: lines(), data: formData() }));
    const [request] = (await server.control.requests()).filter((r) => r.path === '/NEWORDER');
    // keys() gives the names as they stand in the query, repeats included, so a missing, doubled
    // or misplaced key fails the comparison.
    expect([...new URLSearchParams(request.query).keys()]).toEqual(ORDER_KEYS);
  });

  it('any form text, "+&=#%" and all of Unicode, reaches the server unchanged', async () => {
    // These are characters with a meaning of their own in a query, next to a few that need
    // encoding. '%20' is typed as three characters and must arrive as three, not as a space;
    // likewise '+' must stay a plus.
    const special = fc.constantFrom('+', '&', '=', '#', '%', ' ', '%20', '?', '\n', 'ё', '😀');
    // Mixes three kinds of text: wide Unicode, special characters alone, and both together. The
    // 'binary' unit leaves out lone surrogates, which cannot be encoded in a URL.
    const text = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 12 }),
      fc.string({ unit: special, maxLength: 8 }),
      fc.string({
        unit: fc.oneof(special, fc.string({ unit: 'binary', maxLength: 1 })),
        maxLength: 10,
      }),
    );
    // Phone and person count are limited to digits because they are not free text: a short phone
    // is refused, and the count is sent as a number. The expected value follows the same rule, so
    // '007' becomes '7'.
    const form = fc.record<OrderFormData>({
      name: text,
      phone: fc.stringMatching(/^7\d{10}$/),
      street: text,
      building: text,
      porch: text,
      floor: text,
      appNumber: text,
      personCount: fc.stringMatching(/^\d{1,3}$/),
      comment: text,
    });
    await fc.assert(
      fc.asyncProperty(form, async (data) => {
        // A new store for each form, so no cart, status or history carries over from the run
        // before.
        const store = testStore(server.url, createMemoryStorage());
        const result = await store.dispatch(postOrder({ cart: lines(), data }));
        expect(result.meta.requestStatus).toBe('fulfilled');
        const orderID = Number((result.payload as string[])[0]);
        // The journal keeps growing during the runs, so the entry is found by the number this very
        // answer gave.
        const entry = (await server.control.journal()).find((e) => e.orderId === orderID);
        // Compares the whole set of parameters, so an extra key fails too. It also fixes how the
        // form's names map to the server's: building goes as home, appNumber as room, porch as
        // frontdoor and floor as level.
        expect(entry?.params).toEqual({
          client: data.name,
          phone: data.phone,
          street: data.street,
          home: data.building,
          room: data.appNumber,
          frontdoor: data.porch,
          level: data.floor,
          flatwarecount: String(Number(data.personCount)),
          comment: data.comment,
          order: `${lines()[0].dish.ID}#2,${lines()[1].dish.ID}#1`,
        });
      }),
      { numRuns: 30 },
    );
  });
});

describe('answers the order server never gives', () => {
  const sent = (): CartLine[] => [{ dish: menuDish('3', 0), qty: 1 }];
  let fixed: TestServer | undefined;
  // Each test here puts its own server into the shared variable, and this closes it even when an
  // expectation failed. The optional call covers a test that stopped before its server had
  // started.
  afterEach(() => fixed?.close());

  // Sends a one-line order to a server that answers with the given body, and returns the storage
  // and store with the result, so a test can check what was kept.
  async function orderAgainst(body: string) {
    fixed = await startFixedAnswerServer(body);
    const storage = createMemoryStorage();
    const store = testStore(fixed.url, storage, cartWith(sent()));
    const result = await store.dispatch(postOrder({ cart: sent(), data: formData() }));
    return { storage, store, result };
  }

  it('two order numbers are recorded joined with no separator', async () => {
    const { storage, store, result } = await orderAgainst(
      '<OrderId>7</OrderId>x<OrderId>15</OrderId>',
    );
    expect(result.payload).toEqual(['7', '15']);
    // The payload keeps the two numbers apart, but the history has one orderID per record: '7' and
    // '15' become '715'.
    expect(history(storage).map((r) => r.orderID)).toEqual(['715']);
    expect(store.getState().cart).toEqual(cartInitialState);
  });

  it('an answer with no text at all rejects and keeps cart and history', async () => {
    const { storage, store, result } = await orderAgainst('');
    expect(result.payload).toBe(FAILURE_TEXTS.orderData);
    expect(store.getState().cart.cart).toEqual(sent());
    expect(storage.entries.has(orderHistoryMMKVKey)).toBe(false);
  });

  it('an answer over the size limit counts as unreadable: rejected, cart and history kept', async () => {
    // The number at the front would be readable by itself. The spaces alone fill the limit and the
    // 20 characters before them go over it, so the answer must be refused by size and not read up
    // to the cut.
    const { storage, store, result } = await orderAgainst(
      `<OrderId>7</OrderId>${' '.repeat(ORDER_ANSWER_LIMIT)}`,
    );
    expect(result.payload).toBe(FAILURE_TEXTS.tooLarge);
    expect(store.getState().data.isOrderSent).toBe('rejected');
    expect(store.getState().cart.cart).toEqual(sent());
    expect(storage.entries.has(orderHistoryMMKVKey)).toBe(false);
  });

  it('an answer of opening tags only, up to the limit, holds no order number', async () => {
    // An opening tag has 9 characters, so this many repeats end at least 9 characters below the
    // limit. The size check does not step in, and the search for a number has to get through the
    // whole text with no closing tag to find.
    const { result } = await orderAgainst('<OrderId>'.repeat(ORDER_ANSWER_LIMIT / 9 - 1));
    expect(result.payload).toBe(FAILURE_TEXTS.orderData);
  });

  it('a shift answer with "ERROR" in capitals counts as closed', async () => {
    fixed = await startFixedAnswerServer('ERROR: shift is closed');
    const store = testStore(fixed.url, createMemoryStorage());
    const result = await store.dispatch(isOpenShift());
    expect(result.payload).toBe(FAILURE_TEXTS.shiftClosed);
    expect(store.getState().data.isShiftOpen).toBe('rejected');
  });
});

describe('price refresh', () => {
  const pastOrder = (order: CartLine[]): OrderHistoryRecord => ({
    orderID: '1001',
    timestamp: 1,
    order,
    userData: formData(),
  });
  // The dish requests the server has received. An empty list is how the tests below show that a
  // line or a record was turned away before the network.
  const dishRequests = async () =>
    (await server.control.requests()).filter((r) => r.path === '/GETMMGBYOWNER');

  it('takes the current price and leaves the rest of the line as stored', async () => {
    const stored = menuDish('3', 0, '350');
    // The stored image is changed on purpose: were the whole dish replaced by the served one
    // instead of just its price, the image would give it away.
    const record = pastOrder([{ dish: { ...stored, IMAGE: 'coldRoll' }, qty: 2 }]);
    // The text taken before the dispatch shows whether the refresh changed the caller's record in
    // place.
    const snapshot = JSON.stringify(record);
    await server.control.setPrice(stored.ID, '400');

    const store = testStore(server.url, createMemoryStorage());
    const result = await store.dispatch(priceCheck(record));
    expect(result.meta.requestStatus).toBe('fulfilled');
    const { cart } = store.getState();
    expect(cart.cart).toEqual([{ dish: { ...stored, IMAGE: 'coldRoll', COST: '400' }, qty: 2 }]);
    expect(cart).toMatchObject({ itemQty: 2, itemSum: 800, isPriceChecked: 'fulfilled' });
    expect(JSON.stringify(record)).toBe(snapshot);
  });

  it('keeps the stored price of a dish that left the menu', async () => {
    const gone = menuDish('4', 2, '480');
    // The price '1' differs from the menu's, so its replacement proves that the refresh ran for
    // this group and that the other line kept its price for want of a match.
    const kept = menuDish('4', 3, '1');
    await server.control.removeDish(gone.ID);
    const store = testStore(server.url, createMemoryStorage());
    await store.dispatch(
      priceCheck(
        pastOrder([
          { dish: gone, qty: 1 },
          { dish: kept, qty: 1 },
        ]),
      ),
    );
    const [first, second] = store.getState().cart.cart;
    expect(first.dish.COST).toBe('480');
    expect(second.dish.COST).toBe(DISHES_BY_GROUP['4'][3].COST);
  });

  it('three lines from two groups: three requests, both caches renewed', async () => {
    // 'old' is not valid JSON, so parsing the entries below succeeds only if both have been
    // rewritten.
    const storage = createMemoryStorage({ '3': 'old', '4': 'old' });
    const order = [
      { dish: menuDish('3', 0, '1'), qty: 1 },
      { dish: menuDish('4', 0, '1'), qty: 2 },
      { dish: menuDish('3', 1, '1'), qty: 3 },
    ];
    const store = testStore(server.url, storage);
    const before = Date.now();
    await store.dispatch(priceCheck(pastOrder(order)));

    // Sorted, because the order in which the requests arrive is not part of the contract. Group 3
    // appears twice: there is one request per line, not one per group.
    expect((await dishRequests()).map((r) => r.params.ownerid).sort()).toEqual(['3', '3', '4']);
    for (const groupID of ['3', '4']) {
      const record = JSON.parse(storage.getString(groupID)!);
      expect(record.ownerID).toBe(groupID);
      expect(record.timestamp).toBeGreaterThanOrEqual(before);
      expect(record.data.every((d: DishRecord) => d.OWNERID === groupID)).toBe(true);
    }
    const prices = store.getState().cart.cart.map((l) => l.dish.COST);
    expect(prices).toEqual([
      DISHES_BY_GROUP['3'][0].COST,
      DISHES_BY_GROUP['4'][0].COST,
      DISHES_BY_GROUP['3'][1].COST,
    ]);
    // The refresh renews caches and cart but leaves the dish list on show alone.
    expect(store.getState().data.dishData).toEqual([]);
  });

  it('replaces whatever the cart held', async () => {
    const other = [{ dish: menuDish('7', 0), qty: 5 }];
    const store = testStore(server.url, createMemoryStorage(), cartWith(other));
    const order = [{ dish: menuDish('3', 0), qty: 1 }];
    await store.dispatch(priceCheck(pastOrder(order)));
    expect(store.getState().cart.cart.map((l) => l.dish.ID)).toEqual([order[0].dish.ID]);
    expect(store.getState().cart.itemQty).toBe(1);
  });

  it.each<[string, (s: TestServer) => Promise<void>]>([
    ['a 5xx answer', (s) => s.control.failNext(1, { status: 500, path: '/GETMMGBYOWNER' })],
    ['a dropped connection', (s) => s.control.failNext(1, { drop: true, path: '/GETMMGBYOWNER' })],
    ['an unreadable envelope', (s) => s.control.garbleNextMenu()],
  ])(
    '%s rejects, the cart keeps its lines and caches already written stay',
    async (_name, fail) => {
      // Just one of the two dish requests meets the failure, which is enough to reject the whole
      // refresh. Cart lines must not be replaced in part.
      await fail(server);
      const held = [{ dish: menuDish('7', 0), qty: 5 }];
      const storage = createMemoryStorage();
      const store = testStore(server.url, storage, cartWith(held));
      const order = [
        { dish: menuDish('3', 0), qty: 1 },
        { dish: menuDish('4', 0), qty: 1 },
      ];
      const result = await store.dispatch(priceCheck(pastOrder(order)));
      expect(result.meta.requestStatus).toBe('rejected');
      expect(store.getState().cart).toMatchObject({
        cart: held,
        itemQty: 5,
        isPriceChecked: 'rejected',
      });

      // The first request to arrive got the failure; the other one still renews its group.
      const [failed, answered] = (await dishRequests()).map((r) => r.params.ownerid);
      // The thunk may reject before the other request has finished, so its cache can appear after
      // the result is in. Checking at once would depend on timing.
      await waitFor(() => storage.entries.has(answered));
      expect(storage.entries.has(failed)).toBe(false);
    },
  );

  it('keeps the stored price when the current one cannot be ordered', async () => {
    const stored = menuDish('3', 0, '350');
    // A text with no number in it cannot serve as a price. The stored 350 stays, and two of them
    // make the sum of 700.
    await server.control.setPrice(stored.ID, 'по запросу');
    const store = testStore(server.url, createMemoryStorage());
    await store.dispatch(priceCheck(pastOrder([{ dish: stored, qty: 2 }])));
    expect(store.getState().cart).toMatchObject({
      cart: [{ dish: stored, qty: 2 }],
      itemSum: 700,
      isPriceChecked: 'fulfilled',
    });
  });

  it('a stored line without a price counts 0 in the cart and keeps its text', async () => {
    // Neither the stored nor the current price is a number here, so there is nothing better to
    // fall back on. The line adds 2 to the quantity and 0 to the sum, and the second line brings
    // the whole amount.
    const unpriced = menuDish('3', 0, 'по запросу');
    await server.control.setPrice(unpriced.ID, 'уточняйте');
    const store = testStore(server.url, createMemoryStorage());
    await store.dispatch(
      priceCheck(
        pastOrder([
          { dish: unpriced, qty: 2 },
          { dish: menuDish('3', 1, '1'), qty: 1 },
        ]),
      ),
    );
    const { cart, itemSum, itemQty } = store.getState().cart;
    expect(cart[0].dish.COST).toBe('по запросу');
    expect([itemQty, itemSum]).toEqual([3, Number(DISHES_BY_GROUP['3'][1].COST)]);
  });

  // Two of these ids are the names of keys that the local store uses itself. Writing a group's
  // cache under such an id would overwrite the history or the category list, so no request is made
  // for the group at all.
  it.each([orderHistoryMMKVKey, categoryMMKVKey, '3/4', ''])(
    'a line of group %j keeps its stored price and writes no key',
    async (OWNERID) => {
      const pastHistory = JSON.stringify([{ orderID: '1' }]);
      const storage = createMemoryStorage({ [orderHistoryMMKVKey]: pastHistory });
      const store = testStore(server.url, storage);
      const stored = { ...menuDish('3', 0, '350'), OWNERID };
      const result = await store.dispatch(priceCheck(pastOrder([{ dish: stored, qty: 1 }])));
      // A group id that cannot be used does not fail the refresh: the line goes into the cart as
      // it was stored.
      expect(result.meta.requestStatus).toBe('fulfilled');
      expect(store.getState().cart.cart).toEqual([{ dish: stored, qty: 1 }]);
      expect(await dishRequests()).toEqual([]);
      // Compares the full contents of the storage, so both a new key and a changed history would
      // be noticed.
      expect([...storage.entries]).toEqual([[orderHistoryMMKVKey, pastHistory]]);
    },
  );

  it.each<[string, Partial<CartLine> | Record<string, unknown>]>([
    ['a quantity that is text', { qty: '2' }],
    ['a quantity of 0', { qty: 0 }],
    ['a dish name that is an object', { dish: { ...menuDish('3', 0), NAME: { ru: 'Ролл' } } }],
    ['a dish id that is a number', { dish: { ...menuDish('3', 0), ID: 17 } }],
  ])('a damaged record (%s) is refused and the cart stays', async (_name, damage) => {
    const held = [{ dish: menuDish('7', 0), qty: 1 }];
    const store = testStore(server.url, createMemoryStorage(), cartWith(held));
    // The damage is spread last and so replaces the good field. The cast is needed because these
    // values break the types, as stored JSON can.
    const damaged = { dish: menuDish('3', 0), qty: 1, ...damage } as CartLine;
    const result = await store.dispatch(priceCheck(pastOrder([damaged])));
    expect(result.payload).toBe(FAILURE_TEXTS.damagedOrder);
    expect(store.getState().cart).toMatchObject({ cart: held, isPriceChecked: 'rejected' });
    // The record is refused before the first request, so one bad line costs no network traffic and
    // writes no cache.
    expect(await dishRequests()).toEqual([]);
  });

  it('a cache that cannot be written still brings the prices of today', async () => {
    const store = testStore(server.url, unwritableStorage());
    // The stored line has the default 350, so 777 in the cart can come only from the server's
    // answer, even though that answer could not be cached.
    await server.control.setPrice(DISHES_BY_GROUP['3'][0].ID, '777');
    const result = await store.dispatch(
      priceCheck(pastOrder([{ dish: menuDish('3', 0), qty: 1 }])),
    );
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().cart.cart[0].dish.COST).toBe('777');
  });
});
