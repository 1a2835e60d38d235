// What the screens read from the store, by what it means. The state's own field names stay here:
// `isShiftOpen` and `isOrderSent` hold a request status, not a yes or no.

import { REQUEST_STATUS } from '../shared/enums';
import type { CartLine, CategoryRecord, DishRecord } from '../shared/types';
import type { CartLineNote, RootState } from './stateTypes';

// The menu

export const selectCategories = (state: RootState): CategoryRecord[] => state.data.groupData;

/** A category load is under way (an empty grid then shows a busy indicator). */
export const selectCategoriesLoading = (state: RootState): boolean =>
  state.data.isGroupFetching === REQUEST_STATUS.PENDIND;

/** The dishes of the group loaded last. */
export const selectDishes = (state: RootState): DishRecord[] => state.data.dishData;

export const selectDishesLoading = (state: RootState): boolean =>
  state.data.isDishDataFetching === REQUEST_STATUS.PENDIND;

/** The last load of this group's dishes failed (its cached list, if any, is still shown). */
export const selectDishesFailed =
  (ownerID: string) =>
  (state: RootState): boolean =>
    state.data.dishOwnerID === ownerID && state.data.isDishDataFetching === REQUEST_STATUS.REJECTED;

/**
 * Whether the grid's list is final for now: loaded or failed, and no load under way. Before the
 * grid below has asked for it, or while it is being fetched, an unknown group may still come.
 */
export const selectCategoriesSettled = (state: RootState): boolean => {
  const { groupData, isGroupFetching } = state.data;
  if (isGroupFetching === REQUEST_STATUS.PENDIND) return false;
  return groupData.length > 0 || isGroupFetching !== REQUEST_STATUS.IDLE;
};

/** The same for a group's dishes: that group's list is the one shown and nothing is on the way. */
export const selectDishesSettled =
  (ownerID: string) =>
  (state: RootState): boolean =>
    state.data.dishOwnerID === ownerID && state.data.isDishDataFetching !== REQUEST_STATUS.PENDIND;

// The shift and the order

/** The last shift check said closed, or failed; before the first answer the shift is not closed. */
export const selectShiftClosed = (state: RootState): boolean =>
  state.data.isShiftOpen === REQUEST_STATUS.REJECTED;

export const selectOrderPending = (state: RootState): boolean =>
  state.data.isOrderSent === REQUEST_STATUS.PENDIND;

/** The server took the last order and gave it a number. */
export const selectOrderAccepted = (state: RootState): boolean =>
  state.data.isOrderSent === REQUEST_STATUS.FULFILLED;

/** No order sent since the cart was last added to. */
export const selectNoOrderSent = (state: RootState): boolean =>
  state.data.isOrderSent === REQUEST_STATUS.IDLE;

/** The last order could not be sent: refused, or lost on the way. */
export const selectOrderFailed = (state: RootState): boolean =>
  state.data.isOrderSent === REQUEST_STATUS.REJECTED;

/** An order is on its way, even when adding a dish has set the order status back meanwhile. */
export const selectOrderInFlight = (state: RootState): boolean => state.data.orderInFlight;

// The cart

export const selectCartLines = (state: RootState): CartLine[] => state.cart.cart;

export const selectCartQty = (state: RootState): number => state.cart.itemQty;

export const selectCartSum = (state: RootState): number => state.cart.itemSum;

/** How many of one dish the cart holds; 0 when it holds none. */
export const selectDishQty =
  (dishID: string) =>
  (state: RootState): number =>
    state.cart.cart.find((line) => line.dish.ID === dishID)?.qty ?? 0;

/** What the last menu check found out about the cart's lines, by dish id. */
export const selectCartLineNotes = (state: RootState): Record<string, CartLineNote> =>
  state.cart.lineNotes;

/** A line the menu no longer sells is in the cart: it cannot be ordered until removed. */
export const selectCartHasGoneLines = (state: RootState): boolean =>
  Object.values(state.cart.lineNotes).includes('gone');
