import { format } from 'date-fns/format';

import { HISTORY_CONTENT } from './orderTexts';

/** The day an order was made, in the device's local time. */
export function formatOrderDate(timestamp: number): string {
  return format(timestamp, HISTORY_CONTENT.dateFormat);
}
