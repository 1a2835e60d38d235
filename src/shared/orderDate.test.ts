/*
 * Checks that a timestamp is written as a local calendar day and that a value holding no date
 * gives an empty text.
 */
import { formatOrderDate } from './orderDate';

describe('formatOrderDate', () => {
  // Local times, so the result does not depend on the machine's time zone.
  it.each([
    ['a day and month below ten', new Date(2025, 0, 2, 0, 5).getTime(), '02.01.2025'],
    ['the last minute of a year', new Date(2024, 11, 31, 23, 59).getTime(), '31.12.2024'],
  ])('writes %s as dd.MM.yyyy', (_, timestamp, shown) => {
    expect(formatOrderDate(timestamp)).toBe(shown);
  });

  // 1e20 is a finite number but beyond the range of Date, so checking the number alone would let
  // it through.
  it.each([
    ['not a number', NaN],
    ['beyond the last date', 1e20],
    ['a text', '1743500000000'],
    ['missing', undefined],
  ])('gives an empty text for a stored instant that is %s', (_, timestamp) => {
    expect(formatOrderDate(timestamp as number)).toBe('');
  });
});
