import { cartTabLabel } from './cartTab';

describe('cartTabLabel', () => {
  it.each([
    [0, 0, 'Корзина'],
    [1, 350, 'Корзина: 1 шт., 350 Р'],
    [3, 489.5, 'Корзина: 3 шт., 489.5 Р'],
    // Dishes that cost nothing still count; the title then reads "Корзина" with no sum.
    [2, 0, 'Корзина: 2 шт.'],
    // A broken count or sum is left out rather than said as NaN.
    [Number.NaN, Number.NaN, 'Корзина'],
    [Number.NaN, 700, 'Корзина: 700 Р'],
  ])('%p dishes for %p: %j', (qty, sum, label) => {
    expect(cartTabLabel(qty, sum)).toBe(label);
  });
});
