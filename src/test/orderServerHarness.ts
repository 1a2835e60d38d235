// Helpers for the data-layer tests that run against the real local order server (Node only).
// A test file imports this harness before any store module, so that the mocks below apply.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { controlClient, type ControlClient } from '../../order-server/control';
import { startOrderServer } from '../../order-server/server';
import { makeStore, type RootState } from '../store/store';
import { createMemoryStorage, type KeyValueStorage } from '../store/storage';

// MMKV needs the native runtime; these tests bring a memory store, and the picture files are
// only needed for drawing.
jest.mock('react-native-mmkv', () => ({
  createMMKV: () => {
    throw new Error('no MMKV in Node tests');
  },
}));
jest.mock('../shared/pictureSources', () => ({ PICTURES: {} }));

/** Node's fetch names the failure; the app keeps that text. */
export const NETWORK_FAILURE = /^fetch failed: \S/;

export interface TestServer {
  url: string;
  control: ControlClient;
  close(): Promise<void>;
}

/** The order server on a free port with its controls, an open shift and a data folder of its own. */
async function startTestServer(): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-store-'));
  const server = await startOrderServer({ port: 0, dataDir, control: true, shift: 'open' });
  return {
    url: server.url,
    control: controlClient(server.url),
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * One order server for the whole test file, its controls put back before each test. The object
 * reads the server started in beforeAll, so the tests use it as they would the server itself.
 */
export function testServerForFile(): TestServer {
  let running: TestServer | undefined;
  beforeAll(async () => {
    running = await startTestServer();
  });
  afterAll(() => running?.close());
  beforeEach(() => started().control.reset());
  const started = () => {
    if (!running) throw new Error('the order server has not started yet');
    return running;
  };
  return {
    get url() {
      return started().url;
    },
    get control() {
      return started().control;
    },
    close: () => started().close(),
  };
}

/**
 * A server that answers every request with one fixed body, for answers the order server never
 * gives (a dishes answer without MENU, a JSON null).
 */
export async function startFixedAnswerServer(body: string): Promise<TestServer> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    control: controlClient(url),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The address of a server that was just closed: nothing listens there. */
export async function unreachableURL(): Promise<string> {
  const gone = await startFixedAnswerServer('');
  await gone.close();
  return gone.url;
}

export type MemoryStorage = ReturnType<typeof createMemoryStorage>;

/**
 * A memory store with a quota in characters, keys included, as the browser's local storage has:
 * a write that would pass it throws and changes nothing. Records which keys were removed.
 */
export function quotaStorage(initial: Record<string, string>) {
  const storage = createMemoryStorage(initial);
  const sizeOf = (key: string) => key.length + (storage.entries.get(key)?.length ?? 0);
  const used = () => [...storage.entries.keys()].reduce((sum, key) => sum + sizeOf(key), 0);
  const removed: string[] = [];
  const quota = {
    ...storage,
    limit: Infinity,
    removed,
    sizeOf,
    used,
    set: (key: string, value: string) => {
      if (used() - sizeOf(key) + key.length + value.length > quota.limit) {
        throw new Error('Хранилище переполнено');
      }
      storage.set(key, value);
    },
    remove: (key: string) => {
      removed.push(key);
      return storage.remove(key);
    },
  };
  return quota;
}

/** A memory store whose writes fail, as a full or broken device store would. */
export function unwritableStorage(initial: Record<string, string> = {}): MemoryStorage {
  const storage = createMemoryStorage(initial);
  storage.set = () => {
    throw new Error('Хранилище недоступно для записи');
  };
  return storage;
}

/** A store whose reads fail. */
export function unreadableStorage(): KeyValueStorage {
  return {
    getString: () => {
      throw new Error('Хранилище не читается');
    },
    set: () => undefined,
    getAllKeys: () => {
      throw new Error('Хранилище не читается');
    },
    remove: () => undefined,
  };
}

export function testStore(url: string, storage: KeyValueStorage, preloaded?: Partial<RootState>) {
  return makeStore({ serverURL: url, storage }, preloaded);
}

/** Resolves once the condition holds; gives up after a while so a fault fails instead of hanging. */
export async function waitFor(condition: () => boolean, what = 'the awaited state'): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries >= 800) throw new Error(`never reached ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export const HOUR = 3_600_000;
export const MINUTE = 60_000;
