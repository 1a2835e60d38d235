/*
 * Ties one dish to the store: its quantity and its two ready actions go down to CartButtons, which
 * dispatches them itself.
 */
import { useMemo } from 'react';

import { dishPrice } from '../../../shared/money';
import type { DishRecord } from '../../../shared/types';
import { decreaseDishQty, increaseDishQty, selectDishQty, useAppSelector } from '../../../store';
import { CartButtons } from './CartButtons';

export interface DishCartButtonsProps {
  dish: DishRecord;
}

/** The cart buttons of one dish; only a change of this dish's quantity redraws them. */
export function DishCartButtons({ dish }: DishCartButtonsProps) {
  const qty = useAppSelector(selectDishQty(dish.ID));
  // CartButtons is memoized, so both actions keep their identity until the dish object changes.
  const increaseQty = useMemo(() => increaseDishQty(dish), [dish]);
  const decreaseQty = useMemo(() => decreaseDishQty(dish), [dish]);

  // Quantity 0 gives the add button.
  return (
    <CartButtons
      isDishOutCart={qty === 0}
      increaseQty={increaseQty}
      decreaseQty={decreaseQty}
      dishQty={qty}
      canAdd={dishPrice(dish.COST) !== undefined}
    />
  );
}
