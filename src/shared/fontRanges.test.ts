/*
 * Checks the two-part split of the font characters by set arithmetic on the expanded ranges, then
 * the CSS and run-joining output on small literal ranges.
 */
import {
  charactersOf,
  FIRST_FONT_RANGES,
  FONT_RANGES,
  rangesWithout,
  unicodeRange,
} from './fontRanges';

describe('font ranges', () => {
  it('splits the cut in two parts that together are the whole, the first within it', () => {
    const all = charactersOf(FONT_RANGES);
    const first = charactersOf(FIRST_FONT_RANGES);
    const more = charactersOf(rangesWithout(FONT_RANGES, FIRST_FONT_RANGES));
    expect([...first].every((character) => all.includes(character))).toBe(true);
    expect([...more].filter((character) => first.includes(character))).toEqual([]);
    // Both sides are sorted because the two parts interleave by code point; equal arrays also rule
    // out a character that is lost or listed twice.
    expect([...first, ...more].sort()).toEqual([...all].sort());
  });

  it('holds every character of the app’s own texts in the first part', () => {
    const first = charactersOf(FIRST_FONT_RANGES);
    const texts = 'Меню Акции Доставка Корзина Ещё №5 — 1 290 ₽ «Хит сезона»… 08:00–23:00';
    expect([...texts].filter((character) => !first.includes(character))).toEqual([]);
  });

  it.each([
    [[[0x20, 0x7e]], 'U+20-7E'],
    [
      [
        [0xa0, 0xa0],
        [0x410, 0x44f],
      ],
      'U+A0, U+410-44F',
    ],
  ] as const)('writes %j as the CSS range %p', (ranges, css) => {
    expect(unicodeRange(ranges)).toBe(css);
  });

  it('joins the ranges left over into runs', () => {
    // At 0x17 the last run still ends at 0x14, not 0x16, so the code opens a new range instead of
    // stretching the old one.
    expect(rangesWithout([[0x10, 0x20]], [[0x15, 0x16]])).toEqual([
      [0x10, 0x14],
      [0x17, 0x20],
    ]);
  });
});
