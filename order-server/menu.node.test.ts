/*
 * Checks the menu tables against the picture id table and the lists of special cases in menuFacts,
 * so that a change to one without the others fails here. The picture table is pinned first by its
 * counts and a few known ids, and the menu is then compared with it. Lists whose order does not
 * matter are sorted by number on both sides before comparing, which makes a missing, extra or
 * repeated id show up. The remaining tests hold the menu to the odd data it must contain: blank
 * descriptions, numeric prices, marked names and a single "=".
 */
import { DISHES_BY_GROUP, MENU_AS_OBJECT_GROUPS, MENU_GROUPS } from './menu';
import {
  BLANK_DESCRIPTION_DISH,
  DISHES_WITHOUT_PICTURE,
  EMPTY_DESCRIPTION_DISHES,
  EQUALS_SIGN_DISH,
  HIDDEN_GROUP_IDS,
  NOT_FOR_SALE_DISHES,
  UNKNOWN_GROUP_ID,
} from './menuFacts';
import { GRID_ORDER } from '../src/test/fixtures';
import { PICTURE_DISH_IDS, PICTURE_IDS_BY_FOLDER } from './pictureIds';

const allDishes = Object.values(DISHES_BY_GROUP).flat();
const idsOf = (list: readonly { ID: string }[]) => list.map((item) => item.ID);
/**
 * Sorts a copy, as sort changes its array in place, and compares as numbers because text order
 * would put "10" before "9".
 */
const sorted = (list: readonly string[]) => [...list].sort((a, b) => Number(a) - Number(b));

describe('picture id table copy', () => {
  it('holds the 288 ids of the 19 folders, each once, from 1 to 1013', () => {
    expect(Object.keys(PICTURE_IDS_BY_FOLDER)).toHaveLength(19);
    expect(new Set(PICTURE_DISH_IDS).size).toBe(288);
    expect(sorted(PICTURE_DISH_IDS)[0]).toBe('1');
    // Index 287 is the last of 288 items; a smaller id listed twice would push 1013 one place
    // further.
    expect(sorted(PICTURE_DISH_IDS)[287]).toBe('1013');
  });

  it.each([
    ['wok', 24],
    ['burger', 5],
    ['burito', 5],
    ['hotRoll', 12],
    ['snacks', 16],
    ['bakedRoll', 10],
    ['classicRoll', 9],
    ['megaRoll', 8],
    ['drinks', 3],
    ['pizza', 25],
    ['promoRoll', 13],
    ['sets', 21],
    ['sushiGunkan', 16],
    ['coldRoll', 63],
    ['salat', 10],
    ['sup', 7],
    ['souse', 13],
    ['desert', 10],
    ['special', 18],
  ])('folder %s has %i pictures', (folder, count) => {
    // The counts in the table add up to 288, the number of distinct ids expected above, so a
    // picture added to a folder changes both tests.
    expect(PICTURE_IDS_BY_FOLDER[folder]).toHaveLength(count);
  });

  it('keeps the telling rows: 1 classic, 2 to 7 sushi, 56 cold, 446 nowhere', () => {
    expect(PICTURE_IDS_BY_FOLDER.classicRoll).toContain('1');
    expect(PICTURE_IDS_BY_FOLDER.sushiGunkan).toEqual(
      expect.arrayContaining(['2', '3', '4', '5', '6', '7']),
    );
    expect(PICTURE_IDS_BY_FOLDER.coldRoll).toContain('56');
    expect(PICTURE_DISH_IDS).not.toContain('446');
  });
});

describe('menu fixture', () => {
  it('lists the 19 grid groups, the hidden groups and one unknown group, each once', () => {
    const ids = idsOf(MENU_GROUPS);
    expect(new Set(ids).size).toBe(ids.length);
    expect(sorted(ids)).toEqual(sorted([...GRID_ORDER, ...HIDDEN_GROUP_IDS, UNKNOWN_GROUP_ID]));
    // Hidden groups and the unknown one need an entry in the dish table too.
    expect(sorted(Object.keys(DISHES_BY_GROUP))).toEqual(sorted(ids));
    expect(new Set(MENU_GROUPS.map((group) => group.NAME)).size).toBe(ids.length);
  });

  it('covers every picture id with a dish and holds each dish id once', () => {
    const ids = idsOf(allDishes);
    // Ids are gathered over all groups, so a dish listed in two groups fails here.
    expect(new Set(ids).size).toBe(ids.length);
    // This asks one way only: dishes without a picture may exist, and a later test names them.
    expect(ids).toEqual(expect.arrayContaining([...PICTURE_DISH_IDS]));
  });

  it('has about 300 dishes, cold rolls being the largest group', () => {
    expect(allDishes.length).toBeGreaterThanOrEqual(290);
    expect(allDishes.length).toBeLessThanOrEqual(330);
    const sizes = Object.entries(DISHES_BY_GROUP).map(
      ([id, dishes]) => [id, dishes.length] as const,
    );
    const largest = sizes.reduce((a, b) => (b[1] > a[1] ? b : a));
    expect(largest[0]).toBe('3');
    // 63 is the number of pictures in the coldRoll folder.
    expect(largest[1]).toBeGreaterThanOrEqual(63);
  });

  it('puts some dishes outside the group of their picture folder', () => {
    const special = idsOf(DISHES_BY_GROUP['56']);
    expect(special.some((id) => !PICTURE_IDS_BY_FOLDER.special.includes(id))).toBe(true);
  });

  it('names the dishes without a picture exactly', () => {
    const withoutPicture = idsOf(allDishes).filter((id) => !PICTURE_DISH_IDS.includes(id));
    expect(sorted(withoutPicture)).toEqual(sorted(DISHES_WITHOUT_PICTURE));
    expect(withoutPicture).toContain('446');
  });

  it('marks some dishes not for sale in several letter cases', () => {
    const marked = allDishes.filter((item) => {
      const name = item.NAME.toLowerCase();
      return name.includes('не продавать') || name.includes('снят с продажи');
    });
    expect(sorted(idsOf(marked))).toEqual(sorted(NOT_FOR_SALE_DISHES));
    // Takes the phrase as it is spelled in the name, so "не продавать" and "НЕ ПРОДАВАТЬ" count as
    // two of the four spellings wanted.
    const spellings = marked.map((item) => /не продавать|снят с продажи/i.exec(item.NAME)?.[0]);
    expect(new Set(spellings).size).toBeGreaterThanOrEqual(4);
  });

  it('has a few empty descriptions and one of blanks only', () => {
    const empty = allDishes.filter((item) => item.DESCRIPTION === '');
    expect(sorted(idsOf(empty))).toEqual(sorted(EMPTY_DESCRIPTION_DISHES));
    // Leaves out the empty string, which trims to empty as well, so that the two lists do not
    // overlap.
    const blank = allDishes.filter(
      (item) => item.DESCRIPTION !== '' && item.DESCRIPTION.trim() === '',
    );
    expect(idsOf(blank)).toEqual([BLANK_DESCRIPTION_DISH]);
  });

  it('writes prices in whole rubles, mostly as text and some as numbers', () => {
    const texts = allDishes.filter((item) => typeof item.COST === 'string');
    const numbers = allDishes.filter((item) => typeof item.COST === 'number');
    // Text prices must be digits alone: "350" passes, "350.00" or a price with a currency sign
    // does not.
    expect(texts.every((item) => /^\d+$/.test(item.COST as string))).toBe(true);
    expect(numbers.every((item) => Number.isInteger(item.COST))).toBe(true);
    expect(numbers.length).toBeGreaterThan(5);
    expect(texts.length).toBeGreaterThan(numbers.length);
  });

  it('gives dishes descriptions of real length, with a weight or volume', () => {
    const described = allDishes.filter((item) => item.DESCRIPTION.trim() !== '');
    for (const item of described) {
      // One form is enough: "250 г", "8 шт." or "1 порция".
      expect(item.DESCRIPTION).toMatch(/\d+ (г|мл)|\d+ шт\.|1 порция/);
      expect(item.DESCRIPTION.length).toBeGreaterThan(15);
    }
  });

  it('keeps dish names distinct within every group', () => {
    for (const dishes of Object.values(DISHES_BY_GROUP)) {
      // Names are compared within one group only; two groups may share a name.
      expect(new Set(dishes.map((item) => item.NAME)).size).toBe(dishes.length);
    }
  });

  it('has no "=" anywhere but in the one dish kept to show it', () => {
    expect(JSON.stringify(MENU_GROUPS)).not.toContain('=');
    for (const [groupId, dishes] of Object.entries(DISHES_BY_GROUP)) {
      for (const item of dishes) {
        const isTheOne =
          groupId === EQUALS_SIGN_DISH.groupId && item.ID === EQUALS_SIGN_DISH.dishId;
        // Pairing the result with the id makes a failure name its dish. The check works both ways,
        // so the chosen dish must contain "=".
        expect([item.ID, JSON.stringify(item).includes('=')]).toEqual([item.ID, isTheOne]);
      }
    }
  });

  it('sends MENU as an object for some groups only', () => {
    expect(MENU_AS_OBJECT_GROUPS.length).toBeGreaterThan(0);
    expect(MENU_AS_OBJECT_GROUPS.length).toBeLessThan(MENU_GROUPS.length);
    // The check for a non-empty list above is needed because every is true for an empty one.
    expect(MENU_AS_OBJECT_GROUPS.every((id) => id in DISHES_BY_GROUP)).toBe(true);
  });
});
