// Measures the web build in headless Chromium at 390 × 844 side by side with a blank Expo app
// (scripts/blankApp: one <Text>, built from our node_modules in every run), both served by
// scripts/serveStatic.mjs with Brotli copies and a Workbox service worker, and prints one table:
// figure | Kelvora | blank | ratio. Every figure is the median [min–max] of its rounds; a ratio
// is taken inside each round (the two apps loaded one after the other, their order swapped
// every round), so a drift of the machine's load weighs on both alike.
// Usage: npm run bench [-- --runs N] [-- --only first,lighthouse,lists,memory,android,order]
//   [-- --sizes 60,600,3000] (the dish list's lengths)
//   [-- --skip-build] (measures the builds of the last run)
// Ports: BENCH_SERVER_PORT (order server, 5975), BENCH_WEB_PORT (8120), BENCH_BLANK_PORT (8121);
// the builds' folders: BENCH_DIST (dist-bench, and beside it -blank, -android, -blank-android).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import * as lighthouseConstants from 'lighthouse/core/config/constants.js';
import { chromium } from 'playwright-core';
import { generateSW } from 'workbox-build';

import { controlClient } from '../order-server/control.ts';
import { formattingResponse, ORDER_ANSWER_LIMIT, orderNumbers } from '../src/shared/protocol.ts';
import { BLANK_APP_TEXT } from './blankApp/blankText.ts';
import {
  armSearchProbe,
  readTextPaint,
  readVisibleTilesPainted,
  watchPicturePaints,
  watchTextPaint,
} from './bench/probes.mjs';
import { findChromium } from './findChromium.mjs';
import { precompress } from './precompress.ts';
import { startOrderServer } from './bench/orderServer.mjs';
import { serveStatic } from './serveStatic.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const RUNS = Math.max(1, Number(option('--runs')) || 5);
const SKIP_BUILD = args.includes('--skip-build');
const ONLY = option('--only')?.split(',');
const wanted = (name) => !ONLY || ONLY.includes(name);
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 5975);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8120);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 8121);
const SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}`;
// Two runs at once each need their own folders (and ports).
const OUT_DIR = process.env.BENCH_DIST ?? 'dist-bench';
const BLANK_DIR = `${OUT_DIR}-blank`;
const ANDROID_DIR = `${OUT_DIR}-android`;
const BLANK_ANDROID_DIR = `${OUT_DIR}-blank-android`;
const VIEWPORT = { width: 390, height: 844 };
/** Lighthouse's own slow 4G and CPU slowdown, as its mobile run simulates them. */
const LH = lighthouseConstants.throttling.mobileSlow4G;
const SLOW_4G = {
  offline: false,
  latency: LH.requestLatencyMs,
  downloadThroughput: (LH.downloadThroughputKbps * 1024) / 8,
  uploadThroughput: (LH.uploadThroughputKbps * 1024) / 8,
};
const CPU_SLOWDOWN = LH.cpuSlowdownMultiplier;
const SLOW = `slow 4G (${LH.requestLatencyMs} ms, ${+LH.downloadThroughputKbps.toFixed(2)} Kbps) + ${CPU_SLOWDOWN}× CPU`;
const LIST_SIZES = (option('--sizes') ?? '60,600,3000').split(',').map(Number);
/** Timed key presses of each kind (narrowing, widening) per round, after one untimed pair. */
const KEY_PRESSES = 5;

// ---- the table ----

const rows = [];
const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const quantile = (values, q) =>
  sorted(values)[Math.min(values.length - 1, Math.ceil(q * values.length) - 1)];
const spread = (values, format) => {
  if (values.length === 1) return format(values[0]);
  const s = sorted(values);
  return `${format(median(s))} [${format(s[0])}–${format(s.at(-1))}]`;
};
const kb = (value) => `${(value / 1024).toFixed(1)} KB`;
const mb = (value) => `${(value / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const count = (value) => value.toLocaleString('en-US', { maximumFractionDigits: 0 });
const bytes = (value) => `${count(value)} B`;
const ratioFormat = (value) => value.toFixed(2);

/**
 * One line: Kelvora's values and the blank app's, round by round; the ratio of each round's
 * pair. `blank` may be missing (no such figure for a blank app).
 */
function figure(name, kelvora, blank, format) {
  const ratios =
    blank && blank.length === kelvora.length && blank.every((v) => v > 0)
      ? kelvora.map((value, i) => value / blank[i])
      : undefined;
  rows.push({
    figure: name,
    kelvora: kelvora.length ? spread(kelvora, format) : '—',
    blank: blank?.length ? spread(blank, format) : '—',
    ratio: ratios ? spread(ratios, ratioFormat) : '—',
  });
}

function printTable() {
  const cols = ['figure', 'kelvora', 'blank', 'ratio'];
  const head = { figure: 'figure', kelvora: 'Kelvora', blank: 'blank', ratio: 'ratio' };
  const width = (key) => Math.max(head[key].length, ...rows.map((r) => r[key].length));
  const line = (r) => `| ${cols.map((c) => r[c].padEnd(width(c))).join(' | ')} |`;
  console.log(`\n${line(head)}`);
  console.log(`|${cols.map((c) => '-'.repeat(width(c) + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

// ---- the builds ----

function run(command, commandArgs, options = {}) {
  execFileSync(command, commandArgs, {
    stdio: ['ignore', 'ignore', 'inherit'],
    ...options,
    env: { ...process.env, CI: '1', ...options.env },
  });
}

const exportApp = (projectDir, platform, outDir, env = {}) =>
  run('npx', ['expo', 'export', '-p', platform, '--output-dir', join(process.cwd(), outDir)], {
    cwd: projectDir,
    env,
  });

const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/**
 * The blank app served as Kelvora is: Brotli copies, and a Workbox service worker that
 * precaches its files (registered once the page has loaded), so that warm starts compare alike.
 */
async function finishBlank(dir) {
  const register = 'blank-sw-register.js';
  writeFileSync(
    join(dir, register),
    "addEventListener('load', function () { navigator.serviceWorker && navigator.serviceWorker.register('/sw.js'); });\n",
  );
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(
    indexFile,
    html.replace('</head>', `<script src="/${register}" defer></script></head>`),
  );
  await generateSW({
    globDirectory: dir,
    globPatterns: ['index.html', 'favicon.ico', '_expo/static/js/web/*.js', register],
    swDest: join(dir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    dontCacheBustURLsMatching: HASHED,
    navigateFallback: '/index.html',
  });
  precompress(dir);
}

const timings = {};
const timed = (name, work) => {
  const start = Date.now();
  const result = work();
  timings[name] = (Date.now() - start) / 1000;
  return result;
};

async function build() {
  if (SKIP_BUILD) return;
  console.log('Exporting Kelvora for the web…');
  timed('Kelvora web export', () =>
    exportApp('.', 'web', OUT_DIR, { EXPO_PUBLIC_SERVER_URL: SERVER_URL }),
  );
  // As customers get it: first-load step, manifest, service worker, Brotli copies.
  run('npx', ['tsx', 'scripts/finishWebBuild.ts', OUT_DIR], {
    env: { EXPO_PUBLIC_SERVER_URL: SERVER_URL },
  });
  console.log('Exporting the blank app for the web…');
  timed('blank web export', () => exportApp('scripts/blankApp', 'web', BLANK_DIR));
  await finishBlank(BLANK_DIR);
  if (wanted('android')) {
    console.log('Exporting both for Android (Hermes)…');
    timed('Kelvora Android export', () =>
      exportApp('.', 'android', ANDROID_DIR, { EXPO_PUBLIC_SERVER_URL: SERVER_URL }),
    );
    timed('blank Android export', () =>
      exportApp('scripts/blankApp', 'android', BLANK_ANDROID_DIR),
    );
  }
}

function hermesBytes(dir) {
  const folder = join(dir, '_expo/static/js/android');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
}

// ---- servers ----

/** The static server with a count of every byte it sends and every request it answers. */
async function servedWithCount(dir, port) {
  const http = await serveStatic(dir, { port });
  let sockets = new Set();
  let requests = 0;
  http.on('connection', (socket) => sockets.add(socket));
  http.on('request', () => {
    requests += 1;
  });
  return {
    reset() {
      sockets = new Set();
      requests = 0;
    },
    read: () => ({
      bytes: [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0),
      requests,
    }),
    close: () => {
      http.closeAllConnections?.();
      http.close();
    },
  };
}

const server = controlClient(SERVER_URL);

async function menuAnswer(path) {
  const body = await (await fetch(`${SERVER_URL}${path}`)).text();
  return formattingResponse(body);
}

/** The groups the grid shows (the hidden ones left out), in the server's order. */
async function readMenu() {
  const groups = Object.values(await menuAnswer('/GETALLMENUGROUP')).filter(
    (group) => !['13', '17', '37'].includes(group.ID),
  );
  const first = groups.find((group) => group.ID === '56') ?? groups[0];
  return { groups, first };
}

// ---- pages ----

async function newPage(browser, text) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchTextPaint, text);
  await context.addInitScript(watchPicturePaints);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  return { context, page, cdp };
}

async function throttle(cdp, on) {
  await cdp.send(
    'Network.emulateNetworkConditions',
    on ? SLOW_4G : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

/** Loads the page; the paint of its first text (the grid's first tile, the blank app's text). */
async function loadUntilPainted(page, url) {
  await page.goto(url);
  const handle = await page.waitForFunction(readTextPaint, null, { timeout: 120_000 });
  return (await handle.jsonValue()).at;
}

const tilesPainted = async (page) =>
  (await page.waitForFunction(readVisibleTilesPainted, null, { timeout: 120_000 })).jsonValue();

/** The service worker active (it has precached), or 30 s gone by. */
const serviceWorkerReady = (page) =>
  page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready.then(() => true),
      new Promise((resolve) => setTimeout(() => resolve(false), 30_000)),
    ]),
  );

const sizeOf = async (request) => {
  try {
    const sizes = await request.sizes();
    return sizes.responseBodySize + sizes.responseHeadersSize;
  } catch {
    return 0;
  }
};

function gzipOf(dir, url) {
  const path = join(dir, decodeURIComponent(new URL(url).pathname));
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/**
 * A first visit with an empty profile. Throttled: the paint of the first text and, for Kelvora,
 * of every visible tile's picture, and the scripts fetched before the first text. Unthrottled:
 * the same paints, then every byte until the service worker has precached and the network is
 * idle; then two warm starts in the same profile (unthrottled, then throttled).
 */
async function visit(browser, app, throttled) {
  const { context, page, cdp } = await newPage(browser, app.text);
  const requests = [];
  page.on('request', (request) => requests.push(request));
  await server.reset();
  app.counter.reset();
  if (throttled) await throttle(cdp, true);
  const text = await loadUntilPainted(page, app.url);
  const tiles = app.kelvora ? await tilesPainted(page) : { at: text, tiles: 0 };
  const result = { text, tiles: tiles.at, tileCount: tiles.tiles };
  if (throttled) {
    const origin = await page.evaluate(() => performance.timeOrigin);
    const early = requests.filter((request) => {
      const start = request.timing().startTime;
      return /\.js$/.test(new URL(request.url()).pathname) && start > 0 && start <= origin + text;
    });
    result.jsGzip = early.reduce((sum, request) => sum + gzipOf(app.dir, request.url()), 0);
    result.jsWire = 0;
    for (const request of early) result.jsWire += await sizeOf(request);
    result.jsFiles = early.map((request) => basename(new URL(request.url()).pathname));
    await context.close();
    return result;
  }
  await page.waitForLoadState('networkidle');
  result.precached = await serviceWorkerReady(page);
  await page.waitForTimeout(1000);
  await page.waitForLoadState('networkidle');
  const served = app.counter.read();
  let orderBytes = 0;
  const orderRequests = requests.filter((request) => request.url().startsWith(SERVER_URL));
  for (const request of orderRequests) orderBytes += await sizeOf(request);
  result.visitBytes = served.bytes + orderBytes;
  result.visitRequests = served.requests + orderRequests.length;
  result.warm = await loadUntilPainted(page, app.url);
  await throttle(cdp, true);
  result.warmSlow = await loadUntilPainted(page, app.url);
  await context.close();
  return result;
}

async function measureVisits(browser, apps) {
  const cold = { kelvora: [], blank: [] };
  const slow = { kelvora: [], blank: [] };
  for (let round = 0; round < RUNS; round += 1) {
    const order = round % 2 ? ['blank', 'kelvora'] : ['kelvora', 'blank'];
    for (const side of order) slow[side].push(await visit(browser, apps[side], true));
    for (const side of order) cold[side].push(await visit(browser, apps[side], false));
    console.log(`  visits, round ${round + 1} of ${RUNS}`);
  }
  const pick = (set, key) => [set.kelvora.map((r) => r[key]), set.blank.map((r) => r[key])];
  const tileCount = cold.kelvora[0].tileCount;
  const js = slow.kelvora.at(-1).jsFiles.length;
  const blankJs = slow.blank.at(-1).jsFiles.length;
  figure(
    `JS fetched before the first text (${js} files | ${blankJs}), gzip -9`,
    ...pick(slow, 'jsGzip'),
    bytes,
  );
  figure('  the same on the wire (Brotli, with headers)', ...pick(slow, 'jsWire'), bytes);
  figure(`cold, ${SLOW}: first text painted`, ...pick(slow, 'text'), ms);
  figure(
    `cold, ${SLOW}: all ${tileCount} visible tiles painted (blank: its text)`,
    slow.kelvora.map((r) => r.tiles),
    slow.blank.map((r) => r.text),
    ms,
  );
  figure('cold, unthrottled: first text painted', ...pick(cold, 'text'), ms);
  figure(
    `cold, unthrottled: all ${tileCount} visible tiles painted (blank: its text)`,
    cold.kelvora.map((r) => r.tiles),
    cold.blank.map((r) => r.text),
    ms,
  );
  const precached = [...cold.kelvora, ...cold.blank].every((r) => r.precached);
  figure(
    `first visit: all bytes, service worker's precache ${precached ? 'included' : 'NOT DONE'}`,
    ...pick(cold, 'visitBytes'),
    kb,
  );
  figure('first visit: requests', ...pick(cold, 'visitRequests'), count);
  figure('warm (service worker), unthrottled: first text painted', ...pick(cold, 'warm'), ms);
  figure(`warm (service worker), ${SLOW}: first text painted`, ...pick(cold, 'warmSlow'), ms);
}

// ---- Lighthouse ----

async function lighthouseRun(chromePath, url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  await server.setDelay(0);
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [...flags, '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { categories, audits } = result.lhr;
    return {
      score: Math.round(categories.performance.score * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
    };
  } finally {
    chrome.kill();
  }
}

async function measureLighthouse(chromePath) {
  const runs = { kelvora: [], blank: [] };
  const urls = { kelvora: WEB_URL, blank: BLANK_URL };
  for (let round = 0; round < RUNS; round += 1) {
    const order = round % 2 ? ['blank', 'kelvora'] : ['kelvora', 'blank'];
    for (const side of order) runs[side].push(await lighthouseRun(chromePath, urls[side]));
    console.log(`  Lighthouse, round ${round + 1} of ${RUNS}`);
  }
  const pick = (key) => [runs.kelvora.map((r) => r[key]), runs.blank.map((r) => r[key])];
  figure('Lighthouse mobile: performance', ...pick('score'), String);
  figure('Lighthouse mobile: LCP', ...pick('lcp'), ms);
  figure('Lighthouse mobile: TBT', ...pick('tbt'), ms);
}

// ---- the dish list ----

// The Russian keyboard layout: the key each letter is on.
const RUSSIAN_KEYS = Object.fromEntries(
  [...'йцукенгшщзхъфывапролджэячсмитьбюё'].map((letter, index) => [
    letter,
    [..."qwertyuiop[]asdfghjkl;'zxcvbnm,.`"][index],
  ]),
);
const KEY_CODES = { '[': 'BracketLeft', ']': 'BracketRight', ';': 'Semicolon', "'": 'Quote' };
Object.assign(KEY_CODES, { ',': 'Comma', '.': 'Period', '`': 'Backquote' });

const sessions = new WeakMap();
const cdpOf = async (page) => {
  if (!sessions.has(page)) sessions.set(page, await page.context().newCDPSession(page));
  return sessions.get(page);
};

/** A real key press through the browser's input pipeline: keydown, keypress, input, keyup. */
async function pressKey(page, key) {
  const cdp = await cdpOf(page);
  if (key === 'Backspace') {
    const event = { key, code: key, windowsVirtualKeyCode: 8 };
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...event });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...event });
    return;
  }
  const latin = RUSSIAN_KEYS[key];
  const code = KEY_CODES[latin] ?? `Key${latin.toUpperCase()}`;
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, code, text: key });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key, code });
}

/**
 * Measures of a dish list, each taking a Playwright page whose CPU is already slowed: kept
 * together so that shared list probes can take their place.
 */
const listProbes = {
  /** Taps the group's tile: to the first rows painted, and to the last rows added. */
  async openGroup(page, name) {
    await page.evaluate(() => {
      const ROW = '[data-testid^="dish-row-"]';
      const probe = { rows: 0 };
      addEventListener(
        'pointerdown',
        (event) => {
          probe.tap = event.timeStamp;
        },
        { capture: true, once: true },
      );
      window.__listOpen = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (probe.tap === undefined) return;
          const rows = document.querySelectorAll(ROW).length;
          if (rows === probe.rows) return;
          probe.rows = rows;
          probe.changed = performance.now();
          if (probe.firstSeen !== undefined) return;
          probe.firstSeen = probe.changed;
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              probe.first = performance.now();
            };
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
        // Complete once no row has come for two seconds.
        const quiet = setInterval(() => {
          if (probe.first === undefined || performance.now() - probe.changed < 2000) return;
          clearInterval(quiet);
          observer.disconnect();
          resolve({
            first: probe.first - probe.tap,
            complete: probe.changed - probe.tap,
            rows: probe.rows,
          });
        }, 200);
      });
    });
    await page.getByRole('button', { name, exact: true }).first().click();
    return page.evaluate(() => window.__listOpen);
  },

  /** One key in the search field: from its event to the paint that shows the new rows. */
  async keyToPaint(page, key) {
    await page.evaluate(armSearchProbe, key);
    await pressKey(page, key);
    const s = await page.evaluate(() =>
      Promise.race([
        window.__searchDone,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error('the rows never changed')), 60_000),
        ),
      ]),
    );
    // Event Timing's paint when the rows changed within the key's handlers, else the frame end.
    const byEvents = s.eventEnd !== undefined && s.committed <= s.processingEnd + 2;
    return { time: (byEvents ? s.eventEnd : s.painted) - s.start, rows: s.rows };
  },

  /** Scrolls the list by wheel: frames over 50 ms and the longest frame. */
  async scrollFrames(page) {
    await page.evaluate(() => {
      const gaps = [];
      let last;
      let on = true;
      const tick = (now) => {
        if (last !== undefined) gaps.push(now - last);
        last = now;
        if (on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.__frames = { gaps, stop: () => (on = false) };
    });
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    for (let step = 0; step < 20; step += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    const result = await page.evaluate(() => {
      window.__frames.stop();
      const gaps = window.__frames.gaps;
      return { long: gaps.filter((gap) => gap > 50).length, worst: Math.max(0, ...gaps) };
    });
    await page.mouse.wheel(0, -1_000_000);
    await page.waitForTimeout(300);
    return result;
  },

  domNodes: (page) => page.evaluate(() => document.getElementsByTagName('*').length),
};

async function heapUsed(page) {
  const cdp = await cdpOf(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** N dishes, a third named so that "рол" keeps them, all kept by "ро". */
function dishesOf(n) {
  const words = ['Ролл', 'Рожок', 'Роза'];
  return Array.from({ length: n }, (_, i) => ({
    ID: String(100_000 + i),
    NAME: `${words[i % 3]} ${i + 1}`,
    DESCRIPTION: 'Рис, нори, лосось, сыр',
    COST: String(200 + (i % 40) * 10),
  }));
}

async function listRound(browser, group, n) {
  const { context, page } = await newPage(browser, group.NAME);
  await loadUntilPainted(page, WEB_URL);
  await page.waitForLoadState('networkidle');
  const cdp = await cdpOf(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const opened = await listProbes.openGroup(page, group.NAME);
  if (opened.rows === 0) throw new Error(`no rows for ${n} dishes`);
  const result = { ...opened, nodes: await listProbes.domNodes(page), heap: await heapUsed(page) };
  Object.assign(result, await listProbes.scrollFrames(page));
  await page.getByRole('button', { name: 'Поиск' }).click();
  await page.getByRole('textbox').first().focus();
  for (const letter of 'ро') await pressKey(page, letter);
  await page.waitForTimeout(500);
  result.narrow = [];
  result.widen = [];
  for (let press = 0; press <= KEY_PRESSES; press += 1) {
    await page.waitForTimeout(300);
    const narrow = await listProbes.keyToPaint(page, 'л');
    await page.waitForTimeout(300);
    const widen = await listProbes.keyToPaint(page, 'Backspace');
    if (narrow.rows === 0 || widen.rows <= narrow.rows) throw new Error('the search did not act');
    if (press === 0) continue;
    result.narrow.push(narrow.time);
    result.widen.push(widen.time);
  }
  await context.close();
  return result;
}

async function measureLists(browser, menu) {
  for (const n of LIST_SIZES) {
    await server.reset();
    await server.serveRawMenu({
      dishes: { [menu.first.ID]: JSON.stringify({ MENU: dishesOf(n) }) },
    });
    const rounds = [];
    for (let round = 0; round < RUNS; round += 1)
      rounds.push(await listRound(browser, menu.first, n));
    console.log(`  list of ${n} dishes: ${RUNS} rounds`);
    const pick = (key) => rounds.map((r) => r[key]);
    const at = `${n} dishes, ${CPU_SLOWDOWN}× CPU:`;
    figure(`${at} tap → first rows painted`, pick('first'), undefined, ms);
    figure(`${at} tap → last rows added`, pick('complete'), undefined, ms);
    figure(
      `${at} key that narrows ("ро" → "рол"), p95`,
      rounds.map((r) => quantile(r.narrow, 0.95)),
      undefined,
      ms,
    );
    figure(
      `${at} key that widens ("рол" → "ро"), p95`,
      rounds.map((r) => quantile(r.widen, 0.95)),
      undefined,
      ms,
    );
    figure(`${at} scroll frames > 50 ms`, pick('long'), undefined, count);
    figure(`${at} longest scroll frame`, pick('worst'), undefined, ms);
    figure(`${at} DOM nodes`, pick('nodes'), undefined, count);
    figure(`${at} JS heap, list open`, pick('heap'), undefined, kb);
  }
  await server.reset();
}

/** Opening and closing 20 groups, five times: the heap after each pass. */
async function measureHeap(browser, menu) {
  const { context, page } = await newPage(browser, menu.first.NAME);
  await loadUntilPainted(page, WEB_URL);
  await page.waitForLoadState('networkidle');
  const back = () => page.getByRole('button', { name: 'Назад' }).first();
  const groups = menu.groups.slice(0, 20);
  const heaps = [];
  for (let pass = 0; pass < 5; pass += 1) {
    for (const group of groups) {
      await page.getByRole('button', { name: group.NAME, exact: true }).first().click();
      await back().waitFor();
      await page.waitForTimeout(100);
      await back().click();
      await page.getByRole('button', { name: group.NAME, exact: true }).first().waitFor();
    }
    heaps.push(await heapUsed(page));
  }
  await context.close();
  figure(
    `JS heap after opening and closing ${groups.length} groups (5 passes)`,
    heaps,
    undefined,
    kb,
  );
  figure(
    '  growth of each later pass',
    heaps.slice(1).map((heap, i) => heap - heaps[i]),
    undefined,
    kb,
  );
}

/** Reading order numbers out of the largest order answer the app reads. */
function measureOrderAnswer() {
  const times = [];
  for (const unit of ['<OrderId>', '<OrderId>1', '<OrderId>\n']) {
    const body = unit.repeat(Math.floor(ORDER_ANSWER_LIMIT / unit.length));
    const start = performance.now();
    orderNumbers(body);
    times.push(performance.now() - start);
  }
  figure(
    'order answer: 1 MB of opening tags → numbers (slowest form)',
    [Math.max(...times)],
    undefined,
    ms,
  );
}

async function main() {
  const started = Date.now();
  const chromePath = findChromium();
  await build();
  if (wanted('android')) {
    figure(
      'Android Hermes bundle',
      [hermesBytes(ANDROID_DIR)],
      [hermesBytes(BLANK_ANDROID_DIR)],
      mb,
    );
  }
  if (wanted('order')) measureOrderAnswer();
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvora-bench-'));
  const orderServer = await startOrderServer(SERVER_PORT, dataDir);
  const apps = {
    kelvora: {
      kelvora: true,
      url: WEB_URL,
      dir: OUT_DIR,
      counter: await servedWithCount(OUT_DIR, WEB_PORT),
    },
    blank: {
      url: BLANK_URL,
      dir: BLANK_DIR,
      text: BLANK_APP_TEXT,
      counter: await servedWithCount(BLANK_DIR, BLANK_PORT),
    },
  };
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-quic'],
  });
  try {
    const menu = await readMenu();
    apps.kelvora.text = menu.first.NAME;
    if (wanted('first')) await measureVisits(browser, apps);
    if (wanted('lighthouse')) await measureLighthouse(chromePath);
    if (wanted('lists')) await measureLists(browser, menu);
    if (wanted('memory')) await measureHeap(browser, menu);
  } finally {
    await browser.close();
    apps.kelvora.counter.close();
    apps.blank.counter.close();
    orderServer.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  printTable();
  const exports = Object.entries(timings).map(([name, s]) => `${name} ${s.toFixed(0)} s`);
  console.log(
    `\n${RUNS} rounds; ${exports.join(', ')}; whole run ${((Date.now() - started) / 60_000).toFixed(1)} min`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
