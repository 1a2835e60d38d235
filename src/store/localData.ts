// What the app keeps in the local store: the menu caches and the order history.

import { categoryMMKVKey, orderHistoryMMKVKey } from '../shared/config';
import { isRecord, recordID } from '../shared/records';
import { storedListOf, type StoredList } from '../shared/storedLists';
import type { CategoryRecord, DishRecord, OrderHistoryRecord } from '../shared/types';
import { readJSON, writeJSON, type KeyValueStorage } from './storage';

export interface CategoryCacheRecord {
  timestamp: number;
  data: CategoryRecord[];
}

export interface DishCacheRecord {
  timestamp: number;
  data: DishRecord[];
  ownerID: string;
}

/** A cached list with its age, or undefined when it is missing or holds nothing to show. */
export function readCachedList<T>(
  storage: KeyValueStorage,
  key: string,
  isShowable: (entry: unknown) => entry is T,
): StoredList<T> | undefined {
  return storedListOf(readJSON(storage, key), isShowable);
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

// Groups whose dishes were shown this run, by local store, the latest last: their caches are the
// last groups' to give way when an order record needs the room.
const shownGroups = new WeakMap<KeyValueStorage, string[]>();

export function noteGroupShown(storage: KeyValueStorage, groupID: string): void {
  const shown = (shownGroups.get(storage) ?? []).filter((id) => id !== groupID);
  shown.push(groupID);
  shownGroups.set(storage, shown);
}

function cachedAt(storage: KeyValueStorage, key: string): number {
  const record = readJSON(storage, key);
  const timestamp = isRecord(record) ? record.timestamp : undefined;
  return typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : -Infinity;
}

/**
 * The menu cache keys in the order they give way: groups not shown this run, oldest cache
 * first; then the shown ones, least recently shown first; the category list last, as the first
 * screen needs it.
 */
function menuCacheKeysToFree(storage: KeyValueStorage): string[] {
  let keys: string[];
  try {
    keys = storage.getAllKeys();
  } catch {
    keys = [];
  }
  const shown = shownGroups.get(storage) ?? [];
  const groups = keys.filter((key) => recordID(key) === key);
  const unshown = groups
    .filter((key) => !shown.includes(key))
    .map((key) => ({ key, at: cachedAt(storage, key) }))
    .sort((a, b) => a.at - b.at)
    .map(({ key }) => key);
  const held = new Set(groups);
  return [
    ...unshown,
    ...shown.filter((key) => held.has(key)),
    ...(keys.includes(categoryMMKVKey) ? [categoryMMKVKey] : []),
  ];
}

/**
 * Writes the whole order history. A full store makes room by giving up menu caches, which can be
 * loaded again, one at a time; the history itself never gives anything up. False when it still
 * does not fit (or the store fails otherwise); never throws.
 */
export function writeOrderHistory(storage: KeyValueStorage, history: unknown[]): boolean {
  const tryWrite = () => {
    try {
      writeJSON(storage, orderHistoryMMKVKey, history);
      return true;
    } catch {
      return false;
    }
  };
  if (tryWrite()) return true;
  for (const key of menuCacheKeysToFree(storage)) {
    try {
      storage.remove(key);
    } catch {
      continue;
    }
    if (tryWrite()) return true;
  }
  return false;
}
