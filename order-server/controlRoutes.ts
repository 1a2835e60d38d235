// The test controls under /__control/: loopback only, JSON in and out. Each action changes the
// server state the app routes answer from; see control.ts for the client.

import type http from 'node:http';

import { readJournal } from './journal';
import { sendJson } from './respond';
import { isKnownDish, resetState, SHIFT_MODES, type FailRule, type ServerState } from './state';
import type { ShiftMode } from './types';

export const CONTROL_PREFIX = '/__control/';

/**
 * Ten minutes, 600000 ms, and still accepted: the delay action refuses only what lies above it.
 */
const MAX_DELAY_MS = 10 * 60 * 1000;
// Large enough for the raw menus of the size tests.
const MAX_CONTROL_BODY = 32 * 1024 * 1024;

/**
 * Carries an HTTP status from the checks deep inside an action or the body reader up to the catch
 * in controlRoutes, which answers with it. An error of another class ends as 500 there.
 */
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
  // Splits off an optional port: "localhost:3000" gives "localhost", "[::1]:3000" gives "[::1]". A
  // missing header becomes empty text, which matches here but is no loopback name, so it is
  // refused.
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::\d{1,5})?$/.exec(host ?? '');
  return match !== null && isLoopbackName(match[1]);
}

/** A page of this machine, or no page at all (a test runner, curl). */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    // URL keeps the brackets of an IPv6 hostname, which is the form isLoopbackName expects. The
    // Origin value "null" of an opaque page does not parse and lands in the catch, so it is
    // refused.
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackName(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Collects the raw chunks and decodes them once at the end, since a UTF-8 character may be split
 * between two chunks. Size is counted in bytes as they arrive, so an oversized body is dropped
 * before it is held whole.
 */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_CONTROL_BODY) {
        // Rejecting comes before destroying, so the promise settles with the 413 and not with
        // whatever the destroyed stream emits afterwards.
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

/**
 * Takes real JSON numbers only: 3 passes, while "3", 0 and 1.5 give a 400.
 */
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
  // Lower case makes the stored path independent of how the test wrote it: "/NEWORDER" is kept as
  // "/neworder". Code comparing against it must lower-case the request path too.
  return value.toLowerCase();
}

function dishIdOf(body: Record<string, unknown>): string {
  const id = body.dishId;
  if (typeof id !== 'string' && typeof id !== 'number') {
    throw new ControlError(400, 'dishId is required');
  }
  // A number is accepted but turned into text, because dish IDs are compared with ===: 23 finds
  // the dish whose ID is "23".
  return String(id);
}

type ControlAction = (state: ServerState, body: Record<string, unknown>) => unknown;

/**
 * Keys are the action names as they stand in the URL, letter case included. An action that takes
 * input checks it before changing state, so a refused request leaves the state as it was. The
 * returned object is merged into the answer.
 */
const controlActions: Record<string, ControlAction> = {
  shift: (state, body) => {
    if (!SHIFT_MODES.includes(body.shift as ShiftMode)) {
      throw new ControlError(400, 'shift must be open, closed or hours');
    }
    state.shift = body.shift as ShiftMode;
    return { shift: state.shift };
  },
  delay: (state, body) => {
    const ms = body.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      throw new ControlError(400, `ms must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    // "*" is the key for a delay without a path. Ending that one with ms 0 leaves the delays set
    // for single paths in place, and the other way round.
    const key = optionalPath(body.path) ?? '*';
    if (ms === 0) state.delays.delete(key);
    else state.delays.set(key, ms);
    return { delays: Object.fromEntries(state.delays) };
  },
  fail: (state, body) => {
    const status = body.status ?? 500;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new ControlError(400, 'status must be a whole number from 200 to 599');
    }
    // The helpers throw while this object is being built, so a bad count or path never leaves a
    // half-made rule in the queue. Only a literal true drops the connection; the text "true" does
    // not.
    const rule: FailRule = {
      remaining: positiveInteger(body.count, 'count'),
      status,
      drop: body.drop === true,
      path: optionalPath(body.path),
    };
    state.failRules.push(rule);
    return { pending: state.failRules.length };
  },
  garble: (state, body) => {
    // Counts add up: a call with 2 and then one without a count leave 3 more than before.
    state.garbleCount += body.count === undefined ? 1 : positiveInteger(body.count, 'count');
    return { garble: state.garbleCount };
  },
  price: (state, body) => {
    const id = dishIdOf(body);
    const cost = body.cost;
    if (typeof cost !== 'string' && typeof cost !== 'number') {
      throw new ControlError(400, 'cost must be text or a number');
    }
    // The search goes on after a hit, so a dish listed in several groups gets the new price in
    // each. If none matched, nothing has been changed and the answer is 404.
    let found = false;
    for (const dishes of state.menu.dishes.values()) {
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
  remove: (state, body) => {
    const id = dishIdOf(body);
    if (!isKnownDish(state, id)) throw new ControlError(404, `unknown dish ${id}`);
    for (const [groupId, dishes] of state.menu.dishes) {
      // Setting a key the map already has is allowed while iterating and does not visit it again.
      // Each group gets a new array, whereas a price change edits the dish objects in place.
      state.menu.dishes.set(
        groupId,
        dishes.filter((item) => item.ID !== id),
      );
    }
    return { removed: id };
  },
  rawMenu: (state, body) => {
    const { groups, dishes = {} } = body;
    if (groups !== undefined && typeof groups !== 'string') {
      throw new ControlError(400, 'groups must be JSON text');
    }
    if (!isRecord(dishes) || !Object.values(dishes).every((json) => typeof json === 'string')) {
      throw new ControlError(400, 'dishes must map group ids to JSON text');
    }
    // Replaces the earlier raw menu as a whole: posting only dishes drops the groups text set
    // before. The texts are not parsed here, so broken JSON is accepted on purpose of the action.
    state.rawMenu = { groups, dishes: new Map(Object.entries(dishes as Record<string, string>)) };
    return { groups: groups !== undefined, dishes: [...state.rawMenu.dishes.keys()] };
  },
  reset: (state) => {
    // Tests fill the same form over and over; each one's order is new, so the recent orders go too.
    resetState(state);
    return { reset: true };
  },
};

export type ControlRequests = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  action: string,
) => Promise<void>;

/**
 * Binds the handler to one server state. The checks run in order: caller, the two GET reads,
 * action name, method, and then the body, so a refused request is answered without its body being
 * read.
 */
export function controlRoutes(state: ServerState): ControlRequests {
  return async (req, res, action) => {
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
      sendJson(res, 200, readJournal(state.journal.dir));
      return;
    }
    if (req.method === 'GET' && action === 'requests') {
      sendJson(res, 200, state.requestLog);
      return;
    }
    // The name comes from the URL, so a plain lookup would also find inherited members such as
    // "constructor". With hasOwn those get a 404.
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
      // A blank body counts as an empty object, so actions without required fields, such as reset,
      // can be posted with nothing.
      if (text.trim() !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          throw new ControlError(400, 'body is not JSON');
        }
      }
      if (!isRecord(body)) throw new ControlError(400, 'body must be a JSON object');
      // The action runs synchronously before the answer is sent, so a client that waits for the
      // answer can rely on the change being in place for its next request.
      sendJson(res, 200, { ok: true, ...(run(state, body) as object) });
    } catch (error) {
      // Once headers are out or the response is gone, a second answer cannot be sent, so the error
      // ends here.
      if (res.headersSent || res.destroyed) return;
      const status = error instanceof ControlError ? error.status : 500;
      sendJson(res, status, { error: (error as Error).message });
    }
  };
}
