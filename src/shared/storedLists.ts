// How old a stored menu list may be. The app's loaders and the web page's own script (which
// starts the first groups request before the app's code has come) decide by these same lines.
import { isRecord } from './records';

const HOUR_MS = 3_600_000;

/** Whole hours from the instant until now; 0 or less when the instant lies ahead. */
export function pastTense(instant: number, now: number = Date.now()): number {
  // + 0 turns the -0 of a slightly future instant into 0.
  return Math.trunc((now - instant) / HOUR_MS) + 0;
}

export interface StoredList<T> {
  timestamp: number;
  data: T[];
}

/**
 * A stored list with its age, as read back from the local store. A record whose age cannot be
 * told would never be refreshed, so it counts as missing, as does one with nothing to show;
 * entries that could not be drawn safely (a store damaged on the device, or written before the
 * records were checked) are left out, the rest is shown.
 */
export function storedListOf<T>(
  record: unknown,
  isShowable: (entry: unknown) => entry is T,
): StoredList<T> | undefined {
  if (!isRecord(record)) return undefined;
  const { timestamp, data } = record;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return undefined;
  if (!Array.isArray(data)) return undefined;
  const shown = data.filter(isShowable);
  return shown.length === 0 ? undefined : { timestamp, data: shown };
}

/**
 * Whether the list is asked of the server: none is stored, or it is `period` whole hours old or
 * more, or from the future (the clock was set back, or a damaged record), which would never age.
 */
export function isListDue(
  list: StoredList<unknown> | undefined,
  period: number,
  now: number = Date.now(),
): boolean {
  return list === undefined || list.timestamp > now || pastTense(list.timestamp, now) >= period;
}
