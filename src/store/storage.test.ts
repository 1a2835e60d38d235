/*
 * Runs the JSON helpers against a real MMKV instance, and against a hand-made store that throws,
 * to fix what counts as a missing record and which failures reach the caller.
 */
import { createMMKV } from 'react-native-mmkv';

import { categoryMMKVKey } from '../shared/config';
import { category, line } from '../test/fixtures';
import { getAppStorage, readJSON, writeJSON, type KeyValueStorage } from './storage';

describe('local store', () => {
  // MMKV's own store under Jest, so the record goes through the same calls as on a phone.
  const storage = createMMKV({ id: 'storage-test' });

  // The tests share one store, and the missing-record row relies on its key being absent.
  beforeEach(() => storage.clearAll());

  it('gives back what was saved, kept as JSON text', () => {
    const record = { timestamp: 1_700_000_000_000, data: [category({ ID: '56' })] };
    writeJSON(storage, categoryMMKVKey, record);
    expect(storage.getString(categoryMMKVKey)).toBe(JSON.stringify(record));
    expect(readJSON(storage, categoryMMKVKey)).toEqual(record);
  });

  it('overwrites the record under the same key', () => {
    writeJSON(storage, 'orders', [line({ ID: '23' }, 2)]);
    writeJSON(storage, 'orders', []);
    expect(readJSON(storage, 'orders')).toEqual([]);
  });

  it.each([
    ['a missing record', undefined],
    ['an empty text', ''],
    ['cut-off JSON', '{"timestamp":17000'],
    ['plain text', 'undefined'],
  ])('reads %s as missing', (_, stored) => {
    // Text is set directly because writeJSON would turn it into valid JSON: an empty string would
    // be stored as two quote marks and read back without error.
    if (stored !== undefined) storage.set('key', stored);
    expect(readJSON(storage, 'key')).toBeUndefined();
  });

  it('reads a store that fails to read as missing, and hands a failed write to the caller', () => {
    const broken: KeyValueStorage = {
      getString: () => {
        throw new Error('read failed');
      },
      set: () => {
        throw new Error('disk full');
      },
      getAllKeys: () => [],
      remove: () => false,
    };
    // readJSON catches the error, writeJSON lets it through. postOrder depends on that: a failed
    // write skips clearCart, so the cart keeps its lines.
    expect(readJSON(broken, 'key')).toBeUndefined();
    expect(() => writeJSON(broken, 'key', [])).toThrow('disk full');
  });

  it('opens the app store once per run', () => {
    const first = getAppStorage();
    writeJSON(first, 'opened', { ok: true });
    // Identity matters here, as equal-looking stores could still be two instances.
    expect(getAppStorage()).toBe(first);
    expect(readJSON(getAppStorage(), 'opened')).toEqual({ ok: true });
  });
});
