import { createAction } from '@reduxjs/toolkit';

// Declared apart from the cart slice: the order operation empties the cart, and the cart slice
// handles the phases of the price refresh, so neither file may import the other.
export const clearCart = createAction('cartData/clearCart');
