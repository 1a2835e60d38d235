// The menu our order server serves: a restaurant's real-size menu in Russian, built from the
// menu tables. Tests import it to know what the server answers.

import { pictured, takeOut, written } from './dishBuilder';
import {
  BAKED_ROLLS,
  BURGERS,
  BURRITOS,
  CLASSIC_ROLLS,
  COLD_ROLLS,
  DESSERTS,
  DRINKS,
  GROUP_NAMES,
  HOT_ROLLS,
  MEGA_ROLLS,
  PIZZAS,
  PROMO_ROLLS,
  ROLL_SETS,
  SALADS,
  SAUCES,
  SEASON_HITS,
  SNACKS,
  SOUPS,
  SUSHI,
  UNPICTURED_DISHES,
  WOK,
  baked,
  tempura,
} from './menuTables';
import { PICTURE_IDS_BY_FOLDER } from './pictureIds';
import type { Dish, MenuGroup } from './types';

/** Every group in the order the server lists them (by id, not the app's grid order). */
export const MENU_GROUPS: readonly MenuGroup[] = GROUP_NAMES.map(([id, name], index) => ({
  ID: id,
  NAME: name,
  SORT: index + 1,
}));

const folder = PICTURE_IDS_BY_FOLDER;

function buildDishes(): Record<string, Dish[]> {
  // A dish of each of these two folders is listed among the season hits.
  const hotRolls = pictured('4', folder.hotRoll, [
    ...HOT_ROLLS,
    [
      'Горячий ролл с крабом и манго',
      tempura('снежный краб, манго, сливочный сыр'),
      '270 г, 8 шт.',
      530,
    ],
  ]);
  const bakedRolls = pictured('21', folder.bakedRoll, [
    ...BAKED_ROLLS,
    [
      'Запечённый ролл с угрём и ананасом',
      baked('угорь, ананас, сливочный сыр'),
      '280 г, 8 шт.',
      640,
    ],
  ]);
  const seasonHits = [
    ...pictured('56', folder.special, SEASON_HITS),
    { ...takeOut(bakedRolls, '994'), PARENT: '56' },
    { ...takeOut(hotRolls, '225'), PARENT: '56' },
  ];
  const unpictured = (groupId: string) => written(groupId, UNPICTURED_DISHES[groupId] ?? []);
  return {
    '1': pictured('1', folder.classicRoll, CLASSIC_ROLLS),
    '2': pictured('2', folder.sushiGunkan, SUSHI),
    '3': [...pictured('3', folder.coldRoll, COLD_ROLLS), ...unpictured('3')],
    '4': hotRolls,
    '7': pictured('7', folder.salat, SALADS),
    '8': pictured('8', folder.souse, SAUCES, true),
    '9': [...pictured('9', folder.drinks, DRINKS), ...unpictured('9')],
    '10': pictured('10', folder.sets, ROLL_SETS),
    '11': [...pictured('11', folder.pizza, PIZZAS), ...unpictured('11')],
    '12': pictured('12', folder.wok, WOK),
    '13': unpictured('13'),
    '14': pictured('14', folder.burger, BURGERS),
    '15': pictured('15', folder.desert, DESSERTS, true),
    '17': unpictured('17'),
    '19': pictured('19', folder.burito, BURRITOS),
    '21': bakedRolls,
    '34': pictured('34', folder.sup, SOUPS),
    '36': [...pictured('36', folder.snacks, SNACKS), ...unpictured('36')],
    '37': unpictured('37'),
    '52': pictured('52', folder.promoRoll, PROMO_ROLLS),
    '55': pictured('55', folder.megaRoll, MEGA_ROLLS),
    '56': seasonHits,
    '60': unpictured('60'),
  };
}

/** The dishes of every group, keyed by group id, in the order the server lists them. */
export const DISHES_BY_GROUP: Readonly<Record<string, readonly Dish[]>> = buildDishes();

/** Groups whose answer writes MENU as an object keyed by dish id; all others send an array. */
export const MENU_AS_OBJECT_GROUPS: readonly string[] = ['3', '11', '12', '13', '36', '56', '60'];
