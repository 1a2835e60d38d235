import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { REQUEST_STATUS } from '../shared/enums';
import { costValue, roundMoney } from '../shared/money';
import { countOrderPrice, countOrderQty } from '../shared/preparation';
import type { CartLine, DishRecord } from '../shared/types';
import { clearCart } from './cartActions';
import { priceCheck } from './orderServices';
import type { CartState } from './stateTypes';

export type { CartState } from './stateTypes';
export { clearCart } from './cartActions';

export const cartInitialState: CartState = {
  cart: [],
  itemSum: 0,
  itemQty: 0,
  isPriceChecked: REQUEST_STATUS.IDLE,
};

export function findDishIndexInCart(dishID: string, cart: readonly CartLine[]): number {
  return cart.findIndex((line) => line.dish.ID === dishID);
}

export const linesQty = countOrderQty;
export const linesSum = countOrderPrice;

// The sum moves by the price stored in the line, so it always equals the sum of the row totals
// even when the caller carries a fresher record of the same dish.
export const cartDataSlice = createSlice({
  name: 'cartData',
  initialState: cartInitialState,
  reducers: {
    increaseDishQty(state, action: PayloadAction<DishRecord>) {
      const index = findDishIndexInCart(action.payload.ID, state.cart);
      const line = index === -1 ? undefined : state.cart[index];
      if (line) {
        line.qty += 1;
      } else {
        state.cart.push({ dish: action.payload, qty: 1 });
      }
      state.itemQty += 1;
      state.itemSum = roundMoney(state.itemSum + costValue((line ?? state.cart.at(-1)!).dish.COST));
    },
    decreaseDishQty(state, action: PayloadAction<DishRecord>) {
      const index = findDishIndexInCart(action.payload.ID, state.cart);
      if (index === -1) return;
      const line = state.cart[index];
      if (line.qty === 1) {
        state.cart = state.cart.filter((item) => item.dish.ID !== action.payload.ID);
      } else {
        line.qty -= 1;
      }
      state.itemQty -= 1;
      state.itemSum = roundMoney(state.itemSum - costValue(line.dish.COST));
    },
    removeDishFromCart(state, action: PayloadAction<CartLine>) {
      const index = findDishIndexInCart(action.payload.dish.ID, state.cart);
      if (index === -1) return;
      const [line] = state.cart.splice(index, 1);
      state.itemQty -= line.qty;
      state.itemSum = roundMoney(state.itemSum - costValue(line.dish.COST) * line.qty);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(clearCart, (state) => {
        state.cart = [];
        state.itemSum = 0;
        state.itemQty = 0;
      })
      .addCase(priceCheck.pending, (state) => {
        state.isPriceChecked = REQUEST_STATUS.PENDIND;
      })
      // The refreshed order replaces whatever the cart held.
      .addCase(priceCheck.fulfilled, (state, action) => {
        state.isPriceChecked = REQUEST_STATUS.FULFILLED;
        state.cart = action.payload.order;
        state.itemQty = linesQty(action.payload.order);
        state.itemSum = linesSum(action.payload.order);
      })
      .addCase(priceCheck.rejected, (state) => {
        state.isPriceChecked = REQUEST_STATUS.REJECTED;
      });
  },
});

export const { increaseDishQty, decreaseDishQty, removeDishFromCart } = cartDataSlice.actions;
