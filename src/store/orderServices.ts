// The shift check, the order and the price refresh of a past order.

import { orderHistoryMMKVKey } from '../shared/config';
import { dishPrice } from '../shared/money';
import { recordID } from '../shared/preparation';
import {
  FAILURE_TEXTS,
  failureText,
  isOpenShiftURL,
  isShiftClosed,
  newOrderURL,
  ORDER_ANSWER_LIMIT,
  orderNumbers,
  requestText,
} from '../shared/protocol';
import type { CartLine, OrderFormData, OrderHistoryRecord } from '../shared/types';
import { createAppThunk } from './appThunk';
import { clearCart } from './cartActions';
import { getOrderHistoryData } from './localData';
import { loadGroupDishes } from './menuLoads';
import { isShowableOrder } from './orderHistory';
import { selectOrderInFlight } from './selectors';
import { writeJSON } from './storage';

export const isOpenShift = createAppThunk(
  'appData/isOpenShift',
  async (_: void, { extra, rejectWithValue }) => {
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

export const postOrder = createAppThunk(
  'appData/postOrder',
  async ({ cart, data }: PostOrderArgs, { dispatch, extra, rejectWithValue }) => {
    try {
      const answer = await requestText(
        newOrderURL(extra.serverURL, cart, data),
        ORDER_ANSWER_LIMIT,
      );
      const numbers = orderNumbers(answer);
      if (numbers.length === 0) return rejectWithValue(FAILURE_TEXTS.orderData);
      // No await from here on: two orders in flight cannot lose each other's record, and when
      // the order is fulfilled the record is stored and the cart already empty.
      const record: OrderHistoryRecord = {
        orderID: numbers.join(''),
        timestamp: Date.now(),
        order: cart,
        userData: data,
      };
      writeJSON(extra.storage, orderHistoryMMKVKey, [
        ...getOrderHistoryData(extra.storage),
        record,
      ]);
      dispatch(clearCart());
      return numbers;
    } catch (error) {
      return rejectWithValue(failureText(error));
    }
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
