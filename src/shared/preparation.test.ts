/*
 * Pins down how server records become menu lists: unwanted groups and dishes are dropped, the rest
 * get pictures, then groups are put in grid order and dishes are searched and sorted. The expected
 * lists fix order as well as content, with server order settling equal prices. Further tests cover
 * order totals, written prices and the age of a stored time. Sorting must leave its input alone,
 * since the sample menu is shared between tests.
 */
import { category, dish, GRID_ORDER, line } from '../test/fixtures';
import {
  categoryOrder,
  compareDishes,
  compareValues,
  countOrderPrice,
  countOrderQty,
  dontSellMark,
  filteringSorting,
  getCategoryOrder,
  getCurrencyString,
  hideGroupID,
  IMAGE_TYPE,
  imageComparison,
  includesSearchText,
  searchForm,
  SORTING_PARAMS,
  specialCategoryID,
  withdrawnFromSaleMark,
} from './preparation';
import { pastTense } from './storedLists';
import type { DishRecord } from './types';

const idsOf = (records: readonly { ID: string }[]) => records.map((r) => r.ID);

describe('constants', () => {
  it('hold the configured values', () => {
    expect(hideGroupID).toEqual(['13', '17', '37']);
    expect(dontSellMark).toBe('не продавать');
    expect(withdrawnFromSaleMark).toBe('снят с продажи');
    expect(specialCategoryID).toBe('56');
    expect(IMAGE_TYPE).toEqual({ category: 'category', dish: 'dish' });
  });

  it('names the sort options against their direction, as the labels say', () => {
    // INCREASE_COST puts the dearest dish first and DECREASE_COST the cheapest. Swapping the two
    // to suit the key names would make the labels disagree with the order shown.
    expect(SORTING_PARAMS).toEqual({
      ALPHABET: 'По алфавиту',
      INCREASE_COST: 'Сначала дорогие',
      DECREASE_COST: 'Сначала недорогие',
    });
  });

  it('uses every grid position once', () => {
    expect(Object.keys(categoryOrder).sort((a, b) => categoryOrder[a] - categoryOrder[b])).toEqual(
      GRID_ORDER,
    );
    // The check above proves the order only; this one proves that the positions are exactly 0 to
    // 18, so a gap or a shared position fails even when the order comes out right.
    expect(Object.values(categoryOrder).sort((a, b) => a - b)).toEqual([...Array(19).keys()]);
  });
});

describe('preparing categories', () => {
  const server = [
    { ID: '13', NAME: 'Добавки' },
    { ID: '3', NAME: 'Холодные роллы', SORT: 4 },
    { ID: '17', NAME: 'Доставка' },
    { ID: '60', NAME: 'Комбо' },
    { ID: '37', NAME: 'Сотрудникам' },
    { ID: '056', NAME: 'Не особая' },
  ];

  it('drops the hidden groups and gives every other its picture or the default one', () => {
    expect(imageComparison(IMAGE_TYPE.category, server)).toEqual([
      { ID: '3', NAME: 'Холодные роллы', SORT: 4, IMAGE: 'coldRoll' },
      { ID: '60', NAME: 'Комбо', IMAGE: 'defaultImage' },
      { ID: '056', NAME: 'Не особая', IMAGE: 'defaultImage' },
    ]);
  });

  it('copies the records and leaves the server list alone', () => {
    const records = [{ ID: '3', NAME: 'Холодные роллы' }];
    const [prepared] = imageComparison(IMAGE_TYPE.category, records);
    expect(prepared).not.toBe(records[0]);
    expect(records[0]).toEqual({ ID: '3', NAME: 'Холодные роллы' });
  });
});

describe('preparing dishes', () => {
  // The description is filled by default, so in the rows below the name alone decides unless a row
  // passes its own.
  const record = (ID: string, NAME: string, DESCRIPTION = 'Рис, нори') => ({
    ID,
    NAME,
    DESCRIPTION,
    COST: '100',
    PARENT: '3',
  });

  // Only the empty text counts as no description: three blanks keep the dish, so the value must
  // not be trimmed before the check.
  it.each([
    ['an empty description', record('1', 'Ролл', ''), false],
    ['a description of blanks', record('1', 'Ролл', '   '), true],
    ['the mark in capitals', record('1', 'Ролл Бостон НЕ ПРОДАВАТЬ'), false],
    ['the mark with a capital first letter', record('1', 'Не продавать ролл'), false],
    ['the withdrawn mark in the middle', record('1', 'Пицца (Снят с продажи) новая'), false],
    ['the withdrawn mark in capitals', record('1', 'КВАС (СНЯТ С ПРОДАЖИ)'), false],
    ['half a mark', record('1', 'Продавать ролл'), true],
    ['a plain dish', record('1', 'Филадельфия'), true],
  ])('keeps a dish with %s: %s', (_name, server, kept) => {
    expect(imageComparison(IMAGE_TYPE.dish, [server], '3')).toHaveLength(kept ? 1 : 0);
  });

  it('keeps server order and every member, attaches pictures and the group id', () => {
    // PARENT is 3 while the group passed is 56, which proves that OWNERID comes from the argument.
    // Б staying before А shows that nothing is sorted at this step.
    const prepared = imageComparison(
      IMAGE_TYPE.dish,
      [record('17', 'Б'), record('9999', 'А')],
      '56',
    );
    expect(prepared).toEqual([
      { ...record('17', 'Б'), IMAGE: 'dish17', OWNERID: '56' },
      { ...record('9999', 'А'), IMAGE: 'defaultImage', OWNERID: '56' },
    ]);
  });

  it('writes an empty group id when none is given', () => {
    expect(imageComparison(IMAGE_TYPE.dish, [record('17', 'Б')])[0].OWNERID).toBe('');
  });
});

describe('grid order', () => {
  const groups = (...ids: string[]) => ids.map((ID) => category({ ID }));

  it('puts all 19 groups of the table in its order, whatever the answer order', () => {
    const shuffled = [...GRID_ORDER].reverse();
    // Moves the fourth id to the end, so the input is neither the grid order nor its exact
    // reverse.
    shuffled.push(shuffled.splice(3, 1)[0]);
    expect(idsOf(getCategoryOrder(groups(...shuffled)))).toEqual(GRID_ORDER);
  });

  it('leaves no gap for a missing group', () => {
    // Table positions only rank the groups; used as plain indexes they would leave holes where
    // groups are absent.
    expect(idsOf(getCategoryOrder(groups('3', '1', '4')))).toEqual(['3', '4', '1']);
    expect(idsOf(getCategoryOrder(groups('21', '1', '3')))).toEqual(['3', '21', '1']);
  });

  it('puts unknown groups after all listed ones, in server order', () => {
    expect(idsOf(getCategoryOrder(groups('61', '9', '60', '056', '56')))).toEqual([
      '56',
      '9',
      '61',
      '60',
      '056',
    ]);
  });

  it('lets a repeated group replace the earlier one', () => {
    const first = category({ ID: '3', NAME: 'первый' });
    const second = category({ ID: '3', NAME: 'второй' });
    expect(getCategoryOrder([first, category({ ID: '56' }), second])).toEqual([
      category({ ID: '56' }),
      second,
    ]);
  });

  it('does not take an inherited name for a table entry', () => {
    // A plain look-up of "constructor" would find an inherited function; the id has to rank as
    // unknown and go last.
    expect(idsOf(getCategoryOrder(groups('constructor', '3')))).toEqual(['3', 'constructor']);
  });

  it('returns anything that is not a list unchanged', () => {
    const notAList = { ID: '3' };
    expect(getCategoryOrder(notAList)).toBe(notAList);
  });
});

describe('search and sort', () => {
  // Costs come as text, as text with blanks and as a number, and dishes 2 and 4 share 450, which
  // gives the sorting tests a tie.
  const menu = [
    dish({ ID: '1', NAME: 'Филадельфия', DESCRIPTION: 'Лосось, сливочный сыр', COST: '590' }),
    dish({ ID: '2', NAME: 'Калифорния', DESCRIPTION: 'Краб, икра масаго', COST: ' 450 ' }),
    dish({ ID: '3', NAME: 'Мисо суп', DESCRIPTION: 'Тофу, вакамэ', COST: 190 }),
    dish({ ID: '4', NAME: 'Ролл Лосось', DESCRIPTION: 'Рис, нори', COST: '450' }),
  ];
  const names = (list: DishRecord[]) => list.map((d) => d.NAME);

  // Blanks around the needle do not count towards its length, so both two-letter rows return the
  // whole menu. "суп тофу" finds nothing although dish 3 has one word in its name and the other in
  // its description.
  it.each([
    ['two letters', 'ло', ['1', '2', '3', '4']],
    ['two letters with blanks around', '  ло  ', ['1', '2', '3', '4']],
    ['three letters, any case, name or description', 'ЛОС', ['1', '4']],
    ['three letters in a description only', 'сыр', ['1']],
    ['the needle as one piece, not words', 'суп тофу', []],
    ['a Cyrillic capital', 'КРАБ', ['2']],
    ['nothing found', 'пицца', []],
  ])('%s', (_name, search, ids) => {
    const found = filteringSorting(search, SORTING_PARAMS.ALPHABET, menu);
    expect(idsOf(found).sort()).toEqual(ids);
  });

  describe('"е" and "ё" count as one letter', () => {
    const eel = [
      dish({ ID: '5', NAME: 'Филадельфия с угрём', DESCRIPTION: 'Угорь, сыр', COST: '690' }),
      dish({ ID: '6', NAME: 'Калифорния с угрем', DESCRIPTION: 'Угорь, икра', COST: '550' }),
      dish({ ID: '7', NAME: 'Запечённый', DESCRIPTION: 'Лосось, соус унаги', COST: '590' }),
      dish({ ID: '8', NAME: 'Ёжик', DESCRIPTION: 'Тунец, тёплый рис', COST: '390' }),
      dish({ ID: '9', NAME: 'Мисо суп', DESCRIPTION: 'Тофу', COST: '190' }),
    ];

    // "печен" is found because "Запечённый" is read as "запеченный"; "угрим" shows that и is not
    // matched the same way.
    it.each([
      ['"е" typed for "ё"', 'угрем', ['5', '6']],
      ['"ё" typed for "е"', 'угрём', ['5', '6']],
      ['a capital "Ё" in the search', 'УГРЁМ', ['5', '6']],
      ['a capital "Ё" in the name', 'ежи', ['8']],
      ['"ё" in a description', 'теплый', ['8']],
      ['inside a word', 'печен', ['7']],
      ['the letter alone is not enough to match other letters', 'угрим', []],
    ])('%s', (_name, search, ids) => {
      expect(idsOf(filteringSorting(search, SORTING_PARAMS.ALPHABET, eel)).sort()).toEqual(ids);
    });

    it('keeps the names as they are written', () => {
      const found = filteringSorting('угрем', SORTING_PARAMS.ALPHABET, eel);
      expect(names(found)).toEqual(['Калифорния с угрем', 'Филадельфия с угрём']);
    });
  });

  // Dish 2 stands before dish 4 in both price orders, so dearest first cannot be had by reversing
  // the cheapest-first list: that would put 4 before 2.
  it.each([
    [SORTING_PARAMS.DECREASE_COST, ['3', '2', '4', '1']],
    [SORTING_PARAMS.INCREASE_COST, ['1', '2', '4', '3']],
    [SORTING_PARAMS.ALPHABET, ['2', '3', '4', '1']],
    ['any other value sorts by name', ['2', '3', '4', '1']],
  ])('%s gives %j, equal prices in server order', (option, ids) => {
    expect(idsOf(filteringSorting('', option, menu))).toEqual(ids);
  });

  // Case is ignored: as raw code units "Я" precedes "а", which would put Яблоко ahead of арбуз.
  // Lower-case ё is U+0451, past я at U+044F, so Ёжик ends the list; the search's reading of ё as
  // е does not apply to sorting.
  it('compares names by code unit: digits, Latin, Cyrillic; Ё after Я', () => {
    const list = ['яблочный', 'Ёжик', 'арбуз', 'Zebra', '7 роллов', 'Яблоко', 'éclair'].map(
      (NAME, i) => dish({ ID: String(i), NAME }),
    );
    expect(names(filteringSorting('', SORTING_PARAMS.ALPHABET, list))).toEqual([
      '7 роллов',
      'Zebra',
      'éclair',
      'арбуз',
      'Яблоко',
      'яблочный',
      'Ёжик',
    ]);
  });

  // NaN compares false with any number, so such a price needs a rule of its own: it stays last in
  // both directions instead of moving to the front when the order turns.
  it('puts a price that is not a number after all priced dishes, in server order', () => {
    const list = [
      dish({ ID: 'a', COST: 'по запросу' }),
      dish({ ID: 'b', COST: '300' }),
      dish({ ID: 'c', COST: 'NaN' }),
      dish({ ID: 'd', COST: '100' }),
    ];
    expect(idsOf(filteringSorting('', SORTING_PARAMS.DECREASE_COST, list))).toEqual([
      'd',
      'b',
      'a',
      'c',
    ]);
    expect(idsOf(filteringSorting('', SORTING_PARAMS.INCREASE_COST, list))).toEqual([
      'b',
      'd',
      'a',
      'c',
    ]);
  });

  it('never reorders the list it is given', () => {
    const list = [...menu];
    const sorted = filteringSorting('', SORTING_PARAMS.INCREASE_COST, list);
    expect(list).toEqual(menu);
    expect(sorted).not.toBe(list);
  });

  // Odd ids cost 100 and even ids 200, so cheapest first gives 1, 3 … 59 and then 0, 2 … 58. slice
  // copies each half, which keeps the in-place sort on the expected side from changing ids.
  it('keeps equal dishes in server order on a long list', () => {
    const list = Array.from({ length: 60 }, (_, i) =>
      dish({ ID: String(i), COST: i % 2 ? '100' : '200' }),
    );
    const sorted = filteringSorting('', SORTING_PARAMS.DECREASE_COST, list);
    const ids = idsOf(sorted).map(Number);
    expect(ids.slice(0, 30)).toEqual(ids.slice(0, 30).sort((a, b) => a - b));
    expect(ids.slice(30)).toEqual(ids.slice(30).sort((a, b) => a - b));
  });

  it.each([
    [2, 1, 1],
    [1, 1, 0],
    [1, 2, -1],
    ['б', 'а', 1],
    ['ё', 'я', 1],
  ])('compareValues(%j, %j) is %i', (a, b, result) => {
    expect(compareValues(a, b)).toBe(result);
  });

  it('compareDishes reads prices as numbers, not as text', () => {
    const cheap = dish({ COST: '90' });
    const dear = dish({ COST: '100' });
    // As text "100" would come before "90", since "1" sorts before "9".
    expect(compareDishes(cheap, dear, SORTING_PARAMS.DECREASE_COST)).toBe(-1);
    expect(compareDishes(cheap, dear, SORTING_PARAMS.INCREASE_COST)).toBe(1);
  });

  // The caller has to pass the needle through searchForm first: the text turns into "филадельфия с
  // угрем", where a needle with ё or a capital can no longer occur.
  it('includesSearchText brings the text to search form, not the needle', () => {
    expect(includesSearchText('Ролл ЛОСОСЬ', 'лосось')).toBe(true);
    expect(includesSearchText('ролл лосось', 'ЛОСОСЬ')).toBe(false);
    expect(includesSearchText('Филадельфия с угрём', 'угрем')).toBe(true);
    expect(includesSearchText('Филадельфия с угрём', 'угрём')).toBe(false);
  });

  it('searchForm reads ё as е in both cases and leaves every other letter', () => {
    expect(searchForm('Ёлка, ёж, ЁЖИК')).toBe('елка, еж, ежик');
    // й must survive, which a general stripping of accents would break, and the Latin ë only looks
    // like the Cyrillic letter.
    expect(searchForm('йогурт, Е, е, ë (Latin)')).toBe('йогурт, е, е, ë (latin)');
    expect(searchForm(undefined)).toBe('');
  });
});

describe('counting and money', () => {
  // A line built without a quantity counts as one piece: 2 × 120 + 1 × 99.5 = 339.5 for 3 pieces.
  it.each([
    ['no lines', [], 0, 0],
    ['one line of 3 at 250', [line({ COST: '250' }, 3)], 3, 750],
    [
      'prices as text with blanks and as numbers',
      [line({ ID: '1', COST: ' 120 ' }, 2), line({ ID: '2', COST: 99.5 })],
      3,
      339.5,
    ],
    ['kopecks without binary noise', [line({ COST: '99.9' }, 3)], 3, 299.7],
  ])('%s', (_name, lines, qty, price) => {
    expect(countOrderQty(lines)).toBe(qty);
    expect(countOrderPrice(lines)).toBe(price);
  });

  // Numbers get no digit grouping and no padded kopecks, and text passes as it stands, so "350.50"
  // keeps its zero.
  it.each<[number | string, string]>([
    [0, '0 ₽'],
    [990, '990 ₽'],
    [99.5, '99.5 ₽'],
    [1250000, '1250000 ₽'],
    [2.1, '2.1 ₽'],
    ['350', '350 ₽'],
    ['350.50', '350.50 ₽'],
  ])('%j is written %j', (amount, written) => {
    expect(getCurrencyString(amount)).toBe(written);
  });

  it('writes a plain space and the rouble sign U+20BD', () => {
    // A no-break space would look the same on screen, so the last two characters are compared
    // exactly.
    expect(getCurrencyString(1).slice(-2)).toBe(' \u20BD');
  });
});

describe('age in hours', () => {
  const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);
  const MINUTE = 60_000;

  // Part hours are cut towards zero: 239 minutes give 3. toBe tells 0 from -0, so half an hour
  // ahead must give a plain zero, not the -0 that Math.trunc(-0.5) returns.
  it.each([
    ['3 h 59 min ago', 239 * MINUTE, 3],
    ['exactly 4 h ago', 240 * MINUTE, 4],
    ['59 min ago', 59 * MINUTE, 0],
    ['now', 0, 0],
    ['half an hour ahead', -30 * MINUTE, 0],
    ['5 h ahead', -300 * MINUTE, -5],
  ])('%s gives %i', (_name, ago, hours) => {
    expect(pastTense(NOW - ago, NOW)).toBe(hours);
  });

  it('measures from the device clock by default', () => {
    // The second argument is left out below, so the clock is set to NOW for an exact answer;
    // finally restores the real timers even when the check fails.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(pastTense(NOW - 240 * MINUTE)).toBe(4);
    } finally {
      jest.useRealTimers();
    }
  });
});
