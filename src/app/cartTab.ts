import { TAB_TITLES } from '../shared/texts';

/** The cart tab's title: the sum with the Cyrillic letter Er (not the rouble sign), or "Корзина". */
export function cartTabTitle(itemSum: number): string {
  return itemSum === 0 || !Number.isFinite(itemSum) ? TAB_TITLES.cart : `${itemSum} Р`;
}

/** The badge shows the item count, and nothing for an empty cart. */
export function cartTabBadge(itemQty: number): number | undefined {
  return itemQty === 0 ? undefined : itemQty;
}
