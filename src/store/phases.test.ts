/*
 * Feeds hand-built pending, fulfilled and rejected actions straight into the menu and cart
 * reducers, so no store, request or local storage takes part. A test starts from a filled state,
 * applies one action or a short sequence, and compares the result with the start state plus the
 * expected changes. Where nothing may change, `toBe` demands the very same state object, which is
 * stricter than equal contents. The start states are shared between tests, which works only as
 * long as the reducers return new objects instead of writing into the old ones.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { REQUEST_STATUS } from '../shared/enums';
import type { OrderHistoryRecord } from '../shared/types';
import { category, dish, formData, line } from '../test/fixtures';
import {
  appDataInitialState,
  appDataSlice,
  clearDishData,
  dishOwnerSelected,
  refreshOrderSentToIdle,
  type AppDataState,
} from './appData';
import { cartDataSlice, cartInitialState, linesQty, linesSum, type CartState } from './cartData';
import { fetchDishesData, fetchGroupData } from './menuLoads';
import { isOpenShift, postOrder, priceCheck } from './orderServices';

const ID = 'request';
/**
 * The id differs from the '3' that `busy` holds, so a replaced category list can be told from one
 * left alone.
 */
const groups = [category({ ID: '56' })];
/**
 * The group '3' is also `busy.dishOwnerID`, so an answer for it counts as the shown group's and
 * may fill the list.
 */
const dishes = [dish({ ID: '17', OWNERID: '3' })];
const order = { cart: [line()], data: formData() };
const { PENDIND, FULFILLED, REJECTED } = REQUEST_STATUS;

// Statuses at "idle", which no phase writes, and lists and message filled, so every field a
// phase writes shows and every field it must leave alone would show a change too.
const busy: AppDataState = {
  ...appDataInitialState,
  groupData: [category({ ID: '3' })],
  dishData: [dish({ ID: '1' })],
  errorMessage: 'прежняя ошибка',
  dishOwnerID: '3',
};

describe('menu data phase updates', () => {
  it.each<[string, UnknownAction, Partial<AppDataState>]>([
    [
      'fetchGroupData pending',
      fetchGroupData.pending(ID),
      { isGroupFetching: PENDIND, errorMessage: '' },
    ],
    [
      'fetchGroupData fulfilled',
      fetchGroupData.fulfilled(groups, ID),
      { groupData: groups, isGroupFetching: FULFILLED },
    ],
    [
      'fetchGroupData rejected',
      fetchGroupData.rejected(null, ID, undefined, 'HTTP 503'),
      { isGroupFetching: REJECTED, errorMessage: 'HTTP 503' },
    ],
    [
      'fetchDishesData pending',
      fetchDishesData.pending(ID, '3'),
      { isDishDataFetching: PENDIND, errorMessage: '', dishRequestID: ID },
    ],
    [
      'fetchDishesData fulfilled',
      fetchDishesData.fulfilled(dishes, ID, '3'),
      { dishData: dishes, isDishDataFetching: FULFILLED },
    ],
    [
      'fetchDishesData rejected',
      fetchDishesData.rejected(null, ID, '3', 'HTTP 500'),
      { isDishDataFetching: REJECTED, errorMessage: 'HTTP 500' },
    ],
    [
      'postOrder pending',
      postOrder.pending(ID, order),
      { errorMessage: '', isOrderSent: PENDIND, orderInFlight: true },
    ],
    ['postOrder fulfilled', postOrder.fulfilled(['1001'], ID, order), { isOrderSent: FULFILLED }],
    [
      'postOrder rejected keeps the error message',
      postOrder.rejected(null, ID, order, 'Ошибка в заполнении данных'),
      { isOrderSent: REJECTED },
    ],
    ['isOpenShift pending changes nothing', isOpenShift.pending(ID), {}],
    ['isOpenShift fulfilled', isOpenShift.fulfilled('OK', ID), { isShiftOpen: FULFILLED }],
    [
      'isOpenShift rejected',
      isOpenShift.rejected(null, ID, undefined, 'Смена закрыта'),
      { isShiftOpen: REJECTED },
    ],
  ])('%s', (_name, action, changes) => {
    // A row names only the fields its action writes; the rest must equal `busy`. A reducer that
    // also cleared, say, `errorMessage` on a refused order would fail here although the row never
    // mentions that field.
    expect(appDataSlice.reducer(busy, action)).toEqual({ ...busy, ...changes });
  });

  // Only the order's own answer ends its flight; adding a dish resets isOrderSent alone.
  it.each<[string, UnknownAction, boolean]>([
    ['fulfilled', postOrder.fulfilled(['1001'], ID, order), false],
    ['rejected', postOrder.rejected(null, ID, order, 'HTTP 502'), false],
    ['refreshOrderSentToIdle', refreshOrderSentToIdle(), true],
  ])('an order in flight: %s leaves orderInFlight %s', (_name, action, inFlight) => {
    // The flight has to be started first: `busy` has no order under way, so the two `false` rows
    // would otherwise prove nothing.
    const sending = appDataSlice.reducer(busy, postOrder.pending(ID, order));
    expect(appDataSlice.reducer(sending, action).orderInFlight).toBe(inFlight);
  });

  it('a new shift check keeps the last answer while it runs', () => {
    // `selectShiftClosed` reads exactly this status, so a pending check that reset it would make a
    // closed shift look open until the answer came.
    const closed = { ...busy, isShiftOpen: REJECTED };
    expect(appDataSlice.reducer(closed, isOpenShift.pending(ID)).isShiftOpen).toBe(REJECTED);
  });

  it.each(['pending', 'fulfilled', 'rejected'] as const)(
    'priceCheck %s leaves the menu data alone',
    (phase) => {
      const record = historyRecord();
      const actions = {
        pending: priceCheck.pending(ID, record),
        fulfilled: priceCheck.fulfilled(record, ID, record),
        rejected: priceCheck.rejected(null, ID, record, 'HTTP 500'),
      };
      expect(appDataSlice.reducer(busy, actions[phase])).toBe(busy);
    },
  );
});

describe('dishes of a group that is no longer shown', () => {
  const reduce = (state: AppDataState, ...actions: UnknownAction[]) =>
    actions.reduce(appDataSlice.reducer, state);
  const other = [dish({ ID: '72', OWNERID: '4' })];

  it('a late answer of another group, superseded by a later load, changes nothing', () => {
    // After both loads the shown group is '3' and the latest request is 'second'. The late answer
    // carries 'first' and '4', matching neither, so it may touch neither the list nor the status.
    const start = reduce(
      busy,
      fetchDishesData.pending('first', '4'),
      fetchDishesData.pending('second', '3'),
    );
    expect(reduce(start, fetchDishesData.fulfilled(other, 'first', '4'))).toBe(start);
    expect(reduce(start, fetchDishesData.rejected(null, 'first', '4', 'HTTP 500'))).toBe(start);
  });

  // The group shown now came from its cache; without this its empty search would spin forever.
  it.each([
    ['fulfilled', fetchDishesData.fulfilled(other, ID, '4'), FULFILLED, ''],
    ['rejected', fetchDishesData.rejected(null, ID, '4', 'HTTP 500'), REJECTED, 'HTTP 500'],
  ])(
    'the last load %s for a group no longer shown settles the status only',
    (_name, answer, status, errorMessage) => {
      // The load makes '4' the shown group, then the selection moves back to '3' without starting
      // another load. The answer therefore still matches the latest request but not the group: the
      // status settles while `dishData` stays. In the fulfilled case the message is empty because
      // pending had already cleared it.
      const start = reduce(busy, fetchDishesData.pending(ID, '4'), dishOwnerSelected('3'));
      expect(reduce(start, answer)).toEqual({
        ...start,
        isDishDataFetching: status,
        errorMessage,
      });
    },
  );

  it('the group asked for last is shown', () => {
    // No pending action runs here, so being for the selected group has to be enough for the answer
    // to fill the list.
    const next = reduce(busy, dishOwnerSelected('4'), fetchDishesData.fulfilled(other, ID, '4'));
    expect(next.dishData).toBe(other);
  });

  it('a started load makes its group the one shown', () => {
    const next = reduce(busy, fetchDishesData.pending(ID, '4'));
    expect(next.dishOwnerID).toBe('4');
  });

  it('after the back arrow no late answer refills the list', () => {
    // The answer has the request id and group of the load that was started, so only
    // `clearDishData` in between can keep its dishes out.
    const next = reduce(
      busy,
      fetchDishesData.pending(ID, '3'),
      clearDishData(),
      fetchDishesData.fulfilled(other, ID, '3'),
    );
    expect(next.dishData).toEqual([]);
    // The status must still settle, or the cleared list would count as loading for good.
    expect(next.isDishDataFetching).toBe(FULFILLED);
  });
});

function historyRecord(): OrderHistoryRecord {
  // Two lines with different quantities make the totals telling: 2 + 3 = 5 pieces, and 2 × 400 + 3
  // × 99.9 = 1099.7.
  const lines = [line({ ID: '17', COST: '400' }, 2), line({ ID: '18', COST: '99.9' }, 3)];
  return { orderID: '1001', timestamp: 1, order: lines, userData: formData() };
}

describe('cart phase updates', () => {
  // The line, totals and note all differ from those of `historyRecord`, so anything left over
  // after a fulfilled check shows up.
  const held: CartState = {
    cart: [line({ ID: '5', COST: '10' })],
    itemQty: 1,
    itemSum: 10,
    isPriceChecked: FULFILLED,
    lineNotes: { '5': 'gone' },
  };

  it('pending marks the check and keeps the lines', () => {
    const record = historyRecord();
    expect(cartDataSlice.reducer(held, priceCheck.pending(ID, record))).toEqual({
      ...held,
      isPriceChecked: PENDIND,
    });
  });

  it('fulfilled replaces everything with the refreshed order and recomputes count and sum', () => {
    const record = historyRecord();
    const next = cartDataSlice.reducer(held, priceCheck.fulfilled(record, ID, record));
    expect(next).toEqual({
      cart: record.order,
      itemQty: 5,
      itemSum: 1099.7,
      isPriceChecked: FULFILLED,
      lineNotes: {},
    });
    // The literals above pin the numbers; these two checks tie them to the shared helpers, so the
    // reducer and the helpers cannot drift apart.
    expect(next.itemQty).toBe(linesQty(record.order));
    expect(next.itemSum).toBe(linesSum(record.order));
  });

  it('rejected keeps lines, count and sum', () => {
    const record = historyRecord();
    // A failed check must also keep `lineNotes`, since the lines they describe are still in the
    // cart.
    expect(cartDataSlice.reducer(held, priceCheck.rejected(null, ID, record, 'HTTP 500'))).toEqual({
      ...held,
      isPriceChecked: REJECTED,
    });
  });

  it.each([
    ['the menu loads', fetchDishesData.fulfilled(dishes, ID, '3')],
    ['the order', postOrder.fulfilled(['1'], ID, order)],
  ])('%s do not touch the cart', (_name, action) => {
    // Sent lines leave the cart through `sentLinesRemoved`, which `postOrder` dispatches itself
    // before it is fulfilled, so the fulfilled action has nothing left to do here.
    expect(cartDataSlice.reducer(cartInitialState, action)).toBe(cartInitialState);
  });
});
