import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { REQUEST_STATUS } from '../shared/enums';
import { dishPrice } from '../shared/money';
import { countOrderPrice, countOrderQty } from '../shared/preparation';
import type { CartLine, DishRecord } from '../shared/types';
import { cartCheckedAgainstMenu, clearCart, sentLinesRemoved } from './cartActions';
import { priceCheck } from './orderServices';
import type { CartState } from './stateTypes';

export type { CartState } from './stateTypes';
export { cartCheckedAgainstMenu, clearCart, sentLinesRemoved } from './cartActions';

export const cartInitialState: CartState = {
  cart: [],
  itemSum: 0,
  itemQty: 0,
  isPriceChecked: REQUEST_STATUS.IDLE,
  lineNotes: {},
};

export function findDishIndexInCart(dishID: string, cart: readonly CartLine[]): number {
  return cart.findIndex((line) => line.dish.ID === dishID);
}

export const linesQty = countOrderQty;
export const linesSum = countOrderPrice;

// Count and sum are worked out from the lines after every change, so the sum always equals the
// row totals (also when the caller carries a fresher record of a dish than the line holds) and
// stays a finite number: a line without a price counts 0.
function recount(state: CartState): void {
  state.itemQty = linesQty(state.cart);
  state.itemSum = linesSum(state.cart);
  // A note belongs to its line and goes with it.
  const held = new Set(state.cart.map((line) => line.dish.ID));
  for (const id of Object.keys(state.lineNotes)) {
    if (!held.has(id)) delete state.lineNotes[id];
  }
}

const samePrice = (a: unknown, b: unknown) => dishPrice(a) === dishPrice(b);

export const cartDataSlice = createSlice({
  name: 'cartData',
  initialState: cartInitialState,
  reducers: {
    increaseDishQty(state, action: PayloadAction<DishRecord>) {
      const index = findDishIndexInCart(action.payload.ID, state.cart);
      if (index !== -1) {
        state.cart[index].qty += 1;
      } else if (dishPrice(action.payload.COST) !== undefined) {
        state.cart.push({ dish: action.payload, qty: 1 });
      } else {
        // A dish without a price cannot be ordered; its button is disabled too.
        return;
      }
      recount(state);
    },
    decreaseDishQty(state, action: PayloadAction<DishRecord>) {
      const index = findDishIndexInCart(action.payload.ID, state.cart);
      if (index === -1) return;
      if (state.cart[index].qty <= 1) {
        state.cart = state.cart.filter((item) => item.dish.ID !== action.payload.ID);
      } else {
        state.cart[index].qty -= 1;
      }
      recount(state);
    },
    removeDishFromCart(state, action: PayloadAction<CartLine>) {
      const index = findDishIndexInCart(action.payload.dish.ID, state.cart);
      if (index === -1) return;
      state.cart.splice(index, 1);
      recount(state);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(clearCart, (state) => {
        state.cart = [];
        state.itemSum = 0;
        state.itemQty = 0;
        state.lineNotes = {};
      })
      .addCase(sentLinesRemoved, (state, action) => {
        const sent = new Map(action.payload.map((line) => [line.dish.ID, line.qty]));
        state.cart = state.cart.flatMap((line) => {
          const qty = line.qty - (sent.get(line.dish.ID) ?? 0);
          return qty >= 1 ? [{ ...line, qty }] : [];
        });
        // What stays was added after the order left; the menu check's notes were about the sent lines.
        state.lineNotes = {};
        recount(state);
      })
      .addCase(cartCheckedAgainstMenu, (state, action) => {
        for (const line of state.cart) {
          const groupID = line.dish.OWNERID;
          if (typeof groupID !== 'string' || !Object.hasOwn(action.payload, groupID)) continue;
          const current = action.payload[groupID].find((dish) => dish.ID === line.dish.ID);
          if (!current || dishPrice(current.COST) === undefined) {
            state.lineNotes[line.dish.ID] = 'gone';
          } else if (!samePrice(current.COST, line.dish.COST)) {
            line.dish.COST = current.COST;
            state.lineNotes[line.dish.ID] = 'priceChanged';
          } else if (state.lineNotes[line.dish.ID] === 'gone') {
            // Back on the menu.
            delete state.lineNotes[line.dish.ID];
          }
        }
        recount(state);
      })
      .addCase(priceCheck.pending, (state) => {
        state.isPriceChecked = REQUEST_STATUS.PENDIND;
      })
      // The refreshed order replaces whatever the cart held.
      .addCase(priceCheck.fulfilled, (state, action) => {
        state.isPriceChecked = REQUEST_STATUS.FULFILLED;
        state.cart = action.payload.order;
        state.lineNotes = {};
        recount(state);
      })
      .addCase(priceCheck.rejected, (state) => {
        state.isPriceChecked = REQUEST_STATUS.REJECTED;
      });
  },
});

export const { increaseDishQty, decreaseDishQty, removeDishFromCart } = cartDataSlice.actions;
