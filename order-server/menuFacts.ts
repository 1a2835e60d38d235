// What tests rely on about the served menu: the groups the app hides, and the dishes that test
// one rule each. The menu's own test checks every fact against the menu.

import { DISHES_BY_GROUP } from './menu';
import type { Dish } from './types';

/** Groups the app never shows, and the group the app does not know. */
export const HIDDEN_GROUP_IDS: readonly string[] = ['13', '17', '37'];
export const UNKNOWN_GROUP_ID = '60';

/** Dishes that have no picture of their own. */
export const DISHES_WITHOUT_PICTURE: readonly string[] = [
  '62',
  '446',
  '1100',
  '1101',
  '1102',
  '1103',
  '1104',
  '1105',
  '1110',
  '1111',
  '1112',
  '1120',
  '1121',
  '1130',
  '1131',
  '1140',
  '1141',
  '1150',
  '1151',
  '1152',
];

/** Dishes whose names carry a not-for-sale mark. */
export const NOT_FOR_SALE_DISHES: readonly string[] = ['62', '919', '1104', '1140', '1152'];

/** Dishes with an empty description, and the one whose description is only blanks. */
export const EMPTY_DESCRIPTION_DISHES: readonly string[] = ['1101', '1120', '1131', '1141'];
export const BLANK_DESCRIPTION_DISH = '1151';

/** The only dish whose description holds "=", and its group. */
export const EQUALS_SIGN_DISH = { groupId: '60', dishId: '1103' } as const;

/** Finds a dish of the fixture by id, whatever its group. */
export function findDish(dishId: string): { groupId: string; dish: Dish } | undefined {
  for (const [groupId, dishes] of Object.entries(DISHES_BY_GROUP)) {
    const found = dishes.find((item) => item.ID === dishId);
    if (found) return { groupId, dish: found };
  }
  return undefined;
}
