// What the app keeps in the local store: the menu caches and the order history.

import { orderHistoryMMKVKey } from '../shared/config';
import type { CategoryRecord, DishRecord, OrderHistoryRecord } from '../shared/types';
import { readJSON, type KeyValueStorage } from './storage';

export interface CategoryCacheRecord {
  timestamp: number;
  data: CategoryRecord[];
}

export interface DishCacheRecord {
  timestamp: number;
  data: DishRecord[];
  ownerID: string;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A record whose age cannot be told would never be refreshed, so it counts as missing too.
export function readCachedList(storage: KeyValueStorage, key: string) {
  const record = readJSON(storage, key);
  if (!isPlainRecord(record)) return undefined;
  const { timestamp, data } = record;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return undefined;
  if (!Array.isArray(data) || !data.every(isPlainRecord)) return undefined;
  return { timestamp, data };
}

/** The stored order history, oldest first; empty when missing or unreadable. */
export function getOrderHistoryData(storage: KeyValueStorage): OrderHistoryRecord[] {
  const history = readJSON(storage, orderHistoryMMKVKey);
  return Array.isArray(history) ? (history as OrderHistoryRecord[]) : [];
}
