import { TAB_TITLES } from '../shared/texts';

/** The cart tab's title: the sum with the Cyrillic letter Er (not the rouble sign), or "Корзина". */
export function cartTabTitle(itemSum: number): string {
  return itemSum === 0 || !Number.isFinite(itemSum) ? TAB_TITLES.cart : `${itemSum} Р`;
}

/** The badge shows the item count, and nothing for an empty cart. */
export function cartTabBadge(itemQty: number): number | undefined {
  return itemQty === 0 ? undefined : itemQty;
}

const PIECES = ' шт.';

/**
 * What a screen reader calls the cart tab: "Корзина", then the count of the badge and the sum of
 * the title it shows, as in "Корзина: 3 шт., 750 Р".
 */
export function cartTabLabel(itemQty: number, itemSum: number): string {
  const parts: string[] = [];
  if (Number.isFinite(itemQty) && itemQty > 0) parts.push(`${itemQty}${PIECES}`);
  const title = cartTabTitle(itemSum);
  if (title !== TAB_TITLES.cart) parts.push(title);
  return parts.length === 0 ? TAB_TITLES.cart : `${TAB_TITLES.cart}: ${parts.join(', ')}`;
}
