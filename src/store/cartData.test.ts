/*
 * Runs the cart slice's reducer directly, with no store around it. The tables compare lines, count
 * and sum after one action. Later blocks cover lines taken out after an order, the check against
 * fresh dish lists, and random sequences of actions. Starting carts get their totals from the same
 * helpers the reducer uses, so a wrong total afterwards comes from the action under test.
 */
import * as fc from 'fast-check';

import { REQUEST_STATUS } from '../shared/enums';
import { dish, line } from '../test/fixtures';
import {
  cartDataSlice,
  cartInitialState,
  clearCart,
  decreaseDishQty,
  findDishIndexInCart,
  increaseDishQty,
  linesQty,
  linesSum,
  removeDishFromCart,
  cartCheckedAgainstMenu,
  sentLinesRemoved,
  type CartState,
} from './cartData';

/**
 * Folds the actions from left to right, each one working on the state the last one left.
 */
const reduce = (state: CartState, ...actions: Parameters<typeof cartDataSlice.reducer>[1][]) =>
  actions.reduce(cartDataSlice.reducer, state);

/**
 * One price is text and the other a number, so the expected sums need both forms to be read: 350 +
 * 250 = 600.
 */
const roll = dish({ ID: '23', COST: '350' });
const soup = dish({ ID: '105', COST: 250 });

/**
 * Count and sum are derived from the lines, as the reducer derives them, so no case starts from a
 * state the slice could not reach.
 */
function cartOf(...lines: ReturnType<typeof line>[]): CartState {
  return { ...cartInitialState, cart: lines, itemQty: linesQty(lines), itemSum: linesSum(lines) };
}

describe('cart actions', () => {
  // Each row holds the start, the action, the lines left as "id:qty", the count and the sum.
  // Raising the roll beside one soup gives 2 × 350 + 250 = 950.
  it.each([
    [
      'adds a new dish at the end with qty 1',
      cartOf(line(soup)),
      increaseDishQty(roll),
      ['105:1', '23:1'],
      2,
      600,
    ],
    [
      'raises an existing line in place',
      cartOf(line(roll), line(soup)),
      increaseDishQty(roll),
      ['23:2', '105:1'],
      3,
      950,
    ],
    ['lowers a line', cartOf(line(roll, 2)), decreaseDishQty(roll), ['23:1'], 1, 350],
    [
      'removes a line at qty 1, the rest move up',
      cartOf(line(roll), line(soup)),
      decreaseDishQty(roll),
      ['105:1'],
      1,
      250,
    ],
    [
      'removes a whole line whatever its qty',
      cartOf(line(soup, 3), line(roll)),
      removeDishFromCart(line(soup, 3)),
      ['23:1'],
      1,
      350,
    ],
    [
      'ignores a decrease of a dish not in the cart',
      cartOf(line(roll)),
      decreaseDishQty(soup),
      ['23:1'],
      1,
      350,
    ],
    [
      'ignores a removal of a dish not in the cart',
      cartOf(line(roll)),
      removeDishFromCart(line(soup)),
      ['23:1'],
      1,
      350,
    ],
    ['clears everything', cartOf(line(roll, 2), line(soup)), clearCart(), [], 0, 0],
    ['clears an empty cart', cartInitialState, clearCart(), [], 0, 0],
  ])('%s', (_name, start, action, lines, qty, sum) => {
    const next = reduce(start, action);
    // Joined texts in an array check the order of the lines along with their quantities.
    expect(next.cart.map((l) => `${l.dish.ID}:${l.qty}`)).toEqual(lines);
    expect(next.itemQty).toBe(qty);
    expect(next.itemSum).toBe(sum);
  });

  // An existing line only has its quantity changed, so the payload's 400 never gets in: the sum
  // goes 350, 700, 350.
  it('moves the sum by the stored price when the caller carries another price', () => {
    const fresher = { ...roll, COST: '400' };
    const next = reduce(cartOf(line(roll)), increaseDishQty(fresher), decreaseDishQty(fresher));
    expect(next.cart[0].dish.COST).toBe('350');
    expect(next.itemSum).toBe(350);
  });

  it('keeps sums free of binary rounding', () => {
    const cheap = dish({ ID: '7', COST: '99.9' });
    const next = reduce(
      cartInitialState,
      increaseDishQty(cheap),
      increaseDishQty(cheap),
      increaseDishQty(cheap),
    );
    // The comparison is exact, so a stray binary tail in the far decimals would fail it.
    expect(next.itemSum).toBe(299.7);
  });

  it('clearing leaves the price check status alone', () => {
    // A status other than the initial one is needed here: a clear that put the whole initial state
    // back would reset it to idle.
    const start = { ...cartOf(line(roll)), isPriceChecked: REQUEST_STATUS.REJECTED };
    expect(reduce(start, clearCart()).isPriceChecked).toBe(REQUEST_STATUS.REJECTED);
  });

  // IDs are compared as text, so a leading zero makes another dish.
  it('finds a dish by its exact ID', () => {
    const lines = [line(roll), line(soup)];
    expect(findDishIndexInCart('105', lines)).toBe(1);
    expect(findDishIndexInCart('0105', lines)).toBe(-1);
  });
});

describe('lines sent and lines checked', () => {
  const shown = (state: CartState) => state.cart.map((l) => `${l.dish.ID}:${l.qty}`);

  it.each([
    ['the whole cart was sent', [line(roll, 2), line(soup)], [], 0, 0],
    ['a dish added meanwhile stays', [line(roll, 2)], ['105:1'], 1, 250],
    [
      'a quantity raised meanwhile keeps the difference',
      [line(roll), line(soup)],
      ['23:1'],
      1,
      350,
    ],
  ])('%s', (_name, sent, left, qty, sum) => {
    // The cart as it stands when the server's answer arrives: two rolls and one soup. Sending one
    // of each leaves 2 − 1 = 1 roll, and the soup at 0 is dropped.
    const now = reduce(cartOf(line(roll), line(soup)), increaseDishQty(roll));
    const next = reduce(now, sentLinesRemoved(sent));
    expect([shown(next), next.itemQty, next.itemSum]).toEqual([left, qty, sum]);
  });

  it('marks a line whose dish left the menu, takes a new price, and drops the note with its line', () => {
    // Only group 3 was fetched. Dish 24 is missing from it and counts as gone, while dish 105 of
    // group 9 is not judged at all.
    const menu = { '3': [dish({ ID: '23', COST: '400', OWNERID: '3' })] };
    const start = cartOf(
      line({ ID: '23', COST: '350', OWNERID: '3' }, 2),
      line({ ID: '24', COST: '100', OWNERID: '3' }),
      line({ ID: '105', COST: '250', OWNERID: '9' }),
    );
    const checked = reduce(start, cartCheckedAgainstMenu(menu));
    expect(checked.lineNotes).toEqual({ '23': 'priceChanged', '24': 'gone' });
    expect(checked.cart[0].dish.COST).toBe('400');
    // A line marked as gone still counts at its old price until it is removed; the roll counts 2 ×
    // 400.
    expect(checked.itemSum).toBe(800 + 100 + 250);
    const removed = reduce(checked, removeDishFromCart(checked.cart[1]));
    expect(removed.lineNotes).toEqual({ '23': 'priceChanged' });
    expect(reduce(removed, clearCart()).lineNotes).toEqual({});
  });
});

describe('cart invariants', () => {
  const dishes = [
    dish({ ID: '1', COST: '99.9' }),
    dish({ ID: '2', COST: 250 }),
    dish({ ID: '3', COST: ' 120 ' }),
    dish({ ID: '4', COST: '0.1' }),
  ];
  // Decreases and removals may name a dish the cart does not hold, and must then change nothing.
  // The quantity in a removal is irrelevant, as the line is found by its dish ID.
  const action = fc.oneof(
    fc.constantFrom(...dishes).map((d) => increaseDishQty(d)),
    fc.constantFrom(...dishes).map((d) => decreaseDishQty(d)),
    fc.constantFrom(...dishes).map((d) => removeDishFromCart({ dish: d, qty: 1 })),
    fc.constant(clearCart()),
  );

  it('count, sum and lines stay consistent after any sequence of actions', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 60 }), (actions) => {
        const state = reduce(cartInitialState, ...actions);
        const ids = state.cart.map((l) => l.dish.ID);
        expect(new Set(ids).size).toBe(ids.length);
        expect(state.cart.every((l) => l.qty >= 1)).toBe(true);
        expect(state.itemQty).toBe(linesQty(state.cart));
        expect(state.itemSum).toBeCloseTo(linesSum(state.cart), 6);
        // The sum must already be rounded to hundredths, so rounding it again may not change it.
        expect(state.itemSum).toBe(Math.round(state.itemSum * 100) / 100);
      }),
    );
  });
});
