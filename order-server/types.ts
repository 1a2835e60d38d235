// Shapes shared by the order server, its menu fixture and the control client.

export interface MenuGroup {
  ID: string;
  NAME: string;
  [member: string]: unknown;
}

export interface Dish {
  ID: string;
  NAME: string;
  DESCRIPTION: string;
  /** Whole rubles; the restaurant's server writes most prices as text and some as numbers. */
  COST: string | number;
  [member: string]: unknown;
}

export type ShiftMode = 'open' | 'closed' | 'hours';

/** The ten order parameters in the order the app sends them. */
export const ORDER_KEYS = [
  'client',
  'phone',
  'street',
  'home',
  'room',
  'frontdoor',
  'level',
  'flatwarecount',
  'comment',
  'order',
] as const;

export type OrderKey = (typeof ORDER_KEYS)[number];
export type OrderParams = Record<OrderKey, string>;

export interface OrderItem {
  id: string;
  qty: number;
}

export interface JournalEntry {
  orderId: number;
  /** ISO 8601 time at which the order was accepted. */
  time: string;
  /** Decoded parameters, keyed in the order of ORDER_KEYS. */
  params: OrderParams;
  items: OrderItem[];
}

export interface RequestRecord {
  method: string;
  path: string;
  /** The raw query without "?" ("" when there is none), cut when very long. */
  query: string;
  /** The (cut) query decoded; the first value of a repeated key wins. */
  params: Record<string, string>;
  /** Set when the path or query was longer than the log keeps. */
  cut?: true;
}
