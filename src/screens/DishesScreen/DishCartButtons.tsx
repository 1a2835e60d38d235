/*
 * Joins a dish to its line in the cart and passes the plain CartButtons a quantity, two handlers
 * and whether the dish can be added.
 */
import { useMemo } from 'react';

import { CartButtons } from '../../shared/components/CartButtons';
import { dishPrice } from '../../shared/money';
import type { DishRecord } from '../../shared/types';
import { decreaseDishQty, findDishIndexInCart, increaseDishQty, useAppSelector } from '../../store';

/** The cart buttons of one dish; only a change of this dish's quantity redraws them. */
export function DishCartButtons({ dish }: { dish: DishRecord }) {
  // Selects the bare number, not the cart line, so changes to other dishes compare equal.
  // Undefined means the dish has no line.
  const qty = useAppSelector((state) => {
    const { cart } = state.cart;
    const index = findDishIndexInCart(dish.ID, cart);
    return index === -1 ? undefined : cart[index].qty;
  });
  const increaseQty = useMemo(() => increaseDishQty(dish), [dish]);
  const decreaseQty = useMemo(() => decreaseDishQty(dish), [dish]);

  return (
    <CartButtons
      isDishOutCart={qty === undefined}
      increaseQty={increaseQty}
      decreaseQty={decreaseQty}
      dishQty={qty ?? 0}
      canAdd={dishPrice(dish.COST) !== undefined}
    />
  );
}
