/*
 * Runs checkOrder, decodeQuery and orderKey directly, without an HTTP server. A valid base order
 * is turned into a raw query string with one or more fields overridden, and checkOrder is handed
 * that string together with a small stand-alone set of dish ids. Rejections are matched by a part
 * of their reason, so a case fails if the order is refused by a different check than the one it
 * targets. Encoding cases edit the finished string, because URLSearchParams would not produce
 * broken escapes itself.
 */
import { checkOrder, decodeQuery, orderKey } from './order';
import { ORDER_KEYS, type OrderParams } from './types';

/**
 * 23 and 105 are the dishes of the base order and 1001 serves the single-item case; 999 is left
 * out so that it can be refused as unknown.
 */
const known = new Set(['23', '105', '1001']);
const isKnown = (id: string) => known.has(id);

/**
 * A null override leaves the key out of the query, while an empty string keeps the key with an
 * empty value; the missing-key and empty-field cases depend on that difference.
 */
function orderQuery(overrides: Partial<Record<keyof OrderParams, string | null>> = {}): string {
  const base: OrderParams = {
    client: 'Анна',
    phone: '79001234567',
    street: 'Ленина',
    home: '5',
    room: '12',
    frontdoor: '1',
    level: '3',
    flatwarecount: '2',
    comment: '',
    order: '23#2,105#1',
  };
  const search = new URLSearchParams();
  for (const key of ORDER_KEYS) {
    // Tests with `in` rather than `??`, which would replace a null override with the base value
    // and send the key after all.
    const value = key in overrides ? overrides[key] : base[key];
    if (value !== null && value !== undefined) search.append(key, value);
  }
  return search.toString();
}

describe('checkOrder', () => {
  it('accepts a full order and returns its decoded parameters and items', () => {
    const check = checkOrder(orderQuery({ comment: 'домофон 12+5 & позвонить' }), isKnown);
    expect(check).toEqual({
      ok: true,
      params: expect.objectContaining({ comment: 'домофон 12+5 & позвонить', flatwarecount: '2' }),
      items: [
        { id: '23', qty: 2 },
        { id: '105', qty: 1 },
      ],
    });
  });

  // The numbers sit on the upper limits: 99999999999 has the 11 digits PERSONS still allows, and
  // 9999 the 4 digits QUANTITY allows.
  it.each([
    [
      'empty texts in the free fields',
      { street: '', home: '', room: '', frontdoor: '', level: '', client: '' },
    ],
    ['no persons', { flatwarecount: '0' }],
    ['persons of 11 digits', { flatwarecount: '99999999999' }],
    ['one item', { order: '1001#10' }],
    ['the largest quantity', { order: '23#9999,105#1' }],
  ])('accepts %s', (_, overrides) => {
    expect(checkOrder(orderQuery(overrides), isKnown).ok).toBe(true);
  });

  // A quantity is checked by digit count before Number converts it, so 400 digits are refused
  // rather than becoming Infinity. "23#0" passes that check with its one digit and fails on the
  // later minimum of 1, hence its different reason.
  it.each([
    ['a missing key', { level: null }, 'missing level'],
    ['a missing order', { order: null }, 'missing order'],
    ['a phone of 10 digits', { phone: '7900123456' }, 'phone'],
    ['a phone with a plus', { phone: '+7900123456' }, 'phone'],
    ['a phone of 12 digits', { phone: '790012345678' }, 'phone'],
    ['persons as a fraction', { flatwarecount: '2.5' }, 'flatwarecount'],
    ['persons empty', { flatwarecount: '' }, 'flatwarecount'],
    ['an empty order', { order: '' }, 'empty order'],
    ['an unknown dish', { order: '23#1,999#1' }, 'unknown dish 999'],
    ['a quantity of 0', { order: '23#0' }, 'below 1'],
    ['a trailing comma', { order: '23#2,' }, 'bad order item'],
    ['an item without quantity', { order: '23' }, 'bad order item'],
    ['a negative quantity', { order: '23#-1' }, 'bad order item'],
    ['a quantity of 5 digits', { order: '23#10000' }, '1 to 9999'],
    ['a quantity too large for a number', { order: `23#${'9'.repeat(23)}` }, '1 to 9999'],
    ['a quantity of 400 digits', { order: `105#1,23#${'7'.repeat(400)}` }, '1 to 9999'],
    ['a fractional quantity', { order: '23#1.5' }, 'bad order item'],
    ['persons of 12 digits', { flatwarecount: '100000000000' }, 'flatwarecount'],
    ['persons in exponent form', { flatwarecount: '1e3' }, 'flatwarecount'],
  ])('rejects %s', (_, overrides, reason) => {
    const check = checkOrder(orderQuery(overrides), isKnown);
    expect(check).toEqual({ ok: false, reason: expect.stringContaining(reason) });
  });

  it('rejects a key given twice, as an unencoded "&" in a field would cause', () => {
    const query = `${orderQuery()}&comment=again`;
    expect(checkOrder(query, isKnown)).toEqual({ ok: false, reason: 'repeated comment' });
  });

  it('decodes "+" as a space and "%2B", "%26", "%3D", "%23" as their characters', () => {
    // The base comment is empty, so "comment=" is followed directly by "&order=" and the
    // replacement puts raw encoded text in as the value.
    const query = orderQuery().replace('comment=', 'comment=a+b%2Bc%26d%3De%23f');
    const check = checkOrder(query, isKnown);
    expect(check.ok && check.params.comment).toBe('a b+c&d=e#f');
  });

  // The two raw characters fail the printable-ASCII test; the other cases make decodeURIComponent
  // throw. Pairs are split at "&" first, so a cut escape such as "50%" cannot borrow characters
  // from the next field.
  it.each([
    ['a broken escape', 'comment=%ZZ'],
    ['a cut escape at the end', 'comment=50%'],
    ['an escape of one digit', 'comment=%2'],
    ['a lone UTF-8 lead byte', 'comment=%C3%28'],
    ['a cut UTF-8 sequence', 'comment=%E2%82'],
    ['an overlong UTF-8 form', 'comment=%C0%AF'],
    ['an encoded surrogate half', 'comment=%ED%A0%80'],
    ['a raw non-ASCII character', 'comment=ё'],
    ['a raw control character', 'comment=a\u0001b'],
    ['a broken escape in a key', 'comm%ZZent='],
  ])('refuses %s anywhere in the query, naming the encoding', (_, bad) => {
    const query = orderQuery().replace('comment=', bad);
    expect(checkOrder(query, isKnown)).toEqual({
      ok: false,
      reason: expect.stringContaining('percent-encoded UTF-8'),
    });
    expect(decodeQuery(query)).toBeUndefined();
  });

  it('gives one key to one order however it is encoded, and another key to another order', () => {
    const decoded = (query: string) => {
      const check = checkOrder(query, isKnown);
      if (!check.ok) throw new Error(check.reason);
      return check.params;
    };
    const plus = orderQuery({ comment: 'a b' });
    // Two spellings change at once: the space from "+" to "%20", and the first letter of the
    // client's name from upper-case to lower-case hex digits.
    const escaped = plus.replace('comment=a+b', 'comment=a%20b').replace('%D0%90', '%d0%90');
    // Without this check, a replacement that matched nothing would leave two equal strings and the
    // key comparison would prove nothing.
    expect(escaped).not.toBe(plus);
    expect(orderKey(decoded(escaped))).toBe(orderKey(decoded(plus)));
    // Two spaces against one: the key is taken from the exact values, with no trimming or merging
    // of blanks.
    expect(orderKey(decoded(orderQuery({ comment: 'a  b' })))).not.toBe(orderKey(decoded(plus)));
    expect(orderKey(decoded(orderQuery({ order: '23#2' })))).not.toBe(orderKey(decoded(plus)));
  });
});
