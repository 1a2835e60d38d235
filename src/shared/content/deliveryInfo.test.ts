/*
 * Checks the delivery zones against a second copy of the operator's terms, kept here as numbers.
 * `TABLE` becomes numbered `rows`, and each row drives one test for colour, one for the first two
 * info lines and one for the hours. The last tests look at the list as a whole, so that a change
 * of layout in any zone shows up as a row number.
 */
import { COLORS } from '../theme';
import { deliveryZones } from './deliveryInfo';

/**
 * Limits the table to real theme colour names, so a misspelt one fails to compile.
 */
type ColorName = keyof typeof COLORS;

// The operator's table: colour, minimum order, delivery price, evening start (null: any time).
const TABLE: [ColorName, number, number, '19:00' | '20:00' | null][] = [
  ['darkGreen', 500, 159, null],
  ['emerald', 500, 190, null],
  ['marsh', 700, 250, null],
  ['lightPurple', 700, 250, '19:00'],
  ['lightPurple', 700, 250, '19:00'],
  ['grayBrown', 1000, 250, null],
  ['purple', 1500, 400, null],
  ['yellow', 1500, 350, null],
  ['yellow', 1500, 350, '19:00'],
  ['darkBlue', 1500, 400, '20:00'],
  ['darkBlue', 2000, 450, null],
  ['yellow', 2000, 450, '19:00'],
  ['orangeZone', 2000, 450, '20:00'],
  ['orangeZone', 2000, 450, '20:00'],
  ['orangeZone', 2000, 450, '20:00'],
  ['orangeZone', 2000, 450, '20:00'],
  ['orangeZone', 2000, 450, '20:00'],
  ['burgundy', 2000, 550, '20:00'],
  ['burgundy', 2000, 550, '20:00'],
];

/**
 * Rows are numbered from 1, hence the `no - 1` wherever a zone is looked up.
 */
const rows = TABLE.map(([color, minimum, price, evening], index) => ({
  no: index + 1,
  color,
  minimum,
  price,
  evening,
}));

describe('deliveryZones', () => {
  it('has the 19 zones of the table, each title unique', () => {
    expect(deliveryZones).toHaveLength(19);
    expect(new Set(deliveryZones.map((zone) => zone.zoneTitle)).size).toBe(19);
  });

  it.each(rows)('row $no has the colour $color', ({ no, color }) => {
    expect(deliveryZones[no - 1].teamplateColor).toBe(COLORS[color]);
  });

  it.each(rows)('row $no states minimum $minimum and price $price', ({ no, minimum, price }) => {
    // Row 4 splits into four lines; only the first two are taken here and the hours are left to
    // the next test.
    const [minimumLine, priceLine] = deliveryZones[no - 1].zoneInfo.split('\n');
    expect(minimumLine).toBe(`Минимальная сумма заказа: ${minimum}р.`);
    // Row 8 alone puts a space before the ruble abbreviation.
    expect(priceLine).toBe(`Стоимость доставки - ${price}${no === 8 ? ' ' : ''}р.`);
  });

  it.each(rows)(
    'row $no gives its delivery hours only when they are restricted',
    ({ no, evening }) => {
      const lines = deliveryZones[no - 1].zoneInfo.split('\n');
      if (evening === null) {
        expect(lines).toHaveLength(2);
      } else {
        // Comparing everything after the second line also fixes the total at four lines.
        expect(lines.slice(2)).toEqual([
          'Доставка возможна:',
          `с 12:00 до 16:00, с ${evening} до 24:00.`,
        ]);
      }
    },
  );

  it('shows two info lines on rows 1, 2, 3, 6, 7, 8 and 11 and four on the other twelve', () => {
    const lineCounts = deliveryZones.map((zone) => zone.zoneInfo.split('\n').length);
    // `flatMap` filters and numbers in one pass: a match at index 7 gives `[8]`, a miss gives `[]`
    // and vanishes.
    const twoLineRows = lineCounts.flatMap((count, i) => (count === 2 ? [i + 1] : []));
    expect(twoLineRows).toEqual([1, 2, 3, 6, 7, 8, 11]);
    // Seven zones with two lines and twelve with four make up all 19, so no other line count can
    // occur.
    expect(lineCounts.filter((count) => count === 4)).toHaveLength(12);
  });

  it('gives rows 13 to 17 the same orange badge, so only number and title tell them apart', () => {
    const orange = deliveryZones.flatMap((zone, i) =>
      zone.teamplateColor === COLORS.orangeZone ? [i + 1] : [],
    );
    expect(orange).toEqual([13, 14, 15, 16, 17]);
  });

  it('writes rows 1, 5 and 6 on two lines and every other title on one', () => {
    const twoLineTitles = deliveryZones.flatMap((zone, i) =>
      zone.zoneTitle.split('\n').length === 2 ? [i + 1] : [],
    );
    expect(twoLineTitles).toEqual([1, 5, 6]);
    // The check above finds only titles of exactly two lines; this one rules out three or more.
    expect(deliveryZones.every((zone) => zone.zoneTitle.split('\n').length <= 2)).toBe(true);
  });
});
