// Measures the web build in headless Chromium and prints a table:
// bundle sizes, time to the category grid, search re-render time, Lighthouse scores, heap growth.
// Usage: npm run bench [-- --skip-build] [-- --runs N]
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { controlClient } from '../order-server/control.ts';
import { ORDER_ANSWER_LIMIT, orderNumbers } from '../src/shared/protocol.ts';
import { findChromium } from './findChromium.mjs';
import { serveStatic } from './serveStatic.mjs';

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5;
const SKIP_BUILD = args.includes('--skip-build');
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 5970);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8070);
const SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const OUT_DIR = 'dist-bench';
const STORAGE_PREFIX = 'kelvora\\';

const rows = [];
const row = (group, metric, value, goal = '') => rows.push({ group, metric, value, goal });
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Reading order numbers out of the largest order answer the app reads, made of opening tags. */
function measureOrderAnswer() {
  const times = [];
  for (const unit of ['<OrderId>', '<OrderId>1', '<OrderId>\n']) {
    const body = unit.repeat(Math.floor(ORDER_ANSWER_LIMIT / unit.length));
    const start = performance.now();
    orderNumbers(body);
    times.push(performance.now() - start);
  }
  row(
    'order answer',
    '1 MB of opening tags → order numbers (slowest form)',
    ms(Math.max(...times)),
    '≤ 50 ms',
  );
}

function build() {
  console.log('Exporting the web build…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_SERVER_URL: SERVER_URL },
  });
  // As customers get it: with the manifest and the service worker.
  execFileSync('npx', ['tsx', 'scripts/finishWebBuild.ts', OUT_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_SERVER_URL: SERVER_URL },
  });
}

function measureBundles() {
  const dir = join(OUT_DIR, '_expo/static/js/web');
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    const initial = html.includes(name);
    row(
      'bundle',
      `${initial ? 'main' : 'lazy'} ${name.replace(/-[0-9a-f]{16,}/, '')}`,
      `${kb(bytes.length)} raw, ${kb(gzipSync(bytes, { level: 9 }).length)} gzip`,
      initial ? '≤ 245 KB gzip' : '',
    );
  }
  const assets = readdirSync(join(OUT_DIR, 'assets'), { recursive: true })
    .map((name) => join(OUT_DIR, 'assets', String(name)))
    .filter((path) => statSync(path).isFile());
  const assetBytes = assets.reduce((sum, path) => sum + statSync(path).size, 0);
  row('bundle', `packaged pictures and fonts (${assets.length} files)`, kb(assetBytes));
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

async function firstCategoryName() {
  const body = await (await fetch(`${SERVER_URL}/GETALLMENUGROUP`)).text();
  const groups = Object.values(JSON.parse(body.split('=').slice(2).join('=')));
  return {
    first: groups.find((g) => g.ID === '56')?.NAME ?? groups[0].NAME,
    all: groups.filter((g) => !['13', '17', '37'].includes(g.ID)),
  };
}

// Notes, in the page, the frame in which the first category's name is first laid out: the
// moment is taken where it happens, not when the test runner next looks.
function watchForText(name) {
  const visible = () => {
    const found = document.evaluate(
      `//*[text()=${JSON.stringify(name)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
    return found !== null && found.getClientRects().length > 0;
  };
  const observer = new MutationObserver(() => {
    if (!visible()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__gridVisibleAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function timeToGrid(browser, { warm, delay, name }) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(watchForText, name);
    const page = await context.newPage();
    if (warm) {
      await server.setDelay(0);
      await page.goto(WEB_URL);
      await page.waitForFunction(() => window.__gridVisibleAt !== undefined);
    }
    await server.setDelay(delay);
    await page.goto(WEB_URL);
    await page.waitForFunction(() => window.__gridVisibleAt !== undefined, null, {
      timeout: 30_000,
    });
    await page.getByText(name, { exact: true }).first().waitFor();
    times.push(await page.evaluate(() => window.__gridVisibleAt));
    await context.close();
  }
  await server.setDelay(0);
  return median(times);
}

async function searchRender(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const groups = await firstCategoryName();
  const biggest = groups.all.find((g) => g.ID === '3') ?? groups.all[0];
  await page.goto(WEB_URL);
  await page.getByText(biggest.NAME, { exact: true }).first().click();
  await page.getByRole('button', { name: 'Поиск' }).click();
  const input = page.getByRole('textbox').first();
  await input.fill('ла');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const samples = [];
  for (let run = 0; run < RUNS; run += 1) {
    await input.fill('ла');
    await page.waitForTimeout(300);
    samples.push(
      await input.evaluate(
        (element) =>
          new Promise((resolve, reject) => {
            // The list counts as re-rendered when its rows are another set than before: a commit
            // that only redraws the field (the rows follow a deferred value) does not count.
            const rowIds = () =>
              [...document.querySelectorAll('[data-testid^="dish-row-"]')]
                .map((row) => row.getAttribute('data-testid'))
                .join(' ');
            const before = rowIds();
            const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
            const timeout = setTimeout(() => {
              observer.disconnect();
              reject(new Error('the list did not change after the third character'));
            }, 5000);
            const observer = new MutationObserver(() => {
              if (rowIds() === before) return;
              observer.disconnect();
              clearTimeout(timeout);
              const rendered = performance.now() - start;
              requestAnimationFrame(() => resolve({ rendered, frame: performance.now() - start }));
            });
            observer.observe(document.body, {
              childList: true,
              subtree: true,
              characterData: true,
            });
            const start = performance.now();
            setter.call(element, 'лас');
            element.dispatchEvent(new Event('input', { bubbles: true }));
          }),
      ),
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return {
    rendered: median(samples.map((s) => s.rendered)),
    frame: median(samples.map((s) => s.frame)),
  };
}

async function heapGrowth(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const { all } = await firstCategoryName();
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
  await page.getByText(all[0].NAME, { exact: true }).first().waitFor();
  for (const group of all) await open(group.NAME);
  const afterAll = await used();
  for (let i = 0; i < 20; i += 1) await open(all[1].NAME);
  const after20 = await used();
  await context.close();
  return { afterAll, after20 };
}

async function lighthouseScores(chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(WEB_URL, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const { categories, audits } = result.lhr;
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      fcp: audits['first-contentful-paint'].displayValue,
      lcp: audits['largest-contentful-paint'].displayValue,
      tbt: audits['total-blocking-time'].displayValue,
    };
  } finally {
    chrome.kill();
  }
}

async function main() {
  const chromePath = findChromium();
  if (!SKIP_BUILD) build();
  measureBundles();
  measureOrderAnswer();
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvora-bench-'));
  const orderServer = await startOrderServer(dataDir);
  const web = await serveStatic(OUT_DIR, { port: WEB_PORT });
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-quic'],
  });
  try {
    const { first } = await firstCategoryName();
    const warmNow = await timeToGrid(browser, { warm: true, delay: 0, name: first });
    const warmLate = await timeToGrid(browser, { warm: true, delay: 3000, name: first });
    const coldNow = await timeToGrid(browser, { warm: false, delay: 0, name: first });
    const coldLate = await timeToGrid(browser, { warm: false, delay: 3000, name: first });
    row('grid visible', 'warm cache, server at once', ms(warmNow));
    row('grid visible', 'warm cache, server 3 s late', ms(warmLate));
    row('grid visible', 'empty cache, server at once', ms(coldNow));
    row('grid visible', 'empty cache, server 3 s late', ms(coldLate));
    row(
      'grid visible',
      'ratio warm late / warm at once',
      (warmLate / warmNow).toFixed(3),
      '≤ 1.05',
    );

    const search = await searchRender(browser);
    row(
      'search (CPU 4× slower)',
      'third character → list re-rendered',
      ms(search.rendered),
      '≤ 16 ms',
    );
    row('search (CPU 4× slower)', 'third character → next frame', ms(search.frame));

    const heap = await heapGrowth(browser);
    row('memory', 'JS heap after opening every group', kb(heap.afterAll));
    row('memory', 'after 20 more openings of one group', kb(heap.after20));
    row(
      'memory',
      'growth',
      `${(((heap.after20 - heap.afterAll) / heap.afterAll) * 100).toFixed(1)} %`,
      '< 5 %',
    );

    const lh = await lighthouseScores(chromePath);
    row('lighthouse (mobile)', 'performance', String(lh.performance), '≥ 90');
    row('lighthouse (mobile)', 'accessibility', String(lh.accessibility));
    row('lighthouse (mobile)', 'FCP / LCP / TBT', `${lh.fcp} / ${lh.lcp} / ${lh.tbt}`);
  } finally {
    await browser.close();
    web.close();
    orderServer.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const width = (key) => Math.max(key.length, ...rows.map((r) => r[key].length));
  const cols = ['group', 'metric', 'value', 'goal'];
  const line = (r) => cols.map((c) => r[c].padEnd(width(c))).join(' | ');
  console.log(`\n${line({ group: 'group', metric: 'metric', value: 'value', goal: 'goal' })}`);
  console.log(cols.map((c) => '-'.repeat(width(c))).join('-|-'));
  for (const r of rows) console.log(line(r));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
