// Menu answers as a hostile or careless server would send them, through preparation into the cart.
import * as fc from 'fast-check';

import { categoryMMKVKey, orderHistoryMMKVKey } from '../shared/config';
import { dishPrice, MAX_DISH_PRICE } from '../shared/money';
import {
  filteringSorting,
  getCategoryOrder,
  getCurrencyString,
  IMAGE_TYPE,
  imageComparison,
  isShowableDish,
  SORTING_PARAMS,
} from '../shared/preparation';
import { isShowableCategory } from '../shared/records';
import { formattingResponse, menuDishRecords, menuRecords } from '../shared/protocol';
import type { DishRecord } from '../shared/types';
import { cartDataSlice, cartInitialState, type CartState } from './cartData';

const { increaseDishQty, decreaseDishQty, removeDishFromCart } = cartDataSlice.actions;

/**
 * Passes preparation as it stands; the table below replaces or drops one member at a time, so a
 * lost dish can be blamed on that member.
 */
const goodDish = { ID: '17', NAME: 'Филадельфия', DESCRIPTION: 'Лосось, сыр', COST: '590' };

/** A dishes answer as the server's text, so number literals such as 1e309 arrive as written. */
const dishesBody = (menuJSON: string) => `status=OK={"STATUS":"OK","MENU":${menuJSON}}`;

/**
 * Takes the way of a real answer: the text is parsed, its records are taken out and then prepared
 * for group 3, which comes back as OWNERID. When no records can be read, the result is an empty
 * list.
 */
function prepareDishes(body: string): DishRecord[] {
  return imageComparison(IMAGE_TYPE.dish, menuDishRecords(formattingResponse(body)) ?? [], '3');
}

/** What one member, written as JSON text into a good dish, comes out as; undefined when left out. */
function throughPreparation(field: string, json: string): DishRecord | undefined {
  // The good value of the field is dropped first, then the raw text is appended, so COST with
  // 1e309 ends as "COST":1e309. Passing the value through JSON.stringify would not do: it writes
  // Infinity as null. An empty json appends nothing, which makes the member missing.
  const record = `{${Object.entries({ ...goodDish, [field]: undefined })
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`)
    .concat(json === '' ? [] : [`${JSON.stringify(field)}:${json}`])
    .join(',')}}`;
  const prepared = prepareDishes(dishesBody(`[${record}]`));
  expect(prepared.length).toBeLessThanOrEqual(1);
  return prepared[0];
}

/**
 * Each dish goes through the real cart reducer once, and the state it returns is the start for the
 * next dish.
 */
const addAll = (dishes: readonly DishRecord[], state: CartState = cartInitialState) =>
  dishes.reduce((cart, dish) => cartDataSlice.reducer(cart, increaseDishQty(dish)), state);

describe('hostile dish records through preparation', () => {
  // [field, member as JSON text ('' = missing), kept as, or undefined when left out]
  it.each<[string, string, string | number | undefined]>([
    ['ID', '"17"', '17'],
    ['ID', '17', '17'],
    ['ID', '0', '0'],
    ['ID', '"056"', '056'],
    ['ID', '"17a"', undefined],
    ['ID', '"abc"', undefined],
    ['ID', '"3/4"', undefined],
    ['ID', '"../3"', undefined],
    ['ID', '" 17"', undefined],
    ['ID', '""', undefined],
    ['ID', JSON.stringify(orderHistoryMMKVKey), undefined],
    ['ID', JSON.stringify(categoryMMKVKey), undefined],
    ['ID', '"__proto__"', undefined],
    ['ID', '"١٧"', undefined],
    ['ID', '-1', undefined],
    ['ID', '1.5', undefined],
    ['ID', '1e21', undefined],
    ['ID', '12345678901234567890', undefined],
    ['ID', '"12345678901234567890"', '12345678901234567890'],
    ['ID', '1e309', undefined],
    ['ID', 'null', undefined],
    ['ID', 'true', undefined],
    ['ID', '{"id":"17"}', undefined],
    ['ID', '["17"]', undefined],
    ['ID', '', undefined],
    ['NAME', '"Ролл"', 'Ролл'],
    ['NAME', '42', '42'],
    ['NAME', '1e309', undefined],
    ['NAME', '{"ru":"Ролл"}', undefined],
    ['NAME', '["Ролл"]', undefined],
    ['NAME', 'null', undefined],
    ['NAME', 'false', undefined],
    ['NAME', '', undefined],
    ['DESCRIPTION', '"Рис"', 'Рис'],
    ['DESCRIPTION', '0', '0'],
    ['DESCRIPTION', '{"text":"Рис"}', undefined],
    ['DESCRIPTION', '[]', undefined],
    ['DESCRIPTION', 'null', undefined],
    ['DESCRIPTION', '', undefined],
    ['COST', '"350"', '350'],
    ['COST', '350', 350],
    ['COST', '"по запросу"', 'по запросу'],
    ['COST', '"1,5"', '1,5'],
    ['COST', '"1e309"', '1e309'],
    ['COST', '1e309', undefined],
    ['COST', '-1e309', undefined],
    ['COST', 'null', undefined],
    ['COST', '{"value":350}', undefined],
    ['COST', '[350]', undefined],
    ['COST', 'true', undefined],
    ['COST', '', undefined],
  ])('%s %s', (field, json, kept) => {
    const prepared = throughPreparation(field, json);
    // Here undefined means the whole dish is left out, not just the member: even a DESCRIPTION of
    // null costs the dish its place.
    if (kept === undefined) {
      expect(prepared).toBeUndefined();
    } else {
      // Comparing the whole record also proves the other members unchanged. Types matter: the
      // number ID 17 must become the text '17', while the number COST 350 stays a number. An
      // unquoted 12345678901234567890 is beyond the exact integers, so parsing already changes its
      // digits; in quotes it keeps them all.
      expect(prepared).toEqual({
        ...goodDish,
        [field]: kept,
        IMAGE: expect.any(String),
        OWNERID: '3',
      });
    }
  });

  it('leaves out members that are no records and keeps the rest of the answer', () => {
    // MENU is an object with numbered keys here, not an array. Only member "0" is a complete dish;
    // "5" has a good ID but an object for its NAME.
    const body = dishesBody(
      `{"0":${JSON.stringify(goodDish)},"1":null,"2":"блюдо","3":7,"4":[],"5":{"ID":"18","NAME":{}}}`,
    );
    expect(prepareDishes(body).map((dish) => dish.ID)).toEqual(['17']);
  });

  it('keeps the members it does not read as the server sent them', () => {
    const extra = { SORT: { deep: [1, null] }, PARENT: '3', мета: 'да' };
    // toMatchObject looks only at the members of extra, so the IMAGE and OWNERID that preparation
    // adds do not disturb the comparison.
    const [prepared] = imageComparison(IMAGE_TYPE.dish, [{ ...goodDish, ...extra }], '3');
    expect(prepared).toMatchObject(extra);
  });
});

describe('hostile category records through preparation', () => {
  // Group 13 has a digit id and a text name and is still absent from the expected list, so being
  // well formed is not enough to be kept.
  const groups = [
    { ID: '3', NAME: 'Холодные роллы' },
    { ID: 4, NAME: 'Горячие роллы' },
    { ID: 13, NAME: 'Добавки' },
    { ID: orderHistoryMMKVKey, NAME: 'История' },
    { ID: categoryMMKVKey, NAME: 'Кэш' },
    { ID: '5/6', NAME: 'Слэш' },
    { ID: '7', NAME: { ru: 'Салаты' } },
    { ID: '8', NAME: ['Соусы'] },
    { ID: '9' },
    { ID: '10', NAME: 10 },
  ];

  it('keeps the groups with a digit id and a name, their names and ids as texts', () => {
    const prepared = getCategoryOrder(imageComparison(IMAGE_TYPE.category, groups));
    // The numbers 4 and 10 must come out as texts, as ID and as NAME. Only three members are
    // picked, so whatever else the prepared groups carry does not matter.
    expect(prepared.map(({ ID, NAME, IMAGE }) => ({ ID, NAME, IMAGE }))).toEqual([
      { ID: '3', NAME: 'Холодные роллы', IMAGE: 'coldRoll' },
      { ID: '4', NAME: 'Горячие роллы', IMAGE: 'hotRoll' },
      { ID: '10', NAME: '10', IMAGE: 'rollSets' },
    ]);
  });

  it('reads a groups answer whose members are of every kind', () => {
    const value = formattingResponse(
      'status=OK={"0":{"ID":"3","NAME":"Роллы"},"1":null,"2":[1],"3":"x","4":{"ID":1e309,"NAME":"Б"}}',
    );
    // Groups are prepared without an owner id, unlike dishes. The 1e309 in member "4" parses to
    // Infinity, which is no digit id, so that group goes despite its good name.
    const prepared = imageComparison(IMAGE_TYPE.category, menuRecords(value) ?? []);
    expect(prepared.map((group) => group.ID)).toEqual(['3']);
  });
});

describe('prices that cannot be ordered', () => {
  // The cast skips preparation, so the price and cart code also meets costs such as null or {}
  // that preparation would have left out.
  const priced = (COST: unknown) =>
    ({ ...goodDish, ID: '30', COST, IMAGE: 'defaultImage', OWNERID: '3' }) as DishRecord;

  it.each<[unknown, number | undefined]>([
    ['590', 590],
    [' 350 ', 350],
    ['99.5', 99.5],
    [99.5, 99.5],
    ['', undefined],
    [' \t', undefined],
    [0, 0],
    ['1e3', 1000],
    [String(MAX_DISH_PRICE), MAX_DISH_PRICE],
    [String(MAX_DISH_PRICE + 1), undefined],
    ['по запросу', undefined],
    ['1,5', undefined],
    ['1e309', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['0x1F', undefined],
    ['-100', undefined],
    [-0.5, undefined],
    [Infinity, undefined],
    [NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j: price %s', (cost, price) => {
    // A bare Number() would be too generous: it turns '' and ' \t' into 0 and '0x1F' into 31, and
    // all three must have no price. MAX_DISH_PRICE itself is still a price; one more is not.
    expect(dishPrice(cost)).toBe(price);
    const cart = addAll([priced(cost)]);
    if (price === undefined) {
      // A dish without a price is refused outright: no line, no change to the totals.
      expect(cart).toEqual(cartInitialState);
    } else {
      // The line count is needed beside the sum, because a dish priced 0 is accepted and its sum
      // of 0 would look the same as a refusal.
      expect(cart.cart).toHaveLength(1);
      expect(cart.itemSum).toBe(price);
    }
  });

  it('shows the price text of a dish without a price as it came', () => {
    expect(getCurrencyString(priced('по запросу').COST)).toBe('по запросу ₽');
  });

  it('a stored line without a price counts 0, keeps its text, and the sum stays exact', () => {
    // itemQty and itemSum keep the empty cart's values although the lines already hold three
    // pieces, so the totals expected below can only come from counting the lines again.
    const repeated: CartState = {
      ...cartInitialState,
      cart: [
        { dish: priced('по запросу'), qty: 2 },
        { dish: { ...priced('250'), ID: '31' }, qty: 1 },
      ],
    };
    // A line already in the cart can still grow without a price, whereas a new dish without one is
    // refused.
    let cart = cartDataSlice.reducer(repeated, increaseDishQty(repeated.cart[0].dish));
    expect(cart.cart[0]).toEqual({ dish: priced('по запросу'), qty: 3 });
    // Pieces: 3 + 1 = 4. Sum: 3 × 0 + 1 × 250 = 250.
    expect([cart.itemQty, cart.itemSum]).toEqual([4, 250]);
    // Removal takes the cart line and drops it with its whole quantity; the increase and decrease
    // actions take the dish and move it by one.
    cart = cartDataSlice.reducer(cart, removeDishFromCart(cart.cart[1]));
    expect([cart.itemQty, cart.itemSum]).toEqual([3, 0]);
    cart = cartDataSlice.reducer(cart, decreaseDishQty(cart.cart[0].dish));
    expect([cart.itemQty, cart.itemSum]).toEqual([2, 0]);
  });
});

// Any JSON-ish value a member could hold, the awkward ones more often than chance would give.
const member = fc.oneof(
  fc.stringMatching(/^\d{1,4}$/),
  fc.constantFrom(
    '',
    'по запросу',
    '1,5',
    '1e309',
    ' 350 ',
    '-5',
    '0x10',
    orderHistoryMMKVKey,
    categoryMMKVKey,
    '__proto__',
    '3/4',
  ),
  fc.string(),
  fc.integer({ min: -5, max: 2_000_000 }),
  fc.double(),
  fc.constantFrom(null, true, false, Infinity, -Infinity, NaN, -0, 1e21, Number.MAX_VALUE),
  fc.object({ maxDepth: 1 }),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
);

/**
 * With no required keys, any member may be missing from a generated record. EXTRA stands for
 * members that preparation does not read.
 */
const record = fc.record(
  { ID: member, NAME: member, DESCRIPTION: member, COST: member, EXTRA: fc.anything() },
  { requiredKeys: [] },
);

/**
 * About six members in seven are record-shaped, so dishes do get through often enough to test the
 * cart; the rest can be anything at all.
 */
const answerMembers = fc.array(fc.oneof({ weight: 6, arbitrary: record }, fc.anything()), {
  maxLength: 12,
});

/**
 * In JavaScript \d is 0 to 9 only, so ١٧ does not match, and the anchors rule out ids such as 3/4.
 */
const DIGITS = /^\d+$/;

describe('whatever records a menu answer holds', () => {
  it('preparation never throws, keeps only records with text ids of digits and text names, and the cart sums stay finite', () => {
    fc.assert(
      fc.property(answerMembers, fc.array(fc.nat(40), { maxLength: 30 }), (members, taps) => {
        // The same members are prepared both as groups and as dishes, since an answer of either
        // kind may hold any of them.
        const categories = getCategoryOrder(imageComparison(IMAGE_TYPE.category, members));
        const dishes = imageComparison(IMAGE_TYPE.dish, members, '3');

        for (const category of categories) {
          expect(isShowableCategory(category)).toBe(true);
          expect(category.ID).toMatch(DIGITS);
          expect(typeof category.NAME).toBe('string');
        }
        for (const dish of dishes) {
          expect(isShowableDish(dish)).toBe(true);
          expect(dish.ID).toMatch(DIGITS);
          expect(typeof dish.NAME).toBe('string');
          expect(typeof dish.DESCRIPTION).toBe('string');
          // A number price is drawn as written; a text price is the server's own text.
          if (typeof dish.COST === 'number') {
            expect(getCurrencyString(dish.COST)).not.toMatch(/NaN|Infinity/);
          }
        }
        // The results are not looked at: the point is that no sorting throws, even when a COST is
        // text without a price.
        for (const sort of Object.values(SORTING_PARAMS)) filteringSorting('', sort, dishes);

        // Taps on the cart buttons: even numbers add, odd ones take away, of dish tap % count.
        let cart = cartInitialState;
        // With no dishes the remainder below would be NaN and the dish undefined, so the taps are
        // skipped.
        for (const tap of dishes.length === 0 ? [] : taps) {
          // With three dishes, tap 4 gives floor(4 / 2) % 3 = 2 and adds dish 2; tap 7 gives 3 % 3
          // = 0 and takes away dish 0, which may not be in the cart at all.
          const dish = dishes[Math.floor(tap / 2) % dishes.length];
          cart = cartDataSlice.reducer(
            cart,
            tap % 2 === 0 ? increaseDishQty(dish) : decreaseDishQty(dish),
          );
          // Checked after every tap, so a total that goes wrong and later recovers is caught too.
          expect(Number.isFinite(cart.itemSum)).toBe(true);
          expect(cart.itemSum).toBeGreaterThanOrEqual(0);
          expect(Number.isSafeInteger(cart.itemQty)).toBe(true);
          // This holds because the cart starts empty here and lines come only from taps; a stored
          // cart may hold a line without a price, as tested above.
          expect(cart.cart.every((line) => dishPrice(line.dish.COST) !== undefined)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
