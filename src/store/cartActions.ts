import { createAction } from '@reduxjs/toolkit';

import type { CartLine, DishRecord } from '../shared/types';

// Declared apart from the cart slice: the order operation changes the cart, and the cart slice
// handles the phases of the price refresh, so neither file may import the other.
export const clearCart = createAction('cartData/clearCart');

/** The server took these lines: they leave the cart, and what was added meanwhile stays. */
export const sentLinesRemoved = createAction<CartLine[]>('cartData/sentLinesRemoved');

/** Fresh dish lists by group id, which the cart's lines of those groups are held against. */
export const cartCheckedAgainstMenu = createAction<Record<string, DishRecord[]>>(
  'cartData/cartCheckedAgainstMenu',
);
