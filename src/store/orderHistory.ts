// Which stored order history records can be shown and repeated safely. The history is stored on
// the device and may be damaged or written by an older build; a record that fails here is left
// out of the screens and stays in the local store untouched.

import { shownText } from '../shared/preparation';
import { isRecord, recordID } from '../shared/records';
import type { OrderFormData, OrderHistoryRecord } from '../shared/types';
import type { AppThunk } from './appThunk';
import { getOrderHistoryData } from './localData';

const ORDER_FORM_FIELDS: readonly (keyof OrderFormData)[] = [
  'name',
  'phone',
  'street',
  'building',
  'porch',
  'floor',
  'appNumber',
  'personCount',
  'comment',
];

// The id compares with the menu's ids when the order is repeated, and the quantity is counted.
function isShowableLine(line: unknown): boolean {
  if (!isRecord(line) || !isRecord(line.dish)) return false;
  const { dish, qty } = line;
  return (
    typeof dish.ID === 'string' &&
    recordID(dish.ID) === dish.ID &&
    shownText(dish.NAME) !== undefined &&
    shownText(dish.COST) !== undefined &&
    typeof qty === 'number' &&
    Number.isSafeInteger(qty) &&
    qty >= 1
  );
}

/** Every field the history screens draw is a text or a finite number, every quantity whole. */
export function isShowableOrder(record: unknown): record is OrderHistoryRecord {
  if (!isRecord(record) || shownText(record.orderID) === undefined) return false;
  const { userData, order } = record;
  return (
    isRecord(userData) &&
    ORDER_FORM_FIELDS.every((field) => shownText(userData[field]) !== undefined) &&
    Array.isArray(order) &&
    order.every(isShowableLine)
  );
}

/**
 * The order history that can be shown, oldest first: the stored records, then those the local
 * store could not hold this run. Every call reads the local store again. It is the store's own
 * local store (tests give the store a memory one), so the history is read through the store
 * rather than through a storage of a screen's choosing.
 */
export const readOrderHistory =
  (): AppThunk<OrderHistoryRecord[]> => (_dispatch, getState, extra) => [
    ...getOrderHistoryData(extra.storage).filter(isShowableOrder),
    ...getState().data.unsavedOrders,
  ];
