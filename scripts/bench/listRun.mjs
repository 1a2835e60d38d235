// Measures the dish list of a web build with the probes of listProbes.mjs and prints the figures.
// Usage: node scripts/bench/listRun.mjs DIST [--sizes 60,600,3000] [--only list,memory] [--passes 5]
// (starts the order server on 5971 and the build on 8111, or LIST_SERVER_PORT / LIST_WEB_PORT).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { controlClient } from '../../order-server/control.ts';
import { findChromium } from '../findChromium.mjs';
import { serveStatic } from '../serveStatic.mjs';
import { startOrderServer } from './orderServer.mjs';
import {
  closeGroup,
  domCounts,
  firstRows,
  groupPasses,
  heapUsed,
  makeDishes,
  median,
  scrollFrames,
  searchKeys,
} from './listProbes.mjs';

const args = process.argv.slice(2);
/**
 * Gives the argument after the flag, or undefined when the flag is absent or stands last, so the
 * ?? defaults below apply.
 */
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/**
 * The build directory is taken by position, so it must come before the flags.
 */
const DIST = args[0];
const SIZES = (option('--sizes') ?? '60,600,3000').split(',').map(Number);
const ONLY = (option('--only') ?? 'list,memory').split(',');
const SERVER_PORT = Number(process.env.LIST_SERVER_PORT ?? 5971);
const WEB_PORT = Number(process.env.LIST_WEB_PORT ?? 8111);
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
/**
 * The id is the key the generated dishes are served under, and the name must equal the accessible
 * name of the group's button exactly, because newPage waits for it.
 */
const GROUP = { id: '3', name: 'Холодные роллы' };
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

/**
 * Each measurement gets a browser context of its own, so storage and cache from one run do not
 * carry into the next. The caller closes the context.
 */
async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const problems = [];
  // Both listeners are attached before goto, so messages logged while the app starts are counted
  // too.
  page.on('console', (m) => ['error', 'warning'].includes(m.type()) && problems.push(m.text()));
  page.on('pageerror', (e) => problems.push(String(e)));
  await page.goto(WEB_URL);
  await page
    .getByRole('button', { name: GROUP.name, exact: true })
    .locator('visible=true')
    .waitFor();
  return { context, page, cdp, problems };
}

/**
 * Serves the generated menu before the page opens, then opens the group under a slowed CPU and
 * probes the open list. The probes share one page, so their order matters.
 */
async function listFigures(browser, server, size) {
  await server.serveRawMenu({ dishes: { [GROUP.id]: JSON.stringify({ MENU: makeDishes(size) }) } });
  const { context, page, cdp, problems } = await newPage(browser);
  // Taken before the group is first opened, so listHeap covers what the openings add.
  const base = await heapUsed(cdp);
  // The first opening loads the screen's code; the timed ones follow.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const first = [];
  // Four rounds give three timings, as round 0 is dropped, and the median is the middle one. The
  // last round leaves the group open for the counts, search and scroll below.
  for (let round = 0; round < 4; round += 1) {
    const ms = await firstRows(page, GROUP.name);
    if (round > 0) first.push(ms);
    await page.waitForTimeout(round < 3 ? 1500 : 3000);
    if (round < 3) await closeGroup(page, GROUP.name);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(1000);
  const opened = await domCounts(page);
  const heap = (await heapUsed(cdp)) - base;
  const search = await searchKeys(page, cdp, 'лосось');
  const scroll = await scrollFrames(page, cdp);
  await page.waitForTimeout(500);
  const scrolled = await domCounts(page);
  await context.close();
  return {
    size,
    firstRows: Math.round(median(first)),
    narrowP95: Math.round(search.narrowP95),
    widenP95: Math.round(search.widenP95),
    wholePaints: search.wholePaints,
    worstFrame: Math.round(scroll.worstFrame),
    framesOver50: scroll.framesOver50,
    domNodes: `${opened.nodes} (${opened.rows} rows); scrolled ${scrolled.nodes} (${scrolled.rows})`,
    listHeap: kb(heap),
    problems: problems.length,
  };
}

/**
 * Resets the server first, since the list runs use the same one and replace its menu.
 */
async function memory(browser, server) {
  await server.reset();
  const { context, page, cdp, problems } = await newPage(browser);
  const names = await page
    .locator('[data-testid^="category-"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? t.textContent));
  // At most the first twenty groups are passed on, while the groups figure counts every tile
  // found.
  const heaps = await groupPasses(page, cdp, names.slice(0, 20), Number(option('--passes') ?? 5));
  await context.close();
  // Differences between neighbouring readings: slice(1) shifts the index, so heaps[i] is the
  // reading before h. Readings of 1000, 1200 and 1150 KB give +200 and -50.
  const steps = heaps
    .slice(1)
    .map((h, i) => `${h - heaps[i] >= 0 ? '+' : ''}${((h - heaps[i]) / 1024).toFixed(0)}`);
  return {
    groups: names.length,
    heaps: heaps.map(kb).join(', '),
    growthKB: steps.join(', '),
    problems: problems.length,
  };
}

const dataDir = mkdtempSync(join(tmpdir(), 'list-bench-'));
const orderServer = await startOrderServer(SERVER_PORT, dataDir);
const web = await serveStatic(DIST, { port: WEB_PORT });
// LIST_JS_FLAGS=--jitless, say, tells the heap the app keeps from the code V8 compiles as it runs.
const jsFlags = process.env.LIST_JS_FLAGS;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: jsFlags ? [`--js-flags=${jsFlags}`] : [],
});
// The finally block runs even when a probe throws, so the browser, both servers and the temporary
// journal directory do not outlive the run.
try {
  const server = controlClient(`http://127.0.0.1:${SERVER_PORT}`);
  if (ONLY.includes('list')) {
    // Sizes run one after another because they share the server's menu, and each prints its line
    // at once, so a later failure keeps the earlier figures.
    for (const size of SIZES) console.log(JSON.stringify(await listFigures(browser, server, size)));
  }
  if (ONLY.includes('memory')) console.log(JSON.stringify(await memory(browser, server)));
} finally {
  await browser.close();
  web.close?.();
  orderServer.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
