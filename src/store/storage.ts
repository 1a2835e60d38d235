import { createMMKV } from 'react-native-mmkv';

import { storageID } from '../shared/config';

/** The part of the key-value store the app uses; MMKV fits it, tests pass a Map-backed one. */
export interface KeyValueStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  getAllKeys(): string[];
  remove(key: string): unknown;
}

let appStorage: KeyValueStorage | undefined;

/** The one local store of the run, opened on first use. */
export function getAppStorage(): KeyValueStorage {
  appStorage ??= createMMKV({ id: storageID });
  return appStorage;
}

export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getString: (key) => entries.get(key),
    set: (key, value) => {
      entries.set(key, value);
    },
    getAllKeys: () => [...entries.keys()],
    remove: (key) => entries.delete(key),
  };
}

/** A record that is missing, unreadable or not JSON counts as missing. */
export function readJSON(storage: KeyValueStorage, key: string): unknown {
  try {
    const text = storage.getString(key);
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function writeJSON(storage: KeyValueStorage, key: string, value: unknown): void {
  storage.set(key, JSON.stringify(value));
}
