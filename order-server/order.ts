// Checks a new order the way the restaurant's server does before it takes it.

import { createHash } from 'node:crypto';

import { ORDER_KEYS, type OrderItem, type OrderParams } from './types';

export type OrderCheck =
  { ok: true; params: OrderParams; items: OrderItem[] } | { ok: false; reason: string };

const ITEM = /^(\d+)#(\d+)$/;
// What the order form can send: a cart line holds at most 9999 of a dish, the persons field
// at most 11 digits.
const QUANTITY = /^\d{1,4}$/;
const PERSONS = /^\d{1,11}$/;
// A query on the wire is printable ASCII; anything else was never encoded by a client.
const WIRE_QUERY = /^[\x21-\x7e]*$/;

const decodePart = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/**
 * The query's key and value pairs decoded as form values, or undefined when a "%" escape is
 * broken, the escapes do not spell UTF-8, or a raw character could not have been sent as is.
 * URLSearchParams would let all of these through as "%" signs or replacement characters.
 */
export function decodeQuery(query: string): [string, string][] | undefined {
  if (!WIRE_QUERY.test(query)) return undefined;
  const pairs: [string, string][] = [];
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const mark = piece.indexOf('=');
    try {
      pairs.push(
        mark < 0
          ? [decodePart(piece), '']
          : [decodePart(piece.slice(0, mark)), decodePart(piece.slice(mark + 1))],
      );
    } catch {
      return undefined;
    }
  }
  return pairs;
}

/** `query` is the raw query text; `isKnownDish` tells whether the menu holds a dish id. */
export function checkOrder(query: string, isKnownDish: (id: string) => boolean): OrderCheck {
  const pairs = decodeQuery(query);
  if (!pairs) return { ok: false, reason: 'query is not valid percent-encoded UTF-8' };
  const params = {} as OrderParams;
  for (const key of ORDER_KEYS) {
    const values = pairs.filter(([name]) => name === key);
    if (values.length === 0) return { ok: false, reason: `missing ${key}` };
    // A second value means a field's text was not encoded and spilled into the query.
    if (values.length > 1) return { ok: false, reason: `repeated ${key}` };
    params[key] = values[0][1];
  }
  if (!/^\d{11}$/.test(params.phone)) return { ok: false, reason: 'phone must be 11 digits' };
  if (!PERSONS.test(params.flatwarecount)) {
    return { ok: false, reason: 'flatwarecount must be a whole number of at most 11 digits' };
  }
  if (params.order === '') return { ok: false, reason: 'empty order' };
  const items: OrderItem[] = [];
  for (const piece of params.order.split(',')) {
    const match = ITEM.exec(piece);
    if (!match) return { ok: false, reason: `bad order item "${piece.slice(0, 40)}"` };
    const [, id, qtyText] = match;
    if (!QUANTITY.test(qtyText)) {
      return { ok: false, reason: `quantity of ${id.slice(0, 20)} must be 1 to 9999` };
    }
    const qty = Number(qtyText);
    if (qty < 1) return { ok: false, reason: `quantity of ${id} below 1` };
    if (!isKnownDish(id)) return { ok: false, reason: `unknown dish ${id.slice(0, 20)}` };
    items.push({ id, qty });
  }
  return { ok: true, params, items };
}

/** The same ten values give the same key, however the client encoded them. */
export function orderKey(params: OrderParams): string {
  return createHash('sha256')
    .update(JSON.stringify(ORDER_KEYS.map((key) => params[key])))
    .digest('base64');
}
