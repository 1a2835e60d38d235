// The restaurant's order server as the app sees it: four GET requests, plus test controls on
// demand. Plain node:http, so it starts in a blink inside every test.

import http from 'node:http';
import path from 'node:path';

import {
  dishesJson,
  envelope,
  garbled,
  groupsJson,
  orderAccepted,
  orderRejected,
  SHIFT_CLOSED_TEXT,
  SHIFT_OPEN_TEXT,
} from './answers';
import { appendToJournal, openJournal, readJournal } from './journal';
import { DISHES_BY_GROUP, MENU_AS_OBJECT_GROUPS, MENU_GROUPS } from './menu';
import { checkOrder, orderKey } from './order';
import type { Dish, JournalEntry, MenuGroup, RequestRecord, ShiftMode } from './types';

export interface OrderServerOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  control?: boolean;
  shift?: ShiftMode;
}

export interface RunningOrderServer {
  url: string;
  port: number;
  /** Damaged journal lines this start moved to the side file. */
  damagedLinesKeptAside: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 5858;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DATA_DIR = path.join(__dirname, 'data');

const OPENS_AT = 10 * 60;
const CLOSES_AT = 23 * 60 + 30;

/** Local time from 10:00 up to, not including, 23:30. */
export function isWithinOpeningHours(now: Date): boolean {
  const minutes = now.getHours() * 60 + now.getMinutes();
  return minutes >= OPENS_AT && minutes < CLOSES_AT;
}

const SHIFT_MODES: readonly ShiftMode[] = ['open', 'closed', 'hours'];
const MAX_DELAY_MS = 10 * 60 * 1000;
const MAX_CONTROL_BODY = 1024 * 1024;
// The request log is a test aid: the last requests only, each cut to a size that keeps the
// whole log to a few megabytes.
const REQUEST_LOG_SIZE = 1000;
const MAX_LOGGED_TEXT = 2048;
// Network stacks resend a GET whose connection dropped before the answer; such a resend is the
// same order. The memory of recent orders is bounded like the log.
const RESEND_WINDOW_MS = 60_000;
const MAX_REMEMBERED_ORDERS = 50_000;

interface FailRule {
  remaining: number;
  status: number;
  drop: boolean;
  path?: string;
}

interface Menu {
  groups: MenuGroup[];
  dishes: Map<string, Dish[]>;
}

function freshMenu(): Menu {
  return {
    groups: MENU_GROUPS.map((group) => ({ ...group })),
    dishes: new Map(
      Object.entries(DISHES_BY_GROUP).map(([id, dishes]) => [id, dishes.map((d) => ({ ...d }))]),
    ),
  };
}

class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d+\.\d+\.\d+$/.test(v4);
}

const isLoopbackName = (name: string) =>
  /^(localhost|\[::1\]|127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/i.test(name);

/** A Host header naming this machine: a rebound DNS name is refused even on a loopback socket. */
export function isLoopbackHost(host: string | undefined): boolean {
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::\d{1,5})?$/.exec(host ?? '');
  return match !== null && isLoopbackName(match[1]);
}

/** A page of this machine, or no page at all (a test runner, curl). */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackName(url.hostname);
  } catch {
    return false;
  }
}

function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

const cut = (text: string) => text.slice(0, MAX_LOGGED_TEXT);

function logRecord(method: string, pathname: string, query: string): RequestRecord {
  const loggedQuery = cut(query);
  const record: RequestRecord = {
    method: cut(method),
    path: cut(pathname),
    query: loggedQuery,
    params: Object.fromEntries([...new URLSearchParams(loggedQuery)].reverse()),
  };
  if (pathname.length > MAX_LOGGED_TEXT || query.length > MAX_LOGGED_TEXT) record.cut = true;
  return record;
}

function send(
  res: http.ServerResponse,
  status: number,
  body: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

const sendJson = (res: http.ServerResponse, status: number, value: unknown) =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_CONTROL_BODY) {
        reject(new ControlError(413, 'body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function positiveInteger(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new ControlError(400, `${name} must be a whole number of at least 1`);
  }
  return value;
}

function optionalPath(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !value.startsWith('/')) {
    throw new ControlError(400, 'path must be text starting with "/"');
  }
  return value.toLowerCase();
}

function dishIdOf(body: Record<string, unknown>): string {
  const id = body.dishId;
  if (typeof id !== 'string' && typeof id !== 'number') {
    throw new ControlError(400, 'dishId is required');
  }
  return String(id);
}

export async function startOrderServer(
  options: OrderServerOptions = {},
): Promise<RunningOrderServer> {
  const host = options.host ?? DEFAULT_HOST;
  const dataDir = path.resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const controlEnabled = options.control ?? false;
  const startShift = options.shift ?? 'hours';
  if (!SHIFT_MODES.includes(startShift)) throw new Error(`unknown shift mode ${startShift}`);

  const journal = openJournal(dataDir);
  let nextId = journal.nextId;
  // Orders of the last minute by their key, oldest first; a restart remembers them too.
  let recentOrders = new Map<string, { orderId: number; at: number }>();
  const startedAt = Date.now();
  for (const entry of journal.entries) {
    const at = Date.parse(entry.time);
    if (startedAt - at < RESEND_WINDOW_MS && at <= startedAt) {
      recentOrders.set(orderKey(entry.params), { orderId: entry.orderId, at });
    }
  }
  const forgetOldOrders = (now: number) => {
    for (const [key, order] of recentOrders) {
      if (now - order.at < RESEND_WINDOW_MS && recentOrders.size <= MAX_REMEMBERED_ORDERS) break;
      recentOrders.delete(key);
    }
  };

  let shift: ShiftMode = startShift;
  let menu = freshMenu();
  let delays = new Map<string, number>();
  let failRules: FailRule[] = [];
  let garbleCount = 0;
  // Raw JSON texts served in the envelope instead of the menu, for answers the menu never gives.
  let rawMenu = { groups: undefined as string | undefined, dishes: new Map<string, string>() };
  let requestLog: RequestRecord[] = [];
  const timers = new Set<NodeJS.Timeout>();

  const menuAnswer = (body: string): string => {
    if (garbleCount > 0) {
      garbleCount -= 1;
      return garbled(body);
    }
    return body;
  };

  const isKnownDish = (id: string) =>
    [...menu.dishes.values()].some((dishes) => dishes.some((item) => item.ID === id));

  const appRoutes: Record<string, (res: http.ServerResponse, query: string) => void> = {
    '/GETALLMENUGROUP': (res) =>
      send(res, 200, menuAnswer(envelope(rawMenu.groups ?? groupsJson(menu.groups)))),
    '/GETMMGBYOWNER': (res, query) => {
      const groupId = new URLSearchParams(query).get('ownerid') ?? '';
      const dishes = menu.dishes.get(groupId) ?? [];
      const json =
        rawMenu.dishes.get(groupId) ??
        dishesJson(groupId, dishes, MENU_AS_OBJECT_GROUPS.includes(groupId));
      send(res, 200, menuAnswer(envelope(json)));
    },
    '/isopenshift': (res) => {
      const open = shift === 'open' || (shift === 'hours' && isWithinOpeningHours(new Date()));
      send(res, 200, open ? SHIFT_OPEN_TEXT : SHIFT_CLOSED_TEXT);
    },
    '/NEWORDER': (res, query) => {
      const check = checkOrder(query, isKnownDish);
      if (!check.ok) {
        send(res, 200, orderRejected(check.reason), 'text/xml; charset=utf-8');
        return;
      }
      const now = Date.now();
      forgetOldOrders(now);
      const key = orderKey(check.params);
      const earlier = recentOrders.get(key);
      if (earlier && now - earlier.at < RESEND_WINDOW_MS) {
        send(res, 200, orderAccepted(earlier.orderId), 'text/xml; charset=utf-8');
        return;
      }
      const entry: JournalEntry = {
        orderId: nextId,
        time: new Date(now).toISOString(),
        params: check.params,
        items: check.items,
      };
      try {
        appendToJournal(dataDir, entry);
      } catch {
        // An order we could not keep must not get a number.
        send(res, 500, orderRejected('journal not writable'), 'text/xml; charset=utf-8');
        return;
      }
      nextId += 1;
      recentOrders.delete(key);
      recentOrders.set(key, { orderId: entry.orderId, at: now });
      send(res, 200, orderAccepted(entry.orderId), 'text/xml; charset=utf-8');
    },
  };

  const takeFailRule = (lowerPath: string): FailRule | undefined => {
    const rule = failRules.find((r) => r.remaining > 0 && (!r.path || r.path === lowerPath));
    if (!rule) return undefined;
    rule.remaining -= 1;
    failRules = failRules.filter((r) => r.remaining > 0);
    return rule;
  };

  const delayFor = (lowerPath: string) => delays.get(lowerPath) ?? delays.get('*') ?? 0;

  const controlActions: Record<string, (body: Record<string, unknown>) => unknown> = {
    shift: (body) => {
      if (!SHIFT_MODES.includes(body.shift as ShiftMode)) {
        throw new ControlError(400, 'shift must be open, closed or hours');
      }
      shift = body.shift as ShiftMode;
      return { shift };
    },
    delay: (body) => {
      const ms = body.ms;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        throw new ControlError(400, `ms must be a number from 0 to ${MAX_DELAY_MS}`);
      }
      const key = optionalPath(body.path) ?? '*';
      if (ms === 0) delays.delete(key);
      else delays.set(key, ms);
      return { delays: Object.fromEntries(delays) };
    },
    fail: (body) => {
      const status = body.status ?? 500;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        throw new ControlError(400, 'status must be a whole number from 200 to 599');
      }
      const rule: FailRule = {
        remaining: positiveInteger(body.count, 'count'),
        status,
        drop: body.drop === true,
        path: optionalPath(body.path),
      };
      failRules.push(rule);
      return { pending: failRules.length };
    },
    garble: (body) => {
      garbleCount += body.count === undefined ? 1 : positiveInteger(body.count, 'count');
      return { garble: garbleCount };
    },
    price: (body) => {
      const id = dishIdOf(body);
      const cost = body.cost;
      if (typeof cost !== 'string' && typeof cost !== 'number') {
        throw new ControlError(400, 'cost must be text or a number');
      }
      let found = false;
      for (const dishes of menu.dishes.values()) {
        for (const item of dishes) {
          if (item.ID === id) {
            item.COST = cost;
            found = true;
          }
        }
      }
      if (!found) throw new ControlError(404, `unknown dish ${id}`);
      return { dishId: id, cost };
    },
    remove: (body) => {
      const id = dishIdOf(body);
      if (!isKnownDish(id)) throw new ControlError(404, `unknown dish ${id}`);
      for (const [groupId, dishes] of menu.dishes) {
        menu.dishes.set(
          groupId,
          dishes.filter((item) => item.ID !== id),
        );
      }
      return { removed: id };
    },
    rawMenu: (body) => {
      const { groups, dishes = {} } = body;
      if (groups !== undefined && typeof groups !== 'string') {
        throw new ControlError(400, 'groups must be JSON text');
      }
      if (!isRecord(dishes) || !Object.values(dishes).every((json) => typeof json === 'string')) {
        throw new ControlError(400, 'dishes must map group ids to JSON text');
      }
      rawMenu = { groups, dishes: new Map(Object.entries(dishes as Record<string, string>)) };
      return { groups: groups !== undefined, dishes: [...rawMenu.dishes.keys()] };
    },
    reset: () => {
      shift = startShift;
      menu = freshMenu();
      delays = new Map();
      failRules = [];
      garbleCount = 0;
      rawMenu = { groups: undefined, dishes: new Map() };
      requestLog = [];
      // Tests fill the same form over and over; each one's order is new.
      recentOrders = new Map();
      return { reset: true };
    },
  };

  const handleControl = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    action: string,
  ) => {
    // No CORS answer here, and no action for a page that is not on this machine: a plain form
    // POST from another site arrives without any CORS, and a rebound name arrives on loopback.
    if (
      !isLoopback(req.socket.remoteAddress) ||
      !isLoopbackHost(req.headers.host) ||
      !isLoopbackOrigin(req.headers.origin) ||
      req.headers['sec-fetch-site'] === 'cross-site'
    ) {
      sendJson(res, 403, { error: 'control is for this machine only' });
      return;
    }
    if (req.method === 'GET' && action === 'journal') {
      sendJson(res, 200, readJournal(dataDir));
      return;
    }
    if (req.method === 'GET' && action === 'requests') {
      sendJson(res, 200, requestLog);
      return;
    }
    const run = Object.hasOwn(controlActions, action) ? controlActions[action] : undefined;
    if (!run) {
      sendJson(res, 404, { error: `unknown control ${action}` });
      return;
    }
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      sendJson(res, 405, { error: 'use POST' });
      return;
    }
    try {
      const text = await readBody(req);
      let body: unknown = {};
      if (text.trim() !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          throw new ControlError(400, 'body is not JSON');
        }
      }
      if (!isRecord(body)) throw new ControlError(400, 'body must be a JSON object');
      sendJson(res, 200, { ok: true, ...(run(body) as object) });
    } catch (error) {
      if (res.headersSent || res.destroyed) return;
      const status = error instanceof ControlError ? error.status : 500;
      sendJson(res, status, { error: (error as Error).message });
    }
  };

  const server = http.createServer((req, res) => {
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const pathname = mark < 0 ? target : target.slice(0, mark);
    const query = mark < 0 ? '' : target.slice(mark + 1);
    const method = req.method ?? 'GET';

    res.setHeader('Cache-Control', 'no-store');

    if (controlEnabled && pathname.startsWith('/__control/')) {
      void handleControl(req, res, pathname.slice('/__control/'.length));
      return;
    }

    // The app's web build calls from another port.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? 'Content-Type',
      );
      res.setHeader('Access-Control-Max-Age', '600');
    }

    if (controlEnabled) {
      requestLog.push(logRecord(method, pathname, query));
      if (requestLog.length > REQUEST_LOG_SIZE) requestLog.shift();
    }

    if (method === 'OPTIONS') {
      send(res, 204, '');
      return;
    }
    const route = Object.hasOwn(appRoutes, pathname) ? appRoutes[pathname] : undefined;
    if (!route) {
      send(res, 404, 'Not found');
      return;
    }
    // HEAD lets a readiness probe look without placing an order.
    const allowed =
      pathname === '/NEWORDER' ? method === 'GET' : method === 'GET' || method === 'HEAD';
    if (!allowed) {
      res.setHeader('Allow', pathname === '/NEWORDER' ? 'GET' : 'GET, HEAD');
      send(res, 405, 'Method not allowed');
      return;
    }

    if (method === 'HEAD') {
      send(res, 200, '');
      return;
    }

    const lowerPath = pathname.toLowerCase();
    const failure = takeFailRule(lowerPath);
    const answer = () => {
      if (res.destroyed) return;
      if (failure?.drop) req.socket.destroy();
      else if (failure) send(res, failure.status, 'Server error');
      else route(res, query);
    };
    const delay = delayFor(lowerPath);
    if (delay <= 0) {
      answer();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      answer();
    }, delay);
    timers.add(timer);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);

  // Closing twice (a test's own close, then its cleanup) must not fail.
  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= new Promise<void>((resolve, reject) => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.close((error) => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    });
    return closing;
  };

  return {
    url: `http://${hostForUrl(host)}:${port}`,
    port,
    damagedLinesKeptAside: journal.movedAside,
    close,
  };
}
