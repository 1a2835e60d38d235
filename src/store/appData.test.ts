/*
 * Checks the menu and order state by feeding plain actions to the slice's reducer, with one test
 * on a real store to see where the slice is mounted. The reducer tests start from the initial
 * state with a few fields changed, so no thunk runs. Expected statuses are written as literals, so
 * a changed enum value fails here too.
 */
import { REQUEST_STATUS } from '../shared/enums';
import { category, dish } from '../test/fixtures';
import {
  appDataInitialState,
  appDataSlice,
  clearDishData,
  dishesDataReceived,
  groupDataReceived,
  refreshOrderSentToIdle,
} from './appData';
import { makeStore } from './store';
import { createMemoryStorage } from './storage';

const reducer = appDataSlice.reducer;

describe('menu data state', () => {
  it('starts idle and empty, in the field order the screens rely on', () => {
    const store = makeStore({ serverURL: 'http://127.0.0.1:1', storage: createMemoryStorage() });
    expect(Object.keys(store.getState())).toEqual(['data', 'cart']);
    // Taken as entries because toEqual ignores the key order of objects but not the order of an
    // array; a field added or moved in the initial state must be changed here as well.
    expect(Object.entries(store.getState().data)).toEqual([
      ['isGroupFetching', 'idle'],
      ['groupData', []],
      ['isDishDataFetching', 'idle'],
      ['dishData', []],
      ['errorMessage', ''],
      ['isOrderSent', 'idle'],
      ['isShiftOpen', 'idle'],
      ['orderInFlight', false],
      ['dishOwnerID', ''],
      ['dishRequestID', ''],
      ['unsavedOrders', []],
    ]);
    expect(store.getState().cart).toEqual({
      cart: [],
      itemSum: 0,
      itemQty: 0,
      isPriceChecked: 'idle',
      lineNotes: {},
    });
  });

  it('replaces the lists whole and leaves the load statuses alone', () => {
    // Neither status is the initial idle, so a reducer that reset them would be caught.
    const start = {
      ...appDataInitialState,
      isGroupFetching: REQUEST_STATUS.REJECTED,
      isDishDataFetching: REQUEST_STATUS.PENDIND,
    };
    const groups = [category({ ID: '56' }), category({ ID: '3' })];
    const dishes = [dish({ ID: '1' })];
    // Each action gets the state the previous one returned: groups first, then dishes.
    const next = [groupDataReceived(groups), dishesDataReceived(dishes)].reduce(reducer, start);
    // toBe holds because the reducer stores the payload array itself, neither copied nor merged.
    expect(next.groupData).toBe(groups);
    expect(next.dishData).toBe(dishes);
    expect(next.isGroupFetching).toBe('rejected');
    expect(next.isDishDataFetching).toBe('pending');
  });

  it('clearDishData empties the dishes but keeps their status', () => {
    const start = {
      ...appDataInitialState,
      dishData: [dish()],
      isDishDataFetching: REQUEST_STATUS.FULFILLED,
    };
    const next = reducer(start, clearDishData());
    expect(next.dishData).toEqual([]);
    expect(next.isDishDataFetching).toBe('fulfilled');
  });

  it('refreshOrderSentToIdle resets only the order status', () => {
    const start = {
      ...appDataInitialState,
      isOrderSent: REQUEST_STATUS.FULFILLED,
      isShiftOpen: REQUEST_STATUS.REJECTED,
    };
    // Comparing the whole state proves that no other field moved, the rejected isShiftOpen
    // included.
    expect(reducer(start, refreshOrderSentToIdle())).toEqual({ ...start, isOrderSent: 'idle' });
  });
});
