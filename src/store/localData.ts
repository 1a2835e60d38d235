// What the app keeps in the local store: the menu caches and the order history.

import { categoryMMKVKey, orderHistoryMMKVKey } from '../shared/config';
import { recordID } from '../shared/preparation';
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

/**
 * A cached list with its age. A record whose age cannot be told would never be refreshed, so it
 * counts as missing; entries that could not be drawn safely (a store damaged on the device, or
 * written before the records were checked) are left out, the rest is shown.
 */
export function readCachedList<T>(
  storage: KeyValueStorage,
  key: string,
  isShowable: (entry: unknown) => entry is T,
): { timestamp: number; data: T[] } | undefined {
  const record = readJSON(storage, key);
  if (!isPlainRecord(record)) return undefined;
  const { timestamp, data } = record;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return undefined;
  if (!Array.isArray(data)) return undefined;
  return { timestamp, data: data.filter(isShowable) };
}

/** The stored order history, oldest first; empty when missing or unreadable. */
export function getOrderHistoryData(storage: KeyValueStorage): OrderHistoryRecord[] {
  const history = readJSON(storage, orderHistoryMMKVKey);
  return Array.isArray(history) ? (history as OrderHistoryRecord[]) : [];
}

/**
 * Removes the category cache and every group's dish cache (the keys that are group ids), so the
 * menu is loaded afresh; the order history stays. Never throws: it runs when a screen has failed.
 */
export function dropMenuCaches(storage: KeyValueStorage): void {
  let keys: string[];
  try {
    keys = storage.getAllKeys();
  } catch {
    keys = [categoryMMKVKey];
  }
  for (const key of keys) {
    if (key !== categoryMMKVKey && recordID(key) !== key) continue;
    try {
      storage.remove(key);
    } catch {
      // A key that cannot be removed is refreshed once it is four hours old.
    }
  }
}
