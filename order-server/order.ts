// Checks a new order the way the restaurant's server does before it takes it.

import { ORDER_KEYS, type OrderItem, type OrderParams } from './types';

export type OrderCheck =
  { ok: true; params: OrderParams; items: OrderItem[] } | { ok: false; reason: string };

const ITEM = /^(\d+)#(\d+)$/;

/** `query` is the raw query text; `isKnownDish` tells whether the menu holds a dish id. */
export function checkOrder(query: string, isKnownDish: (id: string) => boolean): OrderCheck {
  const search = new URLSearchParams(query);
  const params = {} as OrderParams;
  for (const key of ORDER_KEYS) {
    const values = search.getAll(key);
    if (values.length === 0) return { ok: false, reason: `missing ${key}` };
    // A second value means a field's text was not encoded and spilled into the query.
    if (values.length > 1) return { ok: false, reason: `repeated ${key}` };
    params[key] = values[0];
  }
  if (!/^\d{11}$/.test(params.phone)) return { ok: false, reason: 'phone must be 11 digits' };
  if (!/^\d+$/.test(params.flatwarecount)) {
    return { ok: false, reason: 'flatwarecount must be a whole number' };
  }
  if (params.order === '') return { ok: false, reason: 'empty order' };
  const items: OrderItem[] = [];
  for (const piece of params.order.split(',')) {
    const match = ITEM.exec(piece);
    if (!match) return { ok: false, reason: `bad order item "${piece}"` };
    const [, id, qtyText] = match;
    const qty = Number(qtyText);
    if (qty < 1) return { ok: false, reason: `quantity of ${id} below 1` };
    if (!isKnownDish(id)) return { ok: false, reason: `unknown dish ${id}` };
    items.push({ id, qty });
  }
  return { ok: true, params, items };
}
