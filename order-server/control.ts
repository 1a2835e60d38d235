// A typed client for the order server's test controls, for tests in Node and in the browser runner.

import type { JournalEntry, RequestRecord, ShiftMode } from './types';

export type { JournalEntry, RequestRecord, ShiftMode } from './types';

export interface FailOptions {
  /** HTTP status of the failed answers (default 500). */
  status?: number;
  /** Close the connection without any answer instead. */
  drop?: boolean;
  /** Only requests to this path (letter case ignored), e.g. "/NEWORDER". */
  path?: string;
}

export interface ControlClient {
  setShift(shift: ShiftMode): Promise<void>;
  /** Holds every answer (or only those for `path`) for `ms` milliseconds; 0 ends the delay. */
  setDelay(ms: number, path?: string): Promise<void>;
  failNext(count: number, options?: FailOptions): Promise<void>;
  /** The next `count` menu answers (groups or dishes) come with an unreadable envelope. */
  garbleNextMenu(count?: number): Promise<void>;
  /**
   * Until reset, menu answers carry these JSON texts as they are (in the envelope): `groups` for
   * the groups, `dishes` by group id for those groups' dishes. For answers no menu would give.
   */
  serveRawMenu(menu: { groups?: string; dishes?: Record<string, string> }): Promise<void>;
  setPrice(dishId: string, cost: string | number): Promise<void>;
  removeDish(dishId: string): Promise<void>;
  journal(): Promise<JournalEntry[]>;
  /** The last 1000 requests since the last reset, control requests excepted; long ones cut. */
  requests(): Promise<RequestRecord[]>;
  /**
   * Controls, menu changes, the request log and the memory of recent orders (so the same form
   * sent again is a new order) back to the start; the journal stays.
   */
  reset(): Promise<void>;
}

export function controlClient(url: string): ControlClient {
  const base = `${url.replace(/\/+$/, '')}/__control/`;

  const check = async (response: Response, action: string) => {
    if (!response.ok) {
      throw new Error(`control ${action} failed: ${response.status} ${await response.text()}`);
    }
    return response;
  };

  const post = async (action: string, body: Record<string, unknown> = {}) => {
    const response = await fetch(base + action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    await check(response, action);
  };

  const get = async <T>(action: string): Promise<T> => {
    const response = await check(await fetch(base + action), action);
    return (await response.json()) as T;
  };

  return {
    setShift: (shift) => post('shift', { shift }),
    setDelay: (ms, path) => post('delay', { ms, path }),
    failNext: (count, options = {}) => post('fail', { count, ...options }),
    garbleNextMenu: (count = 1) => post('garble', { count }),
    serveRawMenu: (menu) => post('rawMenu', menu),
    setPrice: (dishId, cost) => post('price', { dishId, cost }),
    removeDish: (dishId) => post('remove', { dishId }),
    journal: () => get<JournalEntry[]>('journal'),
    requests: () => get<RequestRecord[]>('requests'),
    reset: () => post('reset'),
  };
}
