// Measures the web build in headless Chromium at 390 × 844 side by side with a blank Expo app
// (scripts/blankApp: one <Text>, built from our node_modules in every run), both served by
// scripts/serveStatic.mjs with Brotli copies and a Workbox service worker, and prints one table:
// figure | Kelvora | blank | ratio. Every figure is the median [min–max] of its rounds; a ratio
// is taken inside each round (the two apps loaded one after the other, their order swapped
// every round), so a drift of the machine's load weighs on both alike.
// Usage: npm run bench [-- --runs N] [-- --only first,lighthouse,lists,memory,android,order]
//   [-- --sizes 60,600,3000] (the dish list's lengths; its probes in bench/listProbes.mjs)
//   [-- --skip-build] (measures the builds of the last run)
//   [-- --js-flags --jitless] (V8 flags for the pages, e.g. to tell the heap the app keeps
//   from the code V8 compiles as it runs; Lighthouse's own Chrome leaves them out)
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
  closeGroup,
  domCounts,
  firstRows,
  groupPasses,
  heapUsed,
  LIST_CPU,
  makeDishes,
  scrollFrames,
  searchKeys,
} from './bench/listProbes.mjs';
import {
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
const JS_FLAGS = option('--js-flags');

// ---- the table ----

const rows = [];
const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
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

/** One line of two counts read together, as `{ nodes, rows }` each round. */
function pairFigure(name, pairs, format) {
  const [a, b] = ['nodes', 'rows'].map((key) =>
    spread(
      pairs.map((pair) => pair[key]),
      format,
    ),
  );
  rows.push({ figure: name, kelvora: `${a} / ${b}`, blank: '—', ratio: '—' });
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

/**
 * Shared by all measurements, and so is the delay it sets: firstLoad and measureWarm put it back
 * to 0 when done, so that the next measurement does not start with a late server.
 */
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

/** Errors and warnings any page logs, told after the table. */
const consoleProblems = new Set();

/** A page in a context of its own; given a text, it watches for that text's and pictures' paints. */
async function newPage(browser, text) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (text !== undefined) {
    await context.addInitScript(watchTextPaint, text);
    await context.addInitScript(watchPicturePaints);
  }
  const page = await context.newPage();
  page.on('console', (message) => {
    if (['error', 'warning'].includes(message.type())) consoleProblems.add(message.text());
  });
  page.on('pageerror', (error) => consoleProblems.add(String(error)));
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

/** gzip -9 of a file of the build, by its address. */
function gzipOf(dir, url) {
  // Only the path of the address counts, with percent signs decoded, so a query string is ignored.
  // The file must exist in dir, or the read throws.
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

/** Timed key presses of each kind (narrowing, widening) per round, after one untimed pair. */
const KEY_PRESSES = 10;
const SEARCH_WORD = 'лосось';

/** A page at the grid, its tiles up, without the visits' paint watches. */
async function gridPage(browser, name) {
  const opened = await newPage(browser);
  await opened.page.goto(WEB_URL);
  await opened.page.getByRole('button', { name, exact: true }).locator('visible=true').waitFor();
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

/**
 * One fresh page: the group opened (its dishes come from the server) and opened again (from
 * the device), then at rest the DOM and heap, the search keys, and a scroll.
 */
async function listRound(browser, group) {
  const { context, page, cdp } = await gridPage(browser, group.NAME);
  const gridHeap = await heapUsed(cdp);
  const first = await firstRows(page, cdp, group.NAME);
  await page.waitForTimeout(1500);
  await closeGroup(page, group.NAME);
  const again = await firstRows(page, cdp, group.NAME);
  await page.waitForTimeout(1500);
  const domAtRest = await domCounts(page);
  const heap = await heapUsed(cdp);
  const search = await searchKeys(page, cdp, SEARCH_WORD, KEY_PRESSES);
  const scroll = await scrollFrames(page, cdp);
  await page.waitForTimeout(1000);
  const domScrolled = await domCounts(page);
  await context.close();
  const overGrid = heap - gridHeap;
  return { first, again, domAtRest, domScrolled, heap, overGrid, ...search, ...scroll };
}

async function measureLists(browser, menu) {
  const rounds = new Map(LIST_SIZES.map((n) => [n, []]));
  // The sizes take turns, so that a drift of the machine's load weighs on each alike.
  for (let round = 0; round < RUNS; round += 1) {
    for (const n of LIST_SIZES) {
      await server.reset();
      const dishes = JSON.stringify({ MENU: makeDishes(n) });
      await server.serveRawMenu({ dishes: { [menu.first.ID]: dishes } });
      rounds.get(n).push(await listRound(browser, menu.first));
    }
    console.log(`  lists, round ${round + 1} of ${RUNS}`);
  }
  await server.reset();
  const [narrowed, widened] = [SEARCH_WORD.slice(0, 3), SEARCH_WORD.slice(0, 2)];
  const key = `→ final rows painted, p95 of ${KEY_PRESSES}`;
  for (const [n, results] of rounds) {
    const at = `${count(n)} dishes, ${LIST_CPU}× CPU:`;
    const line = (name, read, format) =>
      figure(`${at} ${name}`, results.map(read), undefined, format);
    const pair = (name, read) => pairFigure(`${at} ${name}`, results.map(read), count);
    line('tap → first rows painted (dishes from the server)', (r) => r.first, ms);
    line('  opened again (dishes from the device)', (r) => r.again, ms);
    line(`key that narrows ("${widened}" → "${narrowed}") ${key}`, (r) => r.narrowP95, ms);
    line(`key that widens ("${narrowed}" → "${widened}") ${key}`, (r) => r.widenP95, ms);
    line(`  keys of ${2 * KEY_PRESSES} painting other rows first`, (r) => r.extraSets, count);
    line('scroll frames > 50 ms', (r) => r.framesOver50, count);
    line('worst scroll frame', (r) => r.worstFrame, ms);
    pair('DOM nodes / rows drawn, at rest', (r) => r.domAtRest);
    pair('DOM nodes / rows drawn, scrolled', (r) => r.domScrolled);
    line('JS heap, list open', (r) => r.heap, kb);
    line("  of it over the grid's", (r) => r.overGrid, kb);
  }
}

/** Opening and closing 20 groups, five passes in a fresh page each round: the heap. */
async function measureHeap(browser, menu) {
  const names = menu.groups.slice(0, 20).map((group) => group.NAME);
  const rounds = [];
  for (let round = 0; round < RUNS; round += 1) {
    const { context, page, cdp } = await gridPage(browser, names[0]);
    rounds.push(await groupPasses(page, cdp, names, 5));
    await context.close();
    console.log(`  memory, round ${round + 1} of ${RUNS}`);
  }
  const at = `JS heap, opening and closing ${names.length} groups:`;
  const line = (name, read) => figure(`${at} ${name}`, rounds.map(read), undefined, kb);
  line('after the 1st pass', (heaps) => heaps[0]);
  line('after the 5th pass', (heaps) => heaps.at(-1));
  line('growth from the 1st to the 5th', (heaps) => heaps.at(-1) - heaps[0]);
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
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
      '--disable-quic',
      ...(JS_FLAGS ? [`--js-flags=${JS_FLAGS}`] : []),
    ],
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
  for (const problem of consoleProblems) console.log(`console: ${problem}`);
  const exports = Object.entries(timings).map(([name, s]) => `${name} ${s.toFixed(0)} s`);
  console.log(
    `\n${RUNS} rounds; ${exports.join(', ')}; whole run ${((Date.now() - started) / 60_000).toFixed(1)} min`,
  );
}

// Stands at the very end because main() uses constants declared all over the module, such as rows
// and RUSSIAN_KEYS, which cannot be read before their declarations have run.
main().catch((error) => {
  console.error(error);
  // Ends the process at once with a failing status, even if a handle is still open that would keep
  // Node running.
  process.exit(1);
});
