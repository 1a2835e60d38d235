import { defineConfig } from '@playwright/test';

import {
  E2E_DEV_PORT,
  E2E_DEV_URL,
  E2E_SERVER_PORT,
  E2E_SERVER_URL as serverURL,
  E2E_WEB_PORT,
} from './e2e/env';

// The tests share one order server and steer it through its controls, so they run one at a time.
export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${E2E_WEB_PORT}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `rm -rf .e2e-data-${E2E_SERVER_PORT} && npx tsx order-server/main.ts --port ${E2E_SERVER_PORT} --control --shift open --data .e2e-data-${E2E_SERVER_PORT}`,
      url: `${serverURL}/isopenshift`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `export EXPO_PUBLIC_SERVER_URL=${serverURL} && CI=1 npx expo export -p web --output-dir dist-e2e-${E2E_WEB_PORT} && npx tsx scripts/finishWebBuild.ts dist-e2e-${E2E_WEB_PORT} && node scripts/serveStatic.mjs dist-e2e-${E2E_WEB_PORT} ${E2E_WEB_PORT}`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}`,
      reuseExistingServer: false,
      timeout: 240_000,
    },
    {
      // The development build, as `npm start` serves it; only the console check visits it.
      command: `EXPO_PUBLIC_SERVER_URL=${serverURL} CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo start --localhost --port ${E2E_DEV_PORT}`,
      url: E2E_DEV_URL,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
