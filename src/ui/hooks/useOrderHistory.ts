import type { OrderHistoryRecord } from '../../shared/types';
import { readOrderHistory, useAppDispatch } from '../../store';

/**
 * The stored order history that can be shown, oldest first, read afresh on every draw: the list
 * does not follow the local store by itself. Damaged records are left out and stay stored.
 */
export function useOrderHistory(): OrderHistoryRecord[] {
  const dispatch = useAppDispatch();
  return dispatch(readOrderHistory());
}
