import { format } from 'date-fns/format';

import { HISTORY_CONTENT } from './orderTexts';

/**
 * The day an order was made, in the device's local time. A stored instant that is no date gives
 * an empty text: one damaged record must not take the whole history down with it.
 */
export function formatOrderDate(timestamp: number): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(new Date(timestamp).getTime())) return '';
  return format(timestamp, HISTORY_CONTENT.dateFormat);
}
