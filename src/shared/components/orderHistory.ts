import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { getOrderHistoryData, useAppDispatch, type RootState, type ThunkExtra } from '../../store';
import type { OrderHistoryRecord } from '../types';

// The history lives in the store's own local store (tests give the store a memory one), so it is
// read through the store rather than through a storage of the component's choosing.
const readOrderHistory =
  (): ThunkAction<OrderHistoryRecord[], RootState, ThunkExtra, UnknownAction> =>
  (_dispatch, _getState, extra) =>
    getOrderHistoryData(extra.storage);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A damaged record (lines or customer data missing) would take the whole history screen down;
 * it is left out of what is shown, but stays in the local store untouched.
 */
export function isShowableOrder(record: unknown): record is OrderHistoryRecord {
  return (
    isObject(record) &&
    isObject(record.userData) &&
    Array.isArray(record.order) &&
    record.order.every((line) => isObject(line) && isObject(line.dish))
  );
}

/** A reader of the stored order history, oldest first; every call reads the local store again. */
export function useOrderHistoryReader(): () => OrderHistoryRecord[] {
  const dispatch = useAppDispatch();
  return () => dispatch(readOrderHistory()).filter(isShowableOrder);
}
