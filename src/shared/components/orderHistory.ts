import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { getOrderHistoryData, useAppDispatch, type RootState, type ThunkExtra } from '../../store';
import { isShowableOrder } from '../historyRecords';
import type { OrderHistoryRecord } from '../types';

// The history lives in the store's own local store (tests give the store a memory one), so it is
// read through the store rather than through a storage of the component's choosing.
const readOrderHistory =
  (): ThunkAction<OrderHistoryRecord[], RootState, ThunkExtra, UnknownAction> =>
  (_dispatch, _getState, extra) =>
    getOrderHistoryData(extra.storage);

/**
 * A reader of the stored order history, oldest first; every call reads the local store again.
 * Records that cannot be shown safely are left out, and stay in the local store untouched.
 */
export function useOrderHistoryReader(): () => OrderHistoryRecord[] {
  const dispatch = useAppDispatch();
  return () => dispatch(readOrderHistory()).filter(isShowableOrder);
}
