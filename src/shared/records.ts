import type { CategoryRecord, ServerRecord } from './types';

/** A plain object read from outside (a server answer, the local store, navigation params). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DIGITS = /^\d+$/;

/**
 * A record id: a text of decimal digits; a whole non-negative number is taken as its text (only
 * up to 2^53, beyond which the number no longer holds the digits the server wrote).
 */
export function recordID(value: unknown): string | undefined {
  const id =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
        ? String(value)
        : undefined;
  return id !== undefined && DIGITS.test(id) ? id : undefined;
}

/** A prepared category that can be drawn and stored safely. */
export function isShowableCategory(value: unknown): value is CategoryRecord {
  if (!isRecord(value)) return false;
  const record = value as ServerRecord;
  return (
    recordID(record.ID) === record.ID &&
    typeof record.NAME === 'string' &&
    typeof record.IMAGE === 'string'
  );
}
