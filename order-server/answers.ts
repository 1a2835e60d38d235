// The texts the order server answers with. The menu envelope is the restaurant server's: a status
// text holding exactly two "=", then the JSON.

import type { Dish, MenuGroup } from './types';

export const ENVELOPE_PREFIX = 'status=OK=';

export const SHIFT_OPEN_TEXT = 'OK: смена открыта';
export const SHIFT_CLOSED_TEXT = 'ERROR: смена закрыта';

// JSON.stringify always writes integer-like keys in rising order; writing the members ourselves
// keeps the order we choose, so the app has to order such keys itself.
function objectText(members: readonly (readonly [string, unknown])[]): string {
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

/** Groups keyed by position, written with each pair of neighbours swapped ("1", "0", "3", "2", …). */
export function groupsJson(groups: readonly MenuGroup[]): string {
  const members: (readonly [string, MenuGroup])[] = groups.map((group, index) => [
    String(index),
    group,
  ]);
  for (let index = 0; index + 1 < members.length; index += 2) {
    [members[index], members[index + 1]] = [members[index + 1], members[index]];
  }
  return objectText(members);
}

export function dishesJson(
  groupId: string,
  dishes: readonly Dish[],
  menuAsObject: boolean,
): string {
  const menu = menuAsObject
    ? objectText(dishes.map((item) => [item.ID, item] as const))
    : JSON.stringify(dishes);
  return `{"STATUS":"OK","OWNER":${JSON.stringify(groupId)},"COUNT":${dishes.length},"MENU":${menu}}`;
}

export const envelope = (json: string) => ENVELOPE_PREFIX + json;

// Cut in the middle, as a broken connection or a busy server would leave it: never valid JSON.
export function garbled(body: string): string {
  const json = body.slice(ENVELOPE_PREFIX.length);
  return ENVELOPE_PREFIX + json.slice(0, Math.max(1, Math.floor(json.length / 2)));
}

export const orderAccepted = (orderId: number) => `<Order><OrderId>${orderId}</OrderId></Order>`;

export const orderRejected = (reason: string) =>
  `<Order><Error>${reason.replace(/[<>&]/g, ' ')}</Error></Order>`;
