// The order server as its own process under load and faults: a burst of orders with the process
// killed in the middle and started again, a half line left in the journal, big requests by the
// thousand. Loopback only, a fixed number of requests.

import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { controlClient } from './control';
import { damagedPath, journalPath } from './journal';
import { ORDER_KEYS, type JournalEntry, type OrderParams } from './types';

jest.setTimeout(120_000);

const ROOT = path.resolve(__dirname, '..');
const FIRST_ORDERS = 1000;
const BURST_ORDERS = 2000;
const KILL_AFTER = 700;
const LATE_ORDERS = 20;
const BIG_REQUESTS = 3000;
const BIG_QUERY = 15_000;
const CONCURRENCY = 50;
const LOST_ANSWERS = 5;
const ATTEMPTS = 5;

interface ServerProcess {
  child: ChildProcess;
  url: string;
  exited: Promise<void>;
}

const running = new Set<ChildProcess>();

function startServer(dataDir: string): Promise<ServerProcess> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'order-server/main.ts',
      '--port',
      '0',
      '--control',
      '--shift',
      'open',
      '--data',
      dataDir,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  running.add(child);
  const exited = new Promise<void>((resolve) =>
    child.once('exit', () => {
      running.delete(child);
      resolve();
    }),
  );
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += String(chunk);
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve({ child, url, exited });
    });
    void exited.then(() => reject(new Error(`order server exited: ${errors}`)));
  });
}

/** Resident memory of a process in MB, where /proc tells it. */
function rssMb(child: ChildProcess): number | undefined {
  try {
    const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
    const kb = Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]);
    return Number.isFinite(kb) ? Math.round(kb / 102.4) / 10 : undefined;
  } catch {
    return undefined;
  }
}

function orderTarget(comment: string, index: number): string {
  const params: OrderParams = {
    client: `Гость ${index}`,
    phone: `7900${String(index).padStart(7, '0')}`,
    street: 'улица Ленина',
    home: '5',
    room: String(index % 300),
    frontdoor: '1',
    level: String(index % 17),
    flatwarecount: String(index % 5),
    comment,
    order: `23#${(index % 9) + 1},105#1`,
  };
  const search = new URLSearchParams();
  for (const key of ORDER_KEYS) search.append(key, params[key]);
  return `/NEWORDER?${search}`;
}

const orderIdOf = (text: string) => /<OrderId>(\d+)<\/OrderId>/.exec(text)?.[1];

/** Runs `task` for 0…count-1 with at most CONCURRENCY at a time. */
async function pool(count: number, task: (index: number) => Promise<void>) {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const index = next;
      next += 1;
      await task(index);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
}

function journalLines(dataDir: string): string[] {
  return fs.readFileSync(journalPath(dataDir), 'utf8').split('\n').filter(Boolean);
}

const journalEntries = (dataDir: string) =>
  journalLines(dataDir).map((line) => JSON.parse(line) as JournalEntry);

/** Sends a request and never reads its answer, as when the answer is lost on the way. */
function sendUnread(url: string) {
  const request = http.get(url, { agent: false }, (response) => response.resume());
  request.on('error', () => undefined);
}

async function until(condition: () => boolean) {
  for (let round = 0; round < 3000; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the load test waited in vain');
}

function isJournaled(dataDir: string, comments: readonly string[]): boolean {
  const journaled = new Set(journalEntries(dataDir).map((entry) => entry.params.comment));
  return comments.every((comment) => journaled.has(comment));
}

let dataDir: string;
afterAll(async () => {
  for (const child of running) child.kill('SIGKILL');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

it('keeps every answered order once under a burst, a kill, a restart and a half line', async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'order-load-'));
  const figures: string[] = [];
  /** comment → the number the server answered */
  const answered = new Map<string, number>();
  /** Orders whose connection failed at least once, sent again. */
  const resent = new Set<string>();
  // Requests sent while the doomed process holds its answers.
  let holding = false;
  let heldInFlight = 0;

  let server = await startServer(dataDir);
  // Where requests go: swapped for the restarted server's address when the process is killed.
  let current = Promise.resolve(server.url);

  // Sends an order as a network stack does: again, unchanged, when the connection fails.
  const place = async (comment: string, index: number) => {
    const target = orderTarget(comment, index);
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      const url = await current;
      let body: string;
      try {
        const counted = holding;
        if (counted) heldInFlight += 1;
        try {
          const response = await fetch(url + target, { signal: AbortSignal.timeout(30_000) });
          body = await response.text();
        } finally {
          if (counted) heldInFlight -= 1;
        }
      } catch (error) {
        if (attempt === ATTEMPTS) throw error;
        resent.add(comment);
        continue;
      }
      const orderId = orderIdOf(body);
      if (!orderId) throw new Error(`no order number for ${comment}: ${body}`);
      answered.set(comment, Number(orderId));
      return;
    }
  };

  // Memory: a thousand orders and thousands of requests of 15 KB against one process.
  const rssAtStart = rssMb(server.child);
  let started = Date.now();
  await pool(FIRST_ORDERS, (index) => place(`первый ${index}`, index));
  const pad = 'x'.repeat(BIG_QUERY);
  await pool(BIG_REQUESTS, async (index) => {
    const response = await fetch(`${server.url}/GETMMGBYOWNER?ownerid=${index % 50}&pad=${pad}`);
    await response.arrayBuffer();
  });
  const log = await controlClient(server.url).requests();
  const rssAfterLoad = rssMb(server.child);
  figures.push(
    `${FIRST_ORDERS} orders + ${BIG_REQUESTS} requests of ${BIG_QUERY / 1000} KB in ${Date.now() - started} ms`,
    `RSS ${rssAtStart} MB at start, ${rssAfterLoad} MB after them and the request log read back`,
  );
  expect(log).toHaveLength(1000);
  expect(Math.max(...log.map((record) => record.query.length))).toBeLessThanOrEqual(2048);
  expect(log.every((record) => record.cut)).toBe(true);

  // The burst, with the process killed part-way and started again on the same data folder.
  started = Date.now();
  // A few orders taken by the process that is about to die, their answers never read.
  const lost = Array.from({ length: LOST_ANSWERS }, (_, index) => `lost ${index}`);
  const lostNumbers = new Map<string, number>();
  let killed = false;
  let answeredAtKill = 0;
  let rssBeforeKill: number | undefined;
  let restarted: Promise<ServerProcess> | undefined;
  await pool(BURST_ORDERS, async (index) => {
    await place(`burst ${index}`, FIRST_ORDERS + index);
    if (!killed && answered.size >= FIRST_ORDERS + KILL_AFTER) {
      killed = true;
      const victim = server;
      lost.forEach((comment, lostIndex) =>
        sendUnread(victim.url + orderTarget(comment, lostIndex)),
      );
      await until(() => isJournaled(dataDir, lost));
      for (const entry of journalEntries(dataDir).filter((e) => lost.includes(e.params.comment))) {
        lostNumbers.set(entry.params.comment, entry.orderId);
      }
      // The process then holds what comes in: the kill cuts every other worker's order.
      await controlClient(victim.url).setDelay(60_000, '/NEWORDER');
      holding = true;
      await until(() => heldInFlight === CONCURRENCY - 1);
      holding = false;
      answeredAtKill = answered.size - FIRST_ORDERS;
      rssBeforeKill = rssMb(victim.child);
      victim.child.kill('SIGKILL');
      restarted = victim.exited.then(() => startServer(dataDir));
      current = restarted.then((next) => next.url);
    }
  });
  expect(restarted).toBeDefined();
  server = await restarted!;
  expect(resent.size).toBe(CONCURRENCY - 1);
  // The customers of the lost answers send again: each gets the number the dead process gave.
  await Promise.all(lost.map((comment, index) => place(comment, index)));
  for (const comment of lost) expect(answered.get(comment)).toBe(lostNumbers.get(comment));
  figures.push(
    `${BURST_ORDERS} + ${LOST_ANSWERS} orders in ${Date.now() - started} ms, SIGKILL after ` +
      `${answeredAtKill} answered (RSS ${rssBeforeKill} MB), restart; ${resent.size} cut by the ` +
      `kill and sent again; RSS of the restarted server ${rssMb(server.child)} MB`,
  );

  // Something leaves half a line; orders go on, and a restart keeps that line aside.
  fs.appendFileSync(journalPath(dataDir), '{"orderId":9000,"time":"2026-');
  await pool(LATE_ORDERS, (index) => place(`late ${index}`, index));
  server.child.kill('SIGKILL');
  await server.exited;
  server = await startServer(dataDir);
  current = Promise.resolve(server.url);
  await place('after the half line', 0);

  const total = FIRST_ORDERS + BURST_ORDERS + LOST_ANSWERS + LATE_ORDERS + 1;
  expect(answered.size).toBe(total);

  // The journal reads whole, holds every answered order once under its number, no number twice.
  const entries = journalEntries(dataDir);
  expect(entries).toHaveLength(total);
  const numbers = entries.map((entry) => entry.orderId);
  expect(new Set(numbers).size).toBe(total);
  const byComment = new Map(entries.map((entry) => [entry.params.comment, entry.orderId]));
  expect(byComment).toEqual(answered);
  expect(fs.readFileSync(damagedPath(dataDir), 'utf8')).toContain('{"orderId":9000,"time":"2026-');
  expect(answered.get('after the half line')).toBe(9001);
  expect(await controlClient(server.url).journal()).toEqual(entries);

  figures.push(
    `${total} orders answered and journaled once, numbers ${Math.min(...numbers)}–${Math.max(...numbers)}`,
  );
  console.log(`order server load:\n  ${figures.join('\n  ')}`);
});
