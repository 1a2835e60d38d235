// Server records made ready for display: hidden groups and dishes not for sale dropped, pictures
// attached, categories in the grid's order; plus the search, the sort and a few small counters.

import { categoryOrder } from './categoryOrder';
import { dishPrice, roundMoney } from './money';
import { pictureForCategory, pictureForDish } from './pictures';
import { isRecord, isShowableCategory, recordID } from './records';
import type { CartLine, CategoryRecord, DishRecord, ServerRecord } from './types';

export const IMAGE_TYPE = { category: 'category', dish: 'dish' } as const;
export type ImageType = (typeof IMAGE_TYPE)[keyof typeof IMAGE_TYPE];

export const hideGroupID: readonly string[] = ['13', '17', '37'];
export const dontSellMark = 'не продавать';
export const withdrawnFromSaleMark = 'снят с продажи';
export const specialCategoryID = '56';

export { categoryOrder };

// The member names do not say the direction; the labels do.
export const SORTING_PARAMS = {
  ALPHABET: 'По алфавиту',
  INCREASE_COST: 'Сначала дорогие',
  DECREASE_COST: 'Сначала недорогие',
} as const;
export type SortingParam = (typeof SORTING_PARAMS)[keyof typeof SORTING_PARAMS];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A field that is drawn as text: a text, or a finite number taken as its text. */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A price as the server may write it: a text, or a finite number. */
const isCost = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A prepared dish that can be drawn, put into the cart and stored safely. */
export function isShowableDish(value: unknown): value is DishRecord {
  if (!isShowableCategory(value)) return false;
  const record = value as ServerRecord;
  return (
    typeof record.DESCRIPTION === 'string' &&
    isCost(record.COST) &&
    typeof record.OWNERID === 'string'
  );
}

// The shown fields are checked here, once: a record whose name is an object would break every
// screen that draws it, and its id becomes a key of the local store. Other members are kept as
// the server sent them.
function checkedCategory(record: ServerRecord): CategoryRecord | undefined {
  const ID = recordID(record.ID);
  const NAME = shownText(record.NAME);
  if (ID === undefined || NAME === undefined) return undefined;
  return { ...record, ID, NAME, IMAGE: pictureForCategory(ID) };
}

function checkedDish(record: ServerRecord, groupID: string): DishRecord | undefined {
  const ID = recordID(record.ID);
  const NAME = shownText(record.NAME);
  const DESCRIPTION = shownText(record.DESCRIPTION);
  const { COST } = record;
  if (ID === undefined || NAME === undefined || DESCRIPTION === undefined || !isCost(COST)) {
    return undefined;
  }
  return { ...record, ID, NAME, DESCRIPTION, COST, IMAGE: pictureForDish(ID), OWNERID: groupID };
}

function isForSale(dish: DishRecord): boolean {
  const name = dish.NAME.toLowerCase();
  return (
    dish.DESCRIPTION !== '' && !name.includes(dontSellMark) && !name.includes(withdrawnFromSaleMark)
  );
}

export function imageComparison(
  kind: typeof IMAGE_TYPE.category,
  records: readonly unknown[],
  groupID?: string,
): CategoryRecord[];
export function imageComparison(
  kind: typeof IMAGE_TYPE.dish,
  records: readonly unknown[],
  groupID?: string,
): DishRecord[];
export function imageComparison(
  kind: ImageType,
  records: readonly unknown[],
  groupID = '',
): (CategoryRecord | DishRecord)[] {
  const prepared: (CategoryRecord | DishRecord)[] = [];
  for (const record of records) {
    if (!isRecord(record)) continue;
    if (kind === IMAGE_TYPE.category) {
      const category = checkedCategory(record);
      if (category && !hideGroupID.includes(category.ID)) prepared.push(category);
    } else {
      const dish = checkedDish(record, groupID);
      if (dish && isForSale(dish)) prepared.push(dish);
    }
  }
  return prepared;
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

// A dish without a price goes after every priced dish, whichever the direction.
function comparePrices(a: DishRecord, b: DishRecord, falling: boolean): number {
  const pa = dishPrice(a.COST);
  const pb = dishPrice(b.COST);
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

/** Whether a dish's name or description holds the needle (as searchNeedle makes it). */
export function dishMatches(dish: DishRecord, needle: string): boolean {
  return includesSearchText(dish.DESCRIPTION, needle) || includesSearchText(dish.NAME, needle);
}

/** The dishes matching the search, sorted; a new list, equal dishes in server order. */
export function filteringSorting(
  search: string,
  sortOption: string,
  dishes: readonly DishRecord[],
): DishRecord[] {
  const needle = searchNeedle(search);
  const kept = needle !== '' ? dishes.filter((dish) => dishMatches(dish, needle)) : dishes;
  // The position breaks ties, so the order of equal dishes never depends on the engine's sort.
  return kept
    .map((dish, index) => ({ dish, index }))
    .sort((a, b) => compareDishes(a.dish, b.dish, sortOption) || a.index - b.index)
    .map(({ dish }) => dish);
}

/** A line's quantity; a stored one that is not a whole number of at least 1 counts 0. */
function lineQty(line: CartLine): number {
  const { qty } = line;
  return Number.isSafeInteger(qty) && qty >= 1 ? qty : 0;
}

export function countOrderQty(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + lineQty(line), 0);
}

/**
 * Rounded to kopecks, so 3 × 99.9 gives 299.7. A line without a price (a stored "по запросу")
 * counts 0, so the sum is always a finite number.
 */
export function countOrderPrice(lines: readonly CartLine[]): number {
  return roundMoney(
    lines.reduce((sum, line) => sum + (dishPrice(line.dish.COST) ?? 0) * lineQty(line), 0),
  );
}

/** "350 ₽": a text as it is, a number in its shortest decimal form. */
export function getCurrencyString(amount: number | string): string {
  return `${typeof amount === 'number' ? String(amount) : amount} \u20BD`;
}
