// The shift check, the order and the price refresh of a past order.

import { afterFirstScreen } from '../shared/firstLoad';
import { dishPrice } from '../shared/money';
import { recordID } from '../shared/records';
import {
  FAILURE_TEXTS,
  failureText,
  isOpenShiftURL,
  isShiftClosed,
  newOrderURL,
  ORDER_ANSWER_LIMIT,
  orderIDOf,
  orderNumbers,
  requestText,
} from '../shared/protocol';
import type { CartLine, DishRecord, OrderFormData, OrderHistoryRecord } from '../shared/types';
import { createAppThunk, type AppThunk } from './appThunk';
import { cartCheckedAgainstMenu, sentLinesRemoved } from './cartActions';
import { getOrderHistoryData, writeOrderHistory } from './localData';
import { loadGroupDishes } from './menuLoads';
import { orderKeptUnsaved, unsavedOrdersSaved } from './orderActions';
import { isShowableOrder } from './orderHistory';
import { selectOrderInFlight } from './selectors';

export const isOpenShift = createAppThunk(
  'appData/isOpenShift',
  async (_: void, { extra, rejectWithValue }) => {
    // In the browser the check waits for the first screen (its notice shows over it anyway).
    await new Promise<void>((resolve) => afterFirstScreen('requests', () => resolve()));
    try {
      const answer = await requestText(isOpenShiftURL(extra.serverURL));
      return isShiftClosed(answer) ? rejectWithValue(FAILURE_TEXTS.shiftClosed) : answer;
    } catch (error) {
      return rejectWithValue(failureText(error));
    }
  },
);

export interface PostOrderArgs {
  cart: CartLine[];
  data: OrderFormData;
}

/**
 * Keeps the record of an order the server took: in the local store, together with any kept
 * for this run only, or else for this run only. Never throws: the order is sent either way.
 */
const keepOrderRecord =
  (record: OrderHistoryRecord): AppThunk =>
  (dispatch, getState, extra) => {
    const unsaved = getState().data.unsavedOrders;
    const history = [...getOrderHistoryData(extra.storage), ...unsaved, record];
    if (writeOrderHistory(extra.storage, history)) {
      if (unsaved.length > 0) dispatch(unsavedOrdersSaved());
      return;
    }
    dispatch(orderKeptUnsaved(record));
    console.warn(`Order ${record.orderID} is kept for this run only: the local store is full`);
  };

/**
 * After a refused order: loads afresh the dish lists of the cart's groups and holds the cart
 * against them, so a dish that has left the menu or changed its price shows in the cart. A group
 * that cannot be loaded leaves its lines as they are. Never throws.
 */
const checkCartAgainstMenu = (): AppThunk<Promise<void>> => async (dispatch, getState, extra) => {
  const groups = new Set<string>();
  for (const line of getState().cart.cart) {
    const groupID = line.dish.OWNERID;
    if (typeof groupID === 'string' && recordID(groupID) === groupID) groups.add(groupID);
  }
  const menus: Record<string, DishRecord[]> = {};
  await Promise.all(
    [...groups].map(async (groupID) => {
      try {
        menus[groupID] = await loadGroupDishes(extra, groupID);
      } catch {
        // Unknown for now; the next refusal asks again.
      }
    }),
  );
  if (Object.keys(menus).length > 0) dispatch(cartCheckedAgainstMenu(menus));
};

export const postOrder = createAppThunk(
  'appData/postOrder',
  async ({ cart, data }: PostOrderArgs, { dispatch, extra, rejectWithValue }) => {
    let answer: string;
    try {
      answer = await requestText(newOrderURL(extra.serverURL, cart, data), ORDER_ANSWER_LIMIT);
    } catch (error) {
      return rejectWithValue(failureText(error));
    }
    const numbers = orderNumbers(answer);
    const orderID = orderIDOf(numbers);
    if (orderID === undefined) {
      // A refusal most often means the menu changed under the cart: the form comes back with
      // the cart brought up to date.
      await dispatch(checkCartAgainstMenu());
      return rejectWithValue(FAILURE_TEXTS.orderData);
    }
    // The restaurant has the order now, whatever the device can keep of it. No await from here
    // on: two orders in flight cannot lose each other's record, and when the order is fulfilled
    // its record is kept and its lines have left the cart.
    dispatch(keepOrderRecord({ orderID, timestamp: Date.now(), order: cart, userData: data }));
    dispatch(sentLinesRemoved(cart));
    return numbers.map((piece) => piece.trim()).filter((piece) => piece !== '');
  },
  {
    // A double tap, or a second order sent after a dish was added meanwhile, must not join an
    // order that is still on its way.
    condition: (_args, { getState }) => !selectOrderInFlight(getState()),
  },
);

export const priceCheck = createAppThunk(
  'appData/priceCheck',
  async (record: OrderHistoryRecord, { extra, rejectWithValue }) => {
    // A damaged record would put lines into the cart that it cannot count.
    if (!isShowableOrder(record)) return rejectWithValue(FAILURE_TEXTS.damagedOrder);
    try {
      // The copy is ours alone: the stored history and the caller's record stay as they were.
      const order: CartLine[] = JSON.parse(JSON.stringify(record.order));
      await Promise.all(
        order.map(async (line) => {
          const groupID = line.dish.OWNERID;
          // A line without a group id of digits cannot be looked up; it keeps its stored price.
          if (typeof groupID !== 'string' || recordID(groupID) !== groupID) return;
          const dishes = await loadGroupDishes(extra, groupID);
          const current = dishes.find((dish) => dish.ID === line.dish.ID);
          // Only the price is refreshed, and only to a price the dish can be bought at; the rest
          // of the line is the order as it was placed.
          if (current && dishPrice(current.COST) !== undefined) line.dish.COST = current.COST;
        }),
      );
      return { ...record, order };
    } catch (error) {
      return rejectWithValue(failureText(error));
    }
  },
);
