// Everything a running order server holds: what the test controls set, the request log, the
// memory of recent orders and where the journal stands. The app routes read it, the control
// routes change it.

import { openJournal } from './journal';
import { DISHES_BY_GROUP, MENU_GROUPS } from './menu';
import { orderKey } from './order';
import type { Dish, MenuGroup, RequestRecord, ShiftMode } from './types';

export const SHIFT_MODES: readonly ShiftMode[] = ['open', 'closed', 'hours'];

// The request log is a test aid: the last requests only, each cut to a size that keeps the
// whole log to a few megabytes.
const REQUEST_LOG_SIZE = 1000;
const MAX_LOGGED_TEXT = 2048;
// Network stacks resend a GET whose connection dropped before the answer; such a resend is the
// same order. The memory of recent orders is bounded like the log.
const RESEND_WINDOW_MS = 60_000;
const MAX_REMEMBERED_ORDERS = 50_000;

export interface FailRule {
  remaining: number;
  status: number;
  drop: boolean;
  path?: string;
}

/** The server's own copy of the menu, which price changes and removals edit. */
export interface Menu {
  groups: MenuGroup[];
  dishes: Map<string, Dish[]>;
}

/** Raw JSON texts served in the envelope instead of the menu, for answers the menu never gives. */
export interface RawMenu {
  groups: string | undefined;
  dishes: Map<string, string>;
}

interface RecentOrder {
  orderId: number;
  at: number;
}

/** What a control reset puts back. */
interface ControlledState {
  shift: ShiftMode;
  menu: Menu;
  /** Milliseconds by lower-case path, "*" for every path. */
  delays: Map<string, number>;
  failRules: FailRule[];
  garbleCount: number;
  rawMenu: RawMenu;
  requestLog: RequestRecord[];
  /** Orders of the last minute by their key, oldest first. */
  recentOrders: Map<string, RecentOrder>;
}

export interface ServerState extends ControlledState {
  readonly startShift: ShiftMode;
  readonly journal: {
    readonly dir: string;
    nextId: number;
    /** Damaged lines the start moved to the side file. */
    readonly movedAside: number;
  };
}

function freshMenu(): Menu {
  return {
    groups: MENU_GROUPS.map((group) => ({ ...group })),
    dishes: new Map(
      Object.entries(DISHES_BY_GROUP).map(([id, dishes]) => [id, dishes.map((d) => ({ ...d }))]),
    ),
  };
}

function startValues(shift: ShiftMode): ControlledState {
  return {
    shift,
    menu: freshMenu(),
    delays: new Map(),
    failRules: [],
    garbleCount: 0,
    rawMenu: { groups: undefined, dishes: new Map() },
    requestLog: [],
    recentOrders: new Map(),
  };
}

/** Opens the journal in `dataDir`; orders of its last minute count as recent, so a restart knows them. */
export function createServerState(dataDir: string, startShift: ShiftMode): ServerState {
  const journal = openJournal(dataDir);
  const state: ServerState = {
    ...startValues(startShift),
    startShift,
    journal: { dir: dataDir, nextId: journal.nextId, movedAside: journal.movedAside },
  };
  const startedAt = Date.now();
  for (const entry of journal.entries) {
    const at = Date.parse(entry.time);
    if (startedAt - at < RESEND_WINDOW_MS && at <= startedAt) {
      state.recentOrders.set(orderKey(entry.params), { orderId: entry.orderId, at });
    }
  }
  return state;
}

/** Controls, menu changes, the log and the recent orders back to the start; the journal stays. */
export function resetState(state: ServerState): void {
  Object.assign(state, startValues(state.startShift));
}

export const isKnownDish = (state: ServerState, id: string) =>
  [...state.menu.dishes.values()].some((dishes) => dishes.some((item) => item.ID === id));

const cut = (text: string) => text.slice(0, MAX_LOGGED_TEXT);

export function logRequest(state: ServerState, method: string, pathname: string, query: string) {
  const loggedQuery = cut(query);
  const record: RequestRecord = {
    method: cut(method),
    path: cut(pathname),
    query: loggedQuery,
    params: Object.fromEntries([...new URLSearchParams(loggedQuery)].reverse()),
  };
  if (pathname.length > MAX_LOGGED_TEXT || query.length > MAX_LOGGED_TEXT) record.cut = true;
  state.requestLog.push(record);
  if (state.requestLog.length > REQUEST_LOG_SIZE) state.requestLog.shift();
}

/** The number an order with this key got within the resend window, if it came before. */
export function earlierOrderId(state: ServerState, key: string, now: number): number | undefined {
  const { recentOrders } = state;
  for (const [oldKey, order] of recentOrders) {
    if (now - order.at < RESEND_WINDOW_MS && recentOrders.size <= MAX_REMEMBERED_ORDERS) break;
    recentOrders.delete(oldKey);
  }
  const earlier = recentOrders.get(key);
  return earlier && now - earlier.at < RESEND_WINDOW_MS ? earlier.orderId : undefined;
}

export function rememberOrder(state: ServerState, key: string, orderId: number, at: number) {
  state.recentOrders.delete(key);
  state.recentOrders.set(key, { orderId, at });
}
