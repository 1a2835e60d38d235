// The four requests of the restaurant's server as the app calls them, answered with the faults
// the test controls asked for: a delay, a failed or dropped answer, an unreadable menu.

import type http from 'node:http';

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
import { appendToJournal } from './journal';
import { MENU_AS_OBJECT_GROUPS } from './menu';
import { checkOrder, orderKey } from './order';
import { send } from './respond';
import {
  earlierOrderId,
  isKnownDish,
  rememberOrder,
  type FailRule,
  type ServerState,
} from './state';
import type { JournalEntry } from './types';

/**
 * Minutes since midnight, 600 and 1410, so one comparison covers hours and minutes: 23:29 is 1409
 * and still open.
 */
const OPENS_AT = 10 * 60;
const CLOSES_AT = 23 * 60 + 30;
const XML = 'text/xml; charset=utf-8';

/** The CORS headers of every app answer: the app's web build calls from another port. */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
};

/**
 * The whole HTTP answer to a request Node refuses before the routes see it, its request line or
 * headers being too long: the answer of a refused order, with the CORS headers, so the app reads
 * a refusal rather than a failed connection.
 */
export function oversizedRequestAnswer(): string {
  const body = orderRejected('request too large');
  const headers = {
    'Content-Type': XML,
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    ...CORS_HEADERS,
    Connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 200 OK\r\n${lines.join('')}\r\n${body}`;
}

/** Local time from 10:00 up to, not including, 23:30. */
export function isWithinOpeningHours(now: Date): boolean {
  const minutes = now.getHours() * 60 + now.getMinutes();
  return minutes >= OPENS_AT && minutes < CLOSES_AT;
}

type Route = (res: http.ServerResponse, query: string) => void;

/**
 * The handlers hold the state object itself and read it on each request, so a control action shows
 * in the next answer.
 */
function routesOver(state: ServerState): Record<string, Route> {
  // Groups and dishes draw on one shared count: with 2 left, a groups answer and then a dishes
  // answer come out cut, and the third is whole.
  const menuAnswer = (body: string): string => {
    if (state.garbleCount > 0) {
      state.garbleCount -= 1;
      return garbled(body);
    }
    return body;
  };

  return {
    '/GETALLMENUGROUP': (res) =>
      send(res, 200, menuAnswer(envelope(state.rawMenu.groups ?? groupsJson(state.menu.groups)))),
    '/GETMMGBYOWNER': (res, query) => {
      const groupId = new URLSearchParams(query).get('ownerid') ?? '';
      const dishes = state.menu.dishes.get(groupId) ?? [];
      // Raw text set through the controls wins over the built menu, even for a group the menu does
      // not have; the envelope and the garbling still apply to it.
      const json =
        state.rawMenu.dishes.get(groupId) ??
        dishesJson(groupId, dishes, MENU_AS_OBJECT_GROUPS.includes(groupId));
      send(res, 200, menuAnswer(envelope(json)));
    },
    '/isopenshift': (res) => {
      const { shift } = state;
      const open = shift === 'open' || (shift === 'hours' && isWithinOpeningHours(new Date()));
      send(res, 200, open ? SHIFT_OPEN_TEXT : SHIFT_CLOSED_TEXT);
    },
    '/NEWORDER': (res, query) => {
      const check = checkOrder(query, (id) => isKnownDish(state, id));
      if (!check.ok) {
        send(res, 200, orderRejected(check.reason), XML);
        return;
      }
      // One clock reading serves the repeat check, the journal time and the remembered order, so
      // the three agree.
      const now = Date.now();
      const key = orderKey(check.params);
      const earlier = earlierOrderId(state, key, now);
      if (earlier !== undefined) {
        send(res, 200, orderAccepted(earlier), XML);
        return;
      }
      const entry: JournalEntry = {
        orderId: state.journal.nextId,
        time: new Date(now).toISOString(),
        params: check.params,
        items: check.items,
      };
      try {
        appendToJournal(state.journal.dir, entry);
      } catch {
        // An order we could not keep must not get a number.
        send(res, 500, orderRejected('journal not writable'), XML);
        return;
      }
      // The number moves on only once the entry is written. With nextId 7, a failed write leaves 7
      // for the next order; a successful one answers 7 and leaves 8. Nothing is awaited in
      // between, so two requests cannot take the same number.
      state.journal.nextId += 1;
      rememberOrder(state, key, entry.orderId, now);
      send(res, 200, orderAccepted(entry.orderId), XML);
    },
  };
}

/**
 * Uses up one count of the first rule that fits, in the order the rules were added; a rule without
 * a path fits every request. Paths compare in lower case because controlRoutes.ts stores them that
 * way.
 */
function takeFailRule(state: ServerState, lowerPath: string): FailRule | undefined {
  const rule = state.failRules.find((r) => r.remaining > 0 && (!r.path || r.path === lowerPath));
  if (!rule) return undefined;
  rule.remaining -= 1;
  state.failRules = state.failRules.filter((r) => r.remaining > 0);
  return rule;
}

/**
 * A path's own delay replaces the general "*" one; the two are not added up.
 */
const delayFor = (state: ServerState, lowerPath: string) =>
  state.delays.get(lowerPath) ?? state.delays.get('*') ?? 0;

export interface AppRequests {
  handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    pathname: string,
    query: string,
  ): void;
  /** Drops the answers a delay still holds back. */
  cancelDelayed(): void;
}

export function appRoutes(state: ServerState): AppRequests {
  const routes = routesOver(state);
  const timers = new Set<NodeJS.Timeout>();

  const handle: AppRequests['handle'] = (req, res, pathname, query) => {
    const method = req.method ?? 'GET';
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? 'Content-Type',
      );
      res.setHeader('Access-Control-Max-Age', '600');
      send(res, 204, '');
      return;
    }
    const route = Object.hasOwn(routes, pathname) ? routes[pathname] : undefined;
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
    const failure = takeFailRule(state, lowerPath);
    const answer = () => {
      if (res.destroyed) return;
      if (failure?.drop) req.socket.destroy();
      else if (failure) send(res, failure.status, 'Server error');
      else route(res, query);
    };
    const delay = delayFor(state, lowerPath);
    if (delay <= 0) {
      answer();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      answer();
    }, delay);
    timers.add(timer);
  };

  return {
    handle,
    cancelDelayed: () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
