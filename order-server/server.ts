// The restaurant's order server as the app sees it: four GET requests, plus test controls on
// demand. Plain node:http, so it starts in a blink inside every test.

import http from 'node:http';
import path from 'node:path';

import { appRoutes, oversizedRequestAnswer } from './appRoutes';
import { CONTROL_PREFIX, controlRoutes } from './controlRoutes';
import { createServerState, logRequest, SHIFT_MODES } from './state';
import type { ShiftMode } from './types';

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

function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startOrderServer(
  options: OrderServerOptions = {},
): Promise<RunningOrderServer> {
  const host = options.host ?? DEFAULT_HOST;
  const startShift = options.shift ?? 'hours';
  if (!SHIFT_MODES.includes(startShift)) throw new Error(`unknown shift mode ${startShift}`);

  const state = createServerState(path.resolve(options.dataDir ?? DEFAULT_DATA_DIR), startShift);
  const app = appRoutes(state);
  const controls = options.control ? controlRoutes(state) : undefined;

  const server = http.createServer((req, res) => {
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const pathname = mark < 0 ? target : target.slice(0, mark);
    const query = mark < 0 ? '' : target.slice(mark + 1);

    res.setHeader('Cache-Control', 'no-store');
    if (controls && pathname.startsWith(CONTROL_PREFIX)) {
      void controls(req, res, pathname.slice(CONTROL_PREFIX.length));
      return;
    }
    if (controls) logRequest(state, req.method ?? 'GET', pathname, query);
    app.handle(req, res, pathname, query);
  });

  // Node answers an over-long request line or header block with a bare 431, which a browser
  // page cannot read across origins and takes for a network failure.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) {
      socket.destroy();
    } else if (error.code === 'HPE_HEADER_OVERFLOW') {
      socket.end(oversizedRequestAnswer());
    } else {
      // What Node does without a listener.
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    }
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
      app.cancelDelayed();
      server.close((error) => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    });
    return closing;
  };

  return {
    url: `http://${hostForUrl(host)}:${port}`,
    port,
    damagedLinesKeptAside: state.journal.movedAside,
    close,
  };
}
