// Measures the web build in headless Chromium against the goals of a first load on a slow phone
// and prints a table: first-load JavaScript and requests, time to the category grid (warm and
// empty cache, and throttled beside a blank Expo app), search, memory and Lighthouse.
// Usage: npm run bench [-- --skip-build] [-- --runs N] [-- --only first,warm,…] [-- --dist DIR]
// (--dist measures a web build made before, for instance of an earlier commit, in place of a
// new one; the blank app is built when it is missing.)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { controlClient } from '../order-server/control.ts';
import { CATEGORY_PICTURES } from '../src/shared/pictureTable.ts';
import {
  formattingResponse,
  getGroupDishesURL,
  menuDishRecords,
  ORDER_ANSWER_LIMIT,
  orderNumbers,
} from '../src/shared/protocol.ts';
import { BLANK_APP_TEXT } from './blankApp/blankText.ts';
import { armSearchProbe, readTextPaint, watchTextPaint } from './bench/probes.mjs';
import { findChromium } from './findChromium.mjs';
import { serveStatic } from './serveStatic.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const RUNS = Math.max(5, Number(option('--runs')) || 5);
const SKIP_BUILD = args.includes('--skip-build');
const ONLY = option('--only')?.split(',');
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 5970);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8070);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? WEB_PORT + 1);
const SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}`;
const OUT_DIR = option('--dist') ?? 'dist-bench';
const BLANK_DIR = 'dist-bench-blank';
const VIEWPORT = { width: 390, height: 844 };
/** First-load JS of a blank Expo SDK 57 app (expo export -p web, gzip -9): the size unit. */
const BLANK_APP_JS = 98_590;
/** Lighthouse's slow 4G, as the throttled runs use it. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const SERVER_LATE_MS = 3000;
/** Key presses timed in the search (after two that warm the code up). */
const SEARCH_PRESSES = Math.max(15, RUNS);

const rows = [];
/** One line of the table; `pass` is true, false or undefined (no goal). */
const row = (group, metric, value, goal = '', pass = undefined) =>
  rows.push({ group, metric, value, goal, pass });
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const bytes = (count) => `${count.toLocaleString('en-US')} B`;
const ms = (value) => `${value.toFixed(0)} ms`;
const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (values, format) => {
  const s = sorted(values);
  return `${format(median(s))} [${format(s[0])}–${format(s.at(-1))}]`;
};
const all = (values, format) => values.map(format).join(', ');
const wanted = (name) => !ONLY || ONLY.includes(name);

function exportWeb(projectDir, outDir, env = {}) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
}

function build() {
  if (!SKIP_BUILD && !option('--dist')) {
    console.log('Exporting the web build…');
    exportWeb('.', OUT_DIR, { EXPO_PUBLIC_SERVER_URL: SERVER_URL });
    // As customers get it: with the manifest and the service worker.
    execFileSync('npx', ['tsx', 'scripts/finishWebBuild.ts', OUT_DIR], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_SERVER_URL: SERVER_URL },
    });
  }
  if (!SKIP_BUILD || !existsSync(BLANK_DIR)) {
    console.log('Exporting the blank app…');
    exportWeb('scripts/blankApp', join(process.cwd(), BLANK_DIR));
  }
}

/** gzip -9 of a file of the build, by its address. */
function gzipOf(dir, url) {
  const path = join(dir, decodeURIComponent(new URL(url).pathname));
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

async function startOrderServer(dataDir) {
  // A process group of its own: npx and tsx each start a child, and a signal to npx alone
  // leaves the server running (and its output pipe holding this script open).
  const child = spawn(
    'npx',
    [
      'tsx',
      'order-server/main.ts',
      '--port',
      String(SERVER_PORT),
      '--control',
      '--shift',
      'open',
      '--data',
      dataDir,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
    child.on('exit', (code) => reject(new Error(`order server exited with ${code}`)));
  });
  child.stdout.resume();
  return {
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

const server = controlClient(SERVER_URL);

async function menuAnswer(path) {
  const body = await (await fetch(`${SERVER_URL}${path}`)).text();
  return formattingResponse(body);
}

/** The groups as the grid shows them, and every group's dishes on sale. */
async function readMenu() {
  const groups = Object.values(await menuAnswer('/GETALLMENUGROUP')).filter(
    (group) => !['13', '17', '37'].includes(group.ID),
  );
  const dishes = new Map();
  for (const group of groups) {
    const url = getGroupDishesURL('', group.ID);
    dishes.set(group.ID, (menuDishRecords(await menuAnswer(url)) ?? []).filter(onSale));
  }
  const first = groups.find((group) => group.ID === '56') ?? groups[0];
  return { groups, dishes, first };
}

// The app's rules, written out here: its own module brings the pictures, which Node cannot load.
// The page then shows whether the list narrowed as expected.
const searchForm = (value) =>
  String(value ?? '')
    .toLowerCase()
    .replaceAll('ё', 'е');
const onSale = (dish) =>
  typeof dish.DESCRIPTION === 'string' &&
  dish.DESCRIPTION !== '' &&
  !['не продавать', 'снят с продажи'].some((mark) => searchForm(dish.NAME).includes(mark));
const found = (needle, list) =>
  list.filter((dish) => [dish.NAME, dish.DESCRIPTION].some((t) => searchForm(t).includes(needle)));

/**
 * A word of the largest group whose first three letters keep some of its dishes and drop others
 * (the third letter is the first one the search acts on); the one that keeps nearest a third.
 */
function searchWord(list) {
  const words = new Set(
    list.flatMap(
      (dish) =>
        String(dish.NAME)
          .toLowerCase()
          .match(/[а-яё]{4,}/g) ?? [],
    ),
  );
  let best;
  for (const word of [...words].sort()) {
    const kept = found(searchForm(word.slice(0, 3)), list).length;
    if (kept === 0 || kept === list.length) continue;
    const distance = Math.abs(kept - list.length / 3);
    if (!best || distance < best.distance) best = { word, kept, distance };
  }
  if (!best) throw new Error('no word of the largest group narrows its list');
  return best;
}

async function newPage(browser, text, { cacheDisabled = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchTextPaint, text);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cacheDisabled) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

/** Loads the page and waits until the watched text has been painted; returns the moment. */
async function loadUntilPainted(page, url) {
  await page.goto(url);
  const handle = await page.waitForFunction(readTextPaint, null, { timeout: 60_000 });
  return handle.jsonValue();
}

async function throttle(cdp, on) {
  await cdp.send('Network.enable');
  await cdp.send(
    'Network.emulateNetworkConditions',
    on ? SLOW_4G : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? 4 : 1 });
}

const sizeBytes = async (request) => {
  try {
    const sizes = await request.sizes();
    return sizes.responseBodySize + sizes.responseHeadersSize;
  } catch {
    return 0;
  }
};

const kindOf = (url) => {
  const path = new URL(url).pathname;
  if (url.startsWith(SERVER_URL)) return 'order server';
  if (path.endsWith('.js')) return 'script';
  if (/\.(png|jpe?g|webp|gif|ico)$/.test(path)) return 'picture';
  if (/\.(woff2?|ttf)$/.test(path)) return 'font';
  return 'other';
};

/** Code or pictures of other screens: the other tabs' chunk, the zoom viewer, dish pictures. */
const otherScreens = (url) =>
  /\/(otherTabs|ZoomViewer)-[^/]*\.js$/.test(url) ||
  /\/(dishesImage|deliverynfo)\//.test(decodeURIComponent(url));

/**
 * A first start with an empty cache: what is fetched before the grid is drawn and until the
 * network is idle, and which tile pictures come before the customer scrolls.
 */
async function firstLoad(browser, menu, delay) {
  const { context, page } = await newPage(browser, menu.first.NAME);
  const requests = [];
  page.on('request', (request) => requests.push(request));
  await server.reset();
  await server.setDelay(delay);
  const grid = await loadUntilPainted(page, WEB_URL);
  await page.waitForLoadState('networkidle');
  await server.setDelay(0);
  await page.waitForTimeout(1000);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const gridAt = origin + grid.at;
  const log = [];
  for (const request of requests) {
    const timing = request.timing();
    log.push({
      url: request.url(),
      kind: kindOf(request.url()),
      start: timing.startTime > 0 ? timing.startTime : Infinity,
      bytes: await sizeBytes(request),
    });
  }
  // Tile positions before any scrolling, and the tile each category picture belongs to.
  const tiles = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="category-"]')].map((tile) => ({
      id: tile.getAttribute('data-testid').slice('category-'.length),
      top: tile.getBoundingClientRect().top,
    })),
  );
  const pictureFile = (url) => {
    const file = basename(decodeURIComponent(new URL(url).pathname));
    return file.replace(/\.[0-9a-f]{32}(@\dx)?\.\w+$/, '').replace(/\.\w+$/, '');
  };
  const idOfPicture = (url) =>
    CATEGORY_PICTURES.find((entry) => entry.file.replace(/\.png$/, '') === pictureFile(url))?.id;
  const tilePictures = log.filter((entry) => /\/categoryImage\//.test(entry.url));
  const fetchedIds = new Set(tilePictures.map((entry) => idOfPicture(entry.url)));
  const farLine = VIEWPORT.height * 1.5;
  const farTiles = tiles.filter((tile) => tile.top > farLine);
  const farFetched = farTiles.filter((tile) => fetchedIds.has(tile.id));

  // Scrolling to the end brings the remaining pictures.
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let step = 0; step < 10; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const afterScroll = new Set(
    requests.filter((r) => /\/categoryImage\//.test(r.url())).map((r) => idOfPicture(r.url())),
  );
  const serverLog = await server.requests();
  await context.close();

  const beforeGrid = log.filter((entry) => entry.start <= gridAt);
  const scripts = beforeGrid.filter((entry) => entry.kind === 'script');
  return {
    grid: grid.at,
    method: grid.method,
    jsGzip: scripts.reduce((sum, entry) => sum + gzipOf(OUT_DIR, entry.url), 0),
    jsWire: scripts.reduce((sum, entry) => sum + entry.bytes, 0),
    scripts: scripts.map((entry) => basename(new URL(entry.url).pathname)),
    requestsUntilIdle: log.length,
    bytesUntilIdle: log.reduce((sum, entry) => sum + entry.bytes, 0),
    picturesAndFonts: log.filter((entry) => entry.kind === 'picture' || entry.kind === 'font'),
    groupRequests: serverLog.filter((r) => r.path.toUpperCase() === '/GETALLMENUGROUP').length,
    otherBeforeGrid: beforeGrid.filter((entry) => otherScreens(entry.url)).map((e) => e.url),
    tileCount: tiles.length,
    tilePictures: fetchedIds.size,
    farTiles: farTiles.length,
    farFetched: farFetched.length,
    afterScroll: tiles.filter((tile) => afterScroll.has(tile.id)).length,
  };
}

async function measureFirstLoads(browser, menu) {
  const runs = [];
  const lateRuns = [];
  for (let run = 0; run < 3; run += 1) {
    runs.push(await firstLoad(browser, menu, 0));
    lateRuns.push(await firstLoad(browser, menu, SERVER_LATE_MS));
  }
  const last = runs.at(-1);
  const both = [...runs, ...lateRuns];
  const js = Math.max(...runs.map((r) => r.jsGzip));
  row(
    'first load',
    `JS run before the grid (${last.scripts.length} files), gzip -9`,
    `${bytes(js)} = ${(js / BLANK_APP_JS).toFixed(2)} × ${bytes(BLANK_APP_JS)}`,
    '≤ 245 KB (250,880 B)',
    js <= 245 * 1024,
  );
  row('first load', '  the same over the wire', kb(Math.max(...runs.map((r) => r.jsWire))));
  const groups = both.map((r) => r.groupRequests);
  row(
    'first load',
    'GETALLMENUGROUP requests on a first start (server at once ×3, 3 s late ×3)',
    all(groups, String),
    'exactly 1 each',
    groups.every((count) => count === 1),
  );
  const far = both.map((r) => r.farFetched);
  row(
    'first load',
    `tile pictures before scrolling (of ${last.tileCount})`,
    all(
      both.map((r) => r.tilePictures),
      String,
    ),
  );
  row(
    'first load',
    `  of the ${last.farTiles} tiles over ½ screen below the screen`,
    all(far, String),
    '0',
    far.every((count) => count === 0),
  );
  row(
    'first load',
    '  after scrolling to the end',
    all(
      both.map((r) => r.afterScroll),
      String,
    ),
  );
  const other = both.flatMap((r) => r.otherBeforeGrid);
  row(
    'first load',
    'other screens’ code or pictures fetched before the grid',
    other.length === 0 ? 'none' : [...new Set(other.map((u) => basename(u)))].join(', '),
    'none',
    other.length === 0,
  );
  row(
    'first load',
    'requests until the network is idle',
    all(
      runs.map((r) => r.requestsUntilIdle),
      String,
    ),
  );
  row(
    'first load',
    'bytes until the network is idle',
    spread(
      runs.map((r) => r.bytesUntilIdle),
      kb,
    ),
  );
  const fetched = last.picturesAndFonts;
  row(
    'first load',
    `pictures and fonts fetched (${fetched.length} files)`,
    kb(fetched.reduce((sum, entry) => sum + entry.bytes, 0)),
  );
  row(
    'grid visible',
    'empty cache, server at once',
    spread(
      runs.map((r) => r.grid),
      ms,
    ),
  );
  // The grid waits for the server here, of course.
  row(
    'grid visible',
    'empty cache, server 3 s late',
    spread(
      lateRuns.map((r) => r.grid),
      ms,
    ),
  );
}

/**
 * Warm cache (pages, scripts, pictures and the stored menu), server at once against 3 s late.
 * Each run is one browser profile loading the app four times, at once – late – late – at once,
 * so that a drift of the machine's load within the run weighs on both sides alike; the run's
 * ratio is late over at once.
 */
async function measureWarm(browser, menu) {
  const now = [];
  const late = [];
  const ratios = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPage(browser, menu.first.NAME);
    await server.setDelay(0);
    await loadUntilPainted(page, WEB_URL);
    await page.waitForLoadState('networkidle');
    const times = { 0: [], [SERVER_LATE_MS]: [] };
    for (const delay of [0, SERVER_LATE_MS, SERVER_LATE_MS, 0]) {
      await server.setDelay(delay);
      times[delay].push((await loadUntilPainted(page, WEB_URL)).at);
    }
    await server.setDelay(0);
    await context.close();
    const a = median(times[0]);
    const b = median(times[SERVER_LATE_MS]);
    now.push(a);
    late.push(b);
    ratios.push(b / a);
  }
  row('grid visible', 'warm cache, server at once', spread(now, ms));
  row('grid visible', 'warm cache, server 3 s late', spread(late, ms));
  const fmt = (value) => value.toFixed(3);
  row(
    'grid visible',
    `ratio late / at once within each run (${RUNS} runs)`,
    `${fmt(median(ratios))}; runs ${all(ratios, fmt)}`,
    'median ≤ 1.05, worst ≤ 1.15',
    median(ratios) <= 1.05 && Math.max(...ratios) <= 1.15,
  );
}

/**
 * Warm cache, 4× slower CPU and slow 4G: Kelvora's grid against the blank app's first text,
 * loaded one after the other in each run.
 */
async function measureThrottled(browser, menu) {
  const app = [];
  const blank = [];
  const ratios = [];
  for (let run = 0; run < RUNS; run += 1) {
    const kelvora = await newPage(browser, menu.first.NAME);
    const unit = await newPage(browser, BLANK_APP_TEXT);
    await loadUntilPainted(kelvora.page, WEB_URL);
    await kelvora.page.waitForLoadState('networkidle');
    await loadUntilPainted(unit.page, BLANK_URL);
    await unit.page.waitForLoadState('networkidle');
    const pair = [
      [kelvora, WEB_URL, app],
      [unit, BLANK_URL, blank],
    ];
    if (run % 2) pair.reverse();
    for (const [side, url, list] of pair) {
      await throttle(side.cdp, true);
      list.push((await loadUntilPainted(side.page, url)).at);
      await throttle(side.cdp, false);
    }
    ratios.push(app.at(-1) / blank.at(-1));
    await kelvora.context.close();
    await unit.context.close();
  }
  const group = 'warm, 4× CPU + slow 4G';
  row(group, 'Kelvora: grid drawn', spread(app, ms));
  row(group, 'blank app: first text drawn', spread(blank, ms));
  const fmt = (value) => value.toFixed(2);
  row(
    group,
    `ratio within each run (${RUNS} runs)`,
    `${fmt(median(ratios))}; runs ${all(ratios, fmt)}`,
    'median ≤ 2',
    median(ratios) <= 2,
  );
}

// The Russian keyboard layout: the key each letter is on, as a phone's or a desktop's keyboard
// reports it.
const RUSSIAN_KEYS = Object.fromEntries(
  [...'йцукенгшщзхъфывапролджэячсмитьбюё'].map((letter, index) => [
    letter,
    [..."qwertyuiop[]asdfghjkl;'zxcvbnm,.`"][index],
  ]),
);
const KEY_CODES = { '[': 'BracketLeft', ']': 'BracketRight', ';': 'Semicolon', "'": 'Quote' };
Object.assign(KEY_CODES, { ',': 'Comma', '.': 'Period', '`': 'Backquote' });

/** A real key press through the browser's input pipeline: keydown, keypress, input, keyup. */
async function pressLetter(cdp, letter) {
  const key = RUSSIAN_KEYS[letter];
  if (key === undefined) throw new Error(`no key for "${letter}"`);
  const code = KEY_CODES[key] ?? `Key${key.toUpperCase()}`;
  const event = { key: letter, code, text: letter, unmodifiedText: letter };
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...event });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: letter, code });
}

async function searchRender(browser, menu) {
  const [largestID, largest] = [...menu.dishes].sort((a, b) => b[1].length - a[1].length)[0];
  const group = menu.groups.find((g) => g.ID === largestID);
  const { word, kept } = searchWord(largest);
  const { context, page, cdp } = await newPage(browser, group.NAME);
  await loadUntilPainted(page, WEB_URL);
  await page.getByRole('button', { name: group.NAME, exact: true }).first().click();
  await page.locator('[data-testid^="dish-row-"]').first().waitFor();
  await page.getByRole('button', { name: 'Поиск' }).click();
  const input = page.getByRole('textbox').first();
  await input.focus();
  for (const letter of word.slice(0, 2)) await pressLetter(cdp, letter);
  await page.waitForLoadState('networkidle');
  const samples = [];
  for (let run = 0; run < SEARCH_PRESSES + 2; run += 1) {
    await page.waitForTimeout(400);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(armSearchProbe, word[2]);
    await pressLetter(cdp, word[2]);
    // A promise, not a polling wait: polling would run in the frames being timed.
    const result = await page.evaluate(() =>
      Promise.race([
        window.__searchDone,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error('the rows never changed')), 10_000),
        ),
      ]),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (result.rows === 0) throw new Error(`the search for "${word.slice(0, 3)}" emptied the list`);
    // The first two presses warm the code paths up; they are not counted.
    if (run >= 2) samples.push(result);
    // Back to two letters: the whole list again.
    await cdp.send('Input.dispatchKeyEvent', {
      type: 'keyDown',
      key: 'Backspace',
      code: 'Backspace',
      windowsVirtualKeyCode: 8,
    });
    await cdp.send('Input.dispatchKeyEvent', {
      type: 'keyUp',
      key: 'Backspace',
      code: 'Backspace',
      windowsVirtualKeyCode: 8,
    });
    await page.waitForFunction(
      (rows) =>
        [...document.querySelectorAll('[data-testid^="dish-row-"]')]
          .filter((row) => row.checkVisibility())
          .map((row) => row.getAttribute('data-testid'))
          .join(' ') === rows,
      result.before,
    );
  }
  await context.close();
  // The rows changed while the key's events were handled: the next paint is the one Event
  // Timing reports. Otherwise the frame's end stands for it.
  const byEvents = (s) => s.eventEnd !== undefined && s.committed <= s.processingEnd + 2;
  const total = samples.map((s) => (byEvents(s) ? s.eventEnd : s.painted) - s.start);
  const script = samples.map((s) => s.committed - s.start);
  const paint = total.map((t, i) => t - script[i]);
  // A paint that showed other rows in the visible part of the list than the settled list shows
  // was not yet the filtered list.
  const whole = samples.filter((s) => s.paintedView === s.settledView).length;
  const name = `"${word.slice(0, 2)}" → "${word.slice(0, 3)}" (${word}), ${largest.length} → ${kept} dishes`;
  const title = 'search (CPU 4× slower)';
  const met = median(total) <= 50 && whole === samples.length;
  row(title, `key press → next paint, ${name}`, spread(total, ms), '≤ 50 ms', met);
  row(title, '  script part (key event → rows in the page)', spread(script, ms));
  row(title, '  paint part (rows in the page → frame painted)', spread(paint, ms));
  row(
    title,
    '  the paint taken from Event Timing (else the frame end)',
    `${samples.filter(byEvents).length} of ${samples.length} presses`,
  );
  row(
    title,
    '  painted frame shows the settled rows on screen',
    `${whole} of ${samples.length} presses`,
    'all',
    whole === samples.length,
  );
}

async function heapGrowth(browser, menu) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const open = async (name) => {
    await page.getByText(name, { exact: true }).first().click();
    await page.getByRole('button', { name: 'Назад' }).first().waitFor();
    await page.waitForTimeout(150);
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await page.getByText(name, { exact: true }).first().waitFor();
  };
  await page.goto(WEB_URL);
  await page.getByText(menu.groups[0].NAME, { exact: true }).first().waitFor();
  for (const group of menu.groups) await open(group.NAME);
  const afterAll = await used();
  for (let i = 0; i < 20; i += 1) await open(menu.groups[1].NAME);
  const after20 = await used();
  await context.close();
  const growth = ((after20 - afterAll) / afterAll) * 100;
  row('memory', 'JS heap after opening every group', kb(afterAll));
  row('memory', 'after 20 more openings of one group', kb(after20));
  row('memory', 'growth', `${growth.toFixed(1)} %`, '< 5 %', growth < 5);
}

/** Lighthouse's mobile run (simulated slow 4G, 4× CPU), each time in a new browser profile. */
async function lighthouseRuns(chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    await server.setDelay(0);
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
    try {
      const result = await lighthouse(WEB_URL, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      });
      const { categories, audits } = result.lhr;
      runs.push({
        performance: Math.round(categories.performance.score * 100),
        accessibility: Math.round(categories.accessibility.score * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
      });
    } finally {
      chrome.kill();
    }
  }
  const group = `lighthouse (mobile, ${RUNS} runs)`;
  const score = runs.map((r) => r.performance);
  const lcp = runs.map((r) => r.lcp / 1000);
  const tbt = runs.map((r) => r.tbt);
  const cls = runs.map((r) => r.cls);
  const s = (value) => `${value.toFixed(2)} s`;
  row(
    group,
    'performance',
    `${median(score)}; runs ${all(score, String)}`,
    'median ≥ 90',
    median(score) >= 90,
  );
  row(group, 'LCP', `${s(median(lcp))}; runs ${all(lcp, s)}`, 'median ≤ 2.5 s', median(lcp) <= 2.5);
  row(group, 'TBT', `${ms(median(tbt))}; runs ${all(tbt, ms)}`, '≤ 200 ms', median(tbt) <= 200);
  row(
    group,
    'CLS',
    `${median(cls).toFixed(3)}; runs ${all(cls, (v) => v.toFixed(3))}`,
    '≤ 0.1',
    median(cls) <= 0.1,
  );
  row(
    group,
    'FCP',
    all(
      runs.map((r) => r.fcp / 1000),
      s,
    ),
  );
  row(
    group,
    'accessibility',
    all(
      runs.map((r) => r.accessibility),
      String,
    ),
  );
}

/** Reading order numbers out of the largest order answer the app reads, made of opening tags. */
function measureOrderAnswer() {
  const times = [];
  for (const unit of ['<OrderId>', '<OrderId>1', '<OrderId>\n']) {
    const body = unit.repeat(Math.floor(ORDER_ANSWER_LIMIT / unit.length));
    const start = performance.now();
    orderNumbers(body);
    times.push(performance.now() - start);
  }
  const slowest = Math.max(...times);
  row(
    'order answer',
    '1 MB of opening tags → order numbers (slowest form)',
    ms(slowest),
    '≤ 50 ms',
    slowest <= 50,
  );
}

function printTable() {
  const cells = rows.map((r) => ({
    ...r,
    mark: r.pass === undefined ? '' : r.pass ? 'met' : 'MISSED',
  }));
  const cols = ['group', 'metric', 'value', 'goal', 'mark'];
  const head = { group: 'group', metric: 'metric', value: 'value', goal: 'goal', mark: '' };
  const width = (key) => Math.max(head[key].length, ...cells.map((r) => r[key].length));
  const line = (r) => cols.map((c) => r[c].padEnd(width(c))).join(' | ');
  console.log(`\n${line(head)}`);
  console.log(cols.map((c) => '-'.repeat(width(c))).join('-|-'));
  for (const r of cells) console.log(line(r));
}

async function main() {
  const chromePath = findChromium();
  build();
  if (wanted('order')) measureOrderAnswer();
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvora-bench-'));
  const orderServer = await startOrderServer(dataDir);
  const web = await serveStatic(OUT_DIR, { port: WEB_PORT });
  const blank = await serveStatic(BLANK_DIR, { port: BLANK_PORT });
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-quic'],
  });
  try {
    const menu = await readMenu();
    if (wanted('first')) await measureFirstLoads(browser, menu);
    if (wanted('warm')) await measureWarm(browser, menu);
    if (wanted('throttled')) await measureThrottled(browser, menu);
    if (wanted('search')) await searchRender(browser, menu);
    if (wanted('memory')) await heapGrowth(browser, menu);
    if (wanted('lighthouse')) await lighthouseRuns(chromePath);
  } finally {
    await browser.close();
    web.close();
    blank.close();
    orderServer.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  printTable();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
