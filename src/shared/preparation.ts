// Server records made ready for display: hidden groups and dishes not for sale dropped, pictures
// attached, categories in the grid's order; plus the search, the sort and a few small counters.

import { costValue, roundMoney } from './money';
import { pictureForCategory, pictureForDish } from './pictures';
import type { CartLine, CategoryRecord, DishRecord, ServerRecord } from './types';

export const IMAGE_TYPE = { category: 'category', dish: 'dish' } as const;
export type ImageType = (typeof IMAGE_TYPE)[keyof typeof IMAGE_TYPE];

export const hideGroupID: readonly string[] = ['13', '17', '37'];
export const dontSellMark = 'не продавать';
export const withdrawnFromSaleMark = 'снят с продажи';
export const specialCategoryID = '56';

// Null prototype, so an id such as "constructor" finds no position.
export const categoryOrder: Readonly<Record<string, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, number>, {
    '56': 0,
    '3': 1,
    '4': 2,
    '21': 3,
    '1': 4,
    '2': 5,
    '52': 6,
    '55': 7,
    '10': 8,
    '11': 9,
    '14': 10,
    '12': 11,
    '19': 12,
    '7': 13,
    '34': 14,
    '36': 15,
    '8': 16,
    '15': 17,
    '9': 18,
  }),
);

// The member names do not say the direction; the labels do.
export const SORTING_PARAMS = {
  ALPHABET: 'По алфавиту',
  INCREASE_COST: 'Сначала дорогие',
  DECREASE_COST: 'Сначала недорогие',
} as const;
export type SortingParam = (typeof SORTING_PARAMS)[keyof typeof SORTING_PARAMS];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isForSale(record: ServerRecord): boolean {
  const name = text(record.NAME).toLowerCase();
  return (
    text(record.DESCRIPTION) !== '' &&
    !name.includes(dontSellMark) &&
    !name.includes(withdrawnFromSaleMark)
  );
}

export function imageComparison(
  kind: typeof IMAGE_TYPE.category,
  records: readonly ServerRecord[],
  groupID?: string,
): CategoryRecord[];
export function imageComparison(
  kind: typeof IMAGE_TYPE.dish,
  records: readonly ServerRecord[],
  groupID?: string,
): DishRecord[];
export function imageComparison(
  kind: ImageType,
  records: readonly ServerRecord[],
  groupID = '',
): (CategoryRecord | DishRecord)[] {
  if (kind === IMAGE_TYPE.category) {
    return records
      .filter((record) => !hideGroupID.includes(text(record.ID)))
      .map(
        (record) => ({ ...record, IMAGE: pictureForCategory(text(record.ID)) }) as CategoryRecord,
      );
  }
  return records
    .filter(isForSale)
    .map(
      (record) =>
        ({ ...record, IMAGE: pictureForDish(text(record.ID)), OWNERID: groupID }) as DishRecord,
    );
}

/** Categories in grid order: the table's groups by position, then the others as they came. */
export function getCategoryOrder<T>(categories: T): T {
  if (!Array.isArray(categories)) return categories;
  const slots: unknown[] = [];
  const others: unknown[] = [];
  for (const category of categories as CategoryRecord[]) {
    const id = category?.ID;
    if (typeof id === 'string' && Object.hasOwn(categoryOrder, id)) {
      slots[categoryOrder[id]] = category;
    } else {
      others.push(category);
    }
  }
  return [...slots.filter((slot) => slot !== undefined), ...others] as T;
}

/**
 * The form a text is searched in: small letters, "ё" read as "е", since customers type "угрем"
 * for "угрём" as often as not. Names are still shown as they are written.
 */
export function searchForm(value: unknown): string {
  return text(value).toLowerCase().replaceAll('ё', 'е');
}

/** Whether a record's text holds the needle; the needle is already in search form. */
export function includesSearchText(value: unknown, needle: string): boolean {
  return searchForm(value).includes(needle);
}

export function compareValues<T extends string | number>(a: T, b: T): -1 | 0 | 1 {
  if (a > b) return 1;
  if (a === b) return 0;
  return -1;
}

function priceOf(dish: DishRecord): number | undefined {
  const value = costValue(dish.COST);
  return Number.isFinite(value) ? value : undefined;
}

// A price that is not a number goes after every priced dish, whichever the direction.
function comparePrices(a: DishRecord, b: DishRecord, falling: boolean): number {
  const pa = priceOf(a);
  const pb = priceOf(b);
  if (pa === undefined || pb === undefined) {
    return pa === undefined ? (pb === undefined ? 0 : 1) : -1;
  }
  return falling ? compareValues(pb, pa) : compareValues(pa, pb);
}

/** Names by UTF-16 code unit, not by language rules: "ё" comes after "я". */
export function compareDishes(a: DishRecord, b: DishRecord, sortOption: string): number {
  if (sortOption === SORTING_PARAMS.DECREASE_COST) return comparePrices(a, b, false);
  if (sortOption === SORTING_PARAMS.INCREASE_COST) return comparePrices(a, b, true);
  return compareValues(text(a.NAME).toLowerCase(), text(b.NAME).toLowerCase());
}

/** What the search looks for: the text trimmed, in search form; empty while too short to search. */
export function searchNeedle(search: string): string {
  const needle = searchForm(search.trim());
  return needle.length > 2 ? needle : '';
}

/** The dishes matching the search, sorted; a new list, equal dishes in server order. */
export function filteringSorting(
  search: string,
  sortOption: string,
  dishes: readonly DishRecord[],
): DishRecord[] {
  const needle = searchNeedle(search);
  const kept =
    needle !== ''
      ? dishes.filter(
          (dish) =>
            includesSearchText(dish.DESCRIPTION, needle) || includesSearchText(dish.NAME, needle),
        )
      : dishes;
  // The position breaks ties, so the order of equal dishes never depends on the engine's sort.
  return kept
    .map((dish, index) => ({ dish, index }))
    .sort((a, b) => compareDishes(a.dish, b.dish, sortOption) || a.index - b.index)
    .map(({ dish }) => dish);
}

export function countOrderQty(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.qty, 0);
}

/** Rounded to kopecks, so 3 × 99.9 gives 299.7. */
export function countOrderPrice(lines: readonly CartLine[]): number {
  return roundMoney(lines.reduce((sum, line) => sum + costValue(line.dish.COST) * line.qty, 0));
}

/** "350 ₽": a text as it is, a number in its shortest decimal form. */
export function getCurrencyString(amount: number | string): string {
  return `${typeof amount === 'number' ? String(amount) : amount} \u20BD`;
}

const HOUR_MS = 3_600_000;

/** Whole hours from the instant until now; 0 or less when the instant lies ahead. */
export function pastTense(instant: number, now: number = Date.now()): number {
  // + 0 turns the -0 of a slightly future instant into 0.
  return Math.trunc((now - instant) / HOUR_MS) + 0;
}
