import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { finishWebBuild } from '../scripts/finishWebBuild';
import { APPLE_TOUCH_ICON } from '../scripts/webIcons';
import { DISHES_SCREEN_TEXT } from '../src/screens/DishesScreen/dishesTexts';
import { E2E_SERVER_URL, E2E_SPARE_PORT, E2E_WEB_PORT, E2E_WEB_URL, STORAGE_PREFIX } from './env';
import { expect, test } from './fixtures';
import {
  dishRow,
  dishRows,
  PHILADELPHIA,
  ROLLS,
  scrollToDish,
  shown,
  tile,
  watchConsole,
} from './steps';

const BUILD = resolve(__dirname, '..', `dist-e2e-${E2E_WEB_PORT}`);
const SITE_URL = `http://127.0.0.1:${E2E_SPARE_PORT}`;
const ORANGE = '#FF5B1F';

/** The width and height a PNG file declares in its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The web build served by a static server of the test's own, on another origin than the other
 * tests' (so its service worker is its own), which the test can take away like a lost network.
 */
async function serveSite(root: string): Promise<{ stop: () => Promise<void> }> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['scripts/serveStatic.mjs', root, String(E2E_SPARE_PORT)],
    { cwd: resolve(__dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((ready, fail) => {
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`static server ended with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Serving')) ready();
    });
  });
  child.removeAllListeners('exit');
  return {
    stop: () =>
      new Promise((stopped) => {
        if (child.exitCode !== null) return stopped();
        child.once('exit', () => stopped());
        child.kill('SIGTERM');
      }),
  };
}

/** Waits until the page's service worker is active, then reloads so that it serves the page. */
async function installServiceWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null))
    .toBe(`${SITE_URL}/sw.js`);
}

/** Every URL held in the page's caches (the service worker's). */
const cachedURLs = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

const forgetDishes = (page: Page, groupID: string) =>
  page.evaluate((key) => window.localStorage.removeItem(key), STORAGE_PREFIX + groupID);

async function offline(context: BrowserContext, site: { stop: () => Promise<void> }) {
  await site.stop();
  await context.setOffline(true);
}

test('the manifest is served, linked and valid, with its icons at their sizes', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const answer = await request.get(new URL(href!, E2E_WEB_URL).href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: 'Kelvora',
    short_name: 'Kelvora',
    lang: 'ru',
    start_url: '/menu',
    scope: '/',
    display: 'standalone',
    theme_color: ORANGE,
    background_color: ORANGE,
  });
  await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute('content', ORANGE);

  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  const sizes = new Set(icons.map((icon) => icon.sizes));
  expect(sizes).toEqual(new Set(['192x192', '512x512']));
  expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  for (const icon of icons) {
    const file = await request.get(new URL(icon.src, E2E_WEB_URL).href);
    expect(file.status(), icon.src).toBe(200);
    expect(file.headers()['content-type']).toBe(icon.type);
    const [width, height] = icon.sizes.split('x').map(Number);
    expect(pngSize(await file.body()), icon.src).toEqual({ width, height });
  }
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const touch = await request.get(new URL(touchIcon!, E2E_WEB_URL).href);
  expect(pngSize(await touch.body())).toEqual({
    width: APPLE_TOUCH_ICON.size,
    height: APPLE_TOUCH_ICON.size,
  });

  // The start address opens the grid.
  await page.goto(manifest.start_url);
  await expect(tile(page, ROLLS.name)).toBeVisible();
  await expect(page).toHaveTitle('Меню — Kelvora');
});

test('the page runs under its content security policy: the page script by its hash, the rest from files', async ({
  page,
  request,
}) => {
  const answer = await request.get('/menu');
  const headers = answer.headers();
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });
  const policy = headers['content-security-policy'] ?? '';
  expect(policy).toContain(`connect-src 'self' ${E2E_SERVER_URL};`);
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+';/);

  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const problems = watchConsole(page);
  await page.goto('/');
  await tile(page, ROLLS.name).click();
  await scrollToDish(page, PHILADELPHIA.id);
  // The page script ran, and the app then registered the service worker.
  expect(await page.evaluate(() => 'kelvoraFirstLoad' in window)).toBe(true);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.locator('link[rel="manifest"]').waitFor({ state: 'attached' });
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
  expect(problems).toEqual([]);
});

test('after one visit the app opens offline: the grid and the dishes from the local store', async ({
  browser,
}) => {
  const site = await serveSite(BUILD);
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(`${SITE_URL}/`);
    await tile(page, ROLLS.name).click();
    await scrollToDish(page, PHILADELPHIA.id);
    await installServiceWorker(page);

    // No web server and no network: what shows comes from the service worker and the local store.
    await offline(context, site);
    await page.goto(`${SITE_URL}/`);
    await expect(tile(page, ROLLS.name)).toBeVisible();
    // The tile pictures are among the files kept for offline use.
    const pictures = page.locator('[data-testid^="category-"] img');
    await expect(pictures.first()).toBeAttached();
    const loaded = () =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[])
          .slice(0, 4)
          .map((image) => image.complete && image.naturalWidth > 0),
      );
    await expect.poll(loaded).toEqual([true, true, true, true]);
    // As on a phone: the no-internet window over the grid.
    await expect(shown(page, 'Нет интернета')).toBeVisible();

    // A group's address, opened offline, shows its cached dishes.
    await page.goto(`${SITE_URL}/menu/${ROLLS.id}`);
    // The no-internet window stands over it (no scrolling there): the list's first rows show.
    await expect(dishRows(page).first()).toBeVisible();
    await expect(page).toHaveTitle('Холодные роллы — Kelvora');
    // A dotted address is the app's too, offline as well.
    await page.goto(`${SITE_URL}/menu/${ROLLS.id}/${PHILADELPHIA.id}.`);
    await expect(page).toHaveTitle('Холодные роллы — Kelvora');
    await expect(page.getByTestId('screen-header').filter({ hasText: ROLLS.name })).toBeVisible();
    expect(failures).toEqual([]);
  } finally {
    await context.close();
    await site.stop();
  }
});

test("the order server's requests never come from the service worker or its caches", async ({
  browser,
  server,
}) => {
  const site = await serveSite(BUILD);
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const answers: { url: string; fromServiceWorker: boolean }[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(E2E_SERVER_URL)) {
        answers.push({ url: response.url(), fromServiceWorker: response.fromServiceWorker() });
      }
    });
    await page.goto(`${SITE_URL}/menu/${ROLLS.id}`);
    await scrollToDish(page, PHILADELPHIA.id);
    await installServiceWorker(page);

    // Twice the same dish list, with the local copy removed each time: both reach the server.
    const dishLoads = async () =>
      (await server.requests()).filter(
        (r) => r.path.toUpperCase() === '/GETMMGBYOWNER' && r.params.ownerid === ROLLS.id,
      ).length;
    await server.reset();
    for (const round of [1, 2]) {
      await forgetDishes(page, ROLLS.id);
      await page.reload();
      await scrollToDish(page, PHILADELPHIA.id);
      await expect.poll(dishLoads).toBe(round);
    }
    // The shift check waits for the first screen (at most 3 s): it comes, from the page too.
    const paths = async () => (await server.requests()).map((r) => r.path.toUpperCase());
    await expect.poll(paths, { timeout: 6000 }).toContain('/ISOPENSHIFT');

    expect(answers.length).toBeGreaterThan(0);
    expect(answers.filter((answer) => answer.fromServiceWorker)).toEqual([]);
    const cached = await cachedURLs(page);
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((url) => url.startsWith(E2E_SERVER_URL))).toEqual([]);

    // Offline, a list that is not stored locally is not answered from anywhere.
    await offline(context, site);
    await forgetDishes(page, ROLLS.id);
    await server.reset();
    await page.goto(`${SITE_URL}/menu/${ROLLS.id}`);
    // Shown in the list, besides the status a screen reader hears.
    await expect(
      shown(page, DISHES_SCREEN_TEXT.loadFailed).and(page.locator(':not([aria-live] *)')),
    ).toBeVisible();
    await expect(dishRow(page, PHILADELPHIA.id)).toHaveCount(0);
    expect(await dishLoads()).toBe(0);
  } finally {
    await context.close();
    await site.stop();
  }
});

test('a new build takes over on the next visit, never mixed into a page of the old one', async ({
  browser,
}, testInfo) => {
  const root = testInfo.outputPath('site');
  rmSync(root, { recursive: true, force: true });
  cpSync(BUILD, root, { recursive: true });
  const site = await serveSite(root);
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  const scriptOf = (page: Page) =>
    page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src*="/index-"]')!.src);
  try {
    const page = await context.newPage();
    await page.goto(`${SITE_URL}/`);
    await installServiceWorker(page);
    const oldScript = new URL(await scriptOf(page)).pathname;

    // The next build: another main script under another name, the old one gone from the server.
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const newScript = oldScript.replace(/-[0-9a-f]{32}\.js$/, `-${'b'.repeat(32)}.js`);
    writeFileSync(
      join(root, newScript),
      `${readFileSync(join(root, oldScript), 'utf8')}\ndocument.documentElement.dataset.build = 'next';\n`,
    );
    rmSync(join(root, oldScript));
    // The page names it twice: its preload at the top, its script element at the end.
    writeFileSync(join(root, 'index.html'), html.replaceAll(oldScript, newScript));
    await finishWebBuild(root, E2E_SERVER_URL);

    // The browser finds the new worker; it waits while a page of the old build is open.
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
      )
      .toBe(true);
    await page.reload();
    expect(new URL(await scriptOf(page)).pathname).toBe(oldScript);
    await expect(tile(page, ROLLS.name)).toBeVisible();
    // The old build's other chunks still come, from its own cache.
    await page.getByRole('tab', { name: 'Корзина' }).click();
    await expect(shown(page, 'Корзина пуста')).toBeVisible();

    // Next visit: the new build, whole, and the old build's files are gone from the caches.
    await page.close();
    const next = await context.newPage();
    await next.goto(`${SITE_URL}/`);
    expect(new URL(await scriptOf(next)).pathname).toBe(newScript);
    await expect(next.locator('html')).toHaveAttribute('data-build', 'next');
    await expect(tile(next, ROLLS.name)).toBeVisible();
    await expect
      .poll(async () => (await cachedURLs(next)).filter((url) => url.includes(oldScript)))
      .toEqual([]);
  } finally {
    await context.close();
    await site.stop();
  }
});

test('a first start spends the link on the grid: one groups request, and what the first screen does not show waits until its pictures are painted', async ({
  page,
  server,
}) => {
  await page.addInitScript(() => {
    const painted: number[] = [];
    (window as unknown as { painted: number[] }).painted = painted;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        painted.push((entry as PerformanceEntry & { renderTime: number }).renderTime);
    }).observe({ type: 'element', buffered: true });
    // When the app links the manifest, which it does as it registers the service worker.
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('link[rel="manifest"]')) return;
      (window as unknown as { offlineCopyAt: number }).offlineCopyAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // A slow phone on a slow link, where the order of the requests shows.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await page.goto('/');
  await expect(tile(page, 'Хит сезона')).toBeVisible();
  const started = (pattern: string) =>
    page.evaluate(
      (source) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(source).test(entry.name))
          .map((entry) => entry.startTime),
      pattern,
    );
  await expect.poll(() => started('/ISOPENSHIFT$|/isopenshift$')).toHaveLength(1);
  await expect.poll(() => started('/otherTabs-')).toHaveLength(1);

  const painted = await page.evaluate(() => (window as unknown as { painted: number[] }).painted);
  // Every picture of the first screen's eight tiles, each asked for before any of that waits.
  expect(painted).toHaveLength(8);
  const firstScreen = Math.max(...painted);
  for (const pattern of ['/isopenshift$', '/otherTabs-', '/categoryImage/sets\\.']) {
    const times = await started(pattern);
    expect(times.length, pattern).toBeGreaterThan(0);
    expect(Math.min(...times), pattern).toBeGreaterThan(firstScreen);
  }
  // The offline copy, whose precache would share the link, only once the other tabs' code is in.
  const tabsCodeIn = await page.evaluate(() =>
    Math.max(
      ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.includes('/otherTabs-'))
        .map((entry) => entry.responseEnd),
    ),
  );
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { offlineCopyAt?: number }).offlineCopyAt),
    )
    .toBeGreaterThan(tabsCodeIn);
  const hotRoll = await started('/categoryImage/hotRoll\\.');
  expect(Math.min(...hotRoll)).toBeLessThan(firstScreen);
  const groupLoads = (await server.requests()).filter(
    (request) => request.path.toUpperCase() === '/GETALLMENUGROUP',
  );
  expect(groupLoads).toHaveLength(1);

  // Drinks, near the end of the grid, are far below the screen: their picture comes only when
  // the grid nears them.
  const last = '/categoryImage/drinks\\.';
  expect(await started(last)).toEqual([]);
  await tile(page, 'Напитки').scrollIntoViewIfNeeded();
  await expect.poll(() => started(last)).toHaveLength(1);
});
