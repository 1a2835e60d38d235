// Turns the rows of the menu tables into dish records as the restaurant's server writes them.

import type { Dish } from './types';

/** [name, ingredients, measure, price in rubles]; the description is built from the last three. */
export type DishEntry = readonly [string, string, string, number];

/** [id, name, description, price] of a dish written out as the server sends it. */
export type WrittenDish = readonly [string, string, string, string | number];

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function dishDescription(ingredients: string, measure: string): string {
  return `${capitalize(ingredients)}. ${measure}${measure.endsWith('.') ? '' : '.'}`;
}

function dish(
  groupId: string,
  id: string,
  name: string,
  description: string,
  cost: string | number,
): Dish {
  return { ID: id, NAME: name, DESCRIPTION: description, COST: cost, PARENT: groupId };
}

// Pairs the picture ids of one folder with that folder's dishes, in order.
export function pictured(
  groupId: string,
  ids: readonly string[],
  entries: readonly DishEntry[],
  numericPrices = false,
): Dish[] {
  if (ids.length !== entries.length) {
    throw new Error(`group ${groupId}: ${ids.length} ids but ${entries.length} dishes`);
  }
  return entries.map(([name, ingredients, measure, price], index) =>
    dish(
      groupId,
      ids[index],
      name,
      dishDescription(ingredients, measure),
      numericPrices ? price : String(price),
    ),
  );
}

export const written = (groupId: string, rows: readonly WrittenDish[]): Dish[] =>
  rows.map(([id, name, description, cost]) => dish(groupId, id, name, description, cost));

// Moves a dish into another group, since the group listing a dish need not be its picture's folder.
export function takeOut(dishes: Dish[], id: string): Dish {
  const index = dishes.findIndex((item) => item.ID === id);
  if (index < 0) throw new Error(`dish ${id} missing`);
  return dishes.splice(index, 1)[0];
}
