import { test as base, expect, type Page } from '@playwright/test';

import { controlClient } from '../order-server/control';
import { E2E_SERVER_URL, STORAGE_PREFIX } from './env';

type Control = ReturnType<typeof controlClient>;

/** Every test starts with the order server's controls reset and an empty local store. */
export const test = base.extend<{ server: Control }>({
  // Playwright reads the fixtures a fixture needs from its first parameter's pattern: none here.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, provide) => {
    const server = controlClient(E2E_SERVER_URL);
    await server.reset();
    await provide(server);
    await server.reset();
  },
});

export { expect };

export async function readStorage(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), STORAGE_PREFIX + key);
  // A missing key gives undefined; stored text that is not JSON throws.
  return text === null ? undefined : JSON.parse(text);
}

export async function storageKeys(page: Page): Promise<string[]> {
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  return keys
    .filter((k) => k.startsWith(STORAGE_PREFIX))
    .map((k) => k.slice(STORAGE_PREFIX.length));
}

/** Writes raw text under a key before the app's first script runs. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, data }) => {
      // Init scripts run again on each navigation; the sessionStorage mark outlives them, so a
      // second `goto` keeps what the app has written since.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(data)) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORAGE_PREFIX, data: entries },
  );
}
