// Finishes an exported web build (expo export -p web) for customers: what speeds up the first
// load (scripts/firstLoad), the web app manifest and its links in index.html, a service worker
// built with Workbox that keeps the app usable offline after the first visit, the headers file
// with the content security policy (scripts/webServing.js), and Brotli copies of the text files
// (scripts/precompress.ts). Run after
// every web export: tsx scripts/finishWebBuild.ts [dir] (npm run export:web does both). The order server's address is read from the same
// EXPO_PUBLIC_SERVER_URL the export compiled in.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { getConfig } from 'expo/config';
import { generateSW, type RuntimeCaching } from 'workbox-build';

import { readServerAddress, SERVER_URL_VARIABLE } from '../plugins/serverAddress';
import { getGroupDishesURL, isOpenShiftURL, menuGroupURL, newOrder } from '../src/shared/protocol';
import { prepareFirstLoad } from './firstLoad';
import { precompress } from './precompress';
import { APPLE_TOUCH_ICON, WEB_ICONS } from './webIcons';
import {
  assetPathPatterns,
  BASE_HEADERS,
  contentSecurityPolicy,
  formatHeadersFile,
  HEADERS_FILE,
} from './webServing';

const root = path.resolve(__dirname, '..');

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
const MARK = '<!-- web app: manifest and service worker -->';

/** The font faces the first screen draws in (the others come with the screens that use them). */
const FIRST_SCREEN_FONTS = ['Roboto_500Medium'];

/**
 * What is fetched once the first screen is up and the page is idle, and stays for offline use:
 * the page, the scripts (the other tabs' chunk too, so no tab needs the network), the first
 * screen's font, the manifest, and the pictures of the first screen (the tiles a phone shows,
 * and the fallback picture; prepareFirstLoad names them). The zoom viewer's chunk, the other
 * fonts, the tiles lower down, the dish pictures and the zone map are cached as they are used;
 * the browser keeps an installed app's icons itself.
 */
const PRECACHE = [
  'index.html',
  'favicon.ico',
  MANIFEST_FILE,
  '_expo/static/js/web/*.js',
  ...FIRST_SCREEN_FONTS.map((face) => `assets/**/${face}.*.woff2`),
  'assets/src/shared/assets/images/*',
];
/** The zone map's viewer: the largest chunk, for one screen of one tab. */
const NOT_PRECACHED = ['_expo/static/js/web/ZoomViewer-*.js'];

// Exported file names carry their content's hash: such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/** The four requests of the order server, by their paths (its answers are never stored). */
export function orderServerPaths(): string[] {
  return [menuGroupURL(''), getGroupDishesURL('', ''), isOpenShiftURL(''), newOrder('')].map(
    (url) => url.split('?')[0]!.toLowerCase(),
  );
}

/**
 * Loaded by the service worker before Workbox, so its fetch listener runs first: a request to
 * the order server, or to one of its four paths on any host, stops here and goes to the
 * network as if there were no service worker. Its answers are neither cached nor answered from
 * a cache, whatever the rules below would say.
 */
function orderServerGuard(serverURL: string): string {
  // As the browser writes it: lower-case host, no default port.
  const server = new URL(`${serverURL}/`).href.toLowerCase();
  return `// Requests to the order server pass the service worker by: never cached, never answered.
(function () {
  var server = ${JSON.stringify(server)};
  var paths = ${JSON.stringify(orderServerPaths())};
  self.addEventListener('fetch', function (event) {
    var url = new URL(event.request.url);
    var address = (url.origin + url.pathname).toLowerCase();
    var named = paths.some(function (path) { return address.slice(-path.length) === path; });
    if (named || address.indexOf(server) === 0) event.stopImmediatePropagation();
  });
})();
`;
}

// Files of this origin that the first screens do not show, cached the first time they are:
// the names are hashed, so a cached copy is always right.
const runtimeCaching: RuntimeCaching[] = [
  {
    urlPattern: ({ url, sameOrigin }) =>
      sameOrigin && (url.pathname.startsWith('/assets/') || url.pathname.startsWith('/_expo/')),
    handler: 'CacheFirst',
    options: {
      cacheName: 'kelvora-files',
      expiration: { maxEntries: 600, purgeOnQuotaError: true },
      cacheableResponse: { statuses: [200] },
    },
  },
];

interface WebConfig {
  name: string;
  shortName: string;
  lang: string;
  dir: string;
  themeColor: string;
  backgroundColor: string;
  display: string;
  orientation: string;
  startUrl: string;
  scope: string;
}

function readWebConfig(): WebConfig {
  const { web = {} } = getConfig(root, { skipSDKVersionRequirement: true }).exp;
  const fields = [
    'name',
    'shortName',
    'lang',
    'dir',
    'themeColor',
    'backgroundColor',
    'display',
    'orientation',
    'startUrl',
    'scope',
  ] as const;
  for (const field of fields) {
    if (typeof web[field] !== 'string') throw new Error(`app.config.ts: web.${field} is not set`);
  }
  return web as WebConfig;
}

export function webManifest(web: WebConfig) {
  return {
    id: web.scope,
    name: web.name,
    short_name: web.shortName,
    lang: web.lang,
    dir: web.dir,
    start_url: web.startUrl,
    scope: web.scope,
    display: web.display,
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: WEB_ICONS.map((icon) => ({
      src: `/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

const hashedName = (stem: string, text: string) =>
  `${stem}.${createHash('sha256').update(text).digest('hex').slice(0, 16)}.js`;

/** The links the page needs to be installable (the manifest itself comes after the first screen). */
function patchIndex(html: string, web: WebConfig): string {
  if (html.includes(MARK)) return html;
  const head = [
    MARK,
    // Expo writes the theme colour itself from the same config.
    ...(html.includes('name="theme-color"')
      ? []
      : [`<meta name="theme-color" content="${web.themeColor}" />`]),
    `<link rel="apple-touch-icon" href="/${APPLE_TOUCH_ICON.file}" />`,
    `<meta name="apple-mobile-web-app-title" content="${web.shortName}" />`,
  ].join('\n    ');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `  ${head}\n  </head>`);
}

/** The base64 SHA-256 of every inline script of the page, as a content security policy names it. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) =>
    createHash('sha256').update(match[1]!).digest('base64'),
  );
}

/** The headers the build is served with, as the headers file names them for every path. */
export function buildHeaders(html: string, serverURL: string): Record<string, string> {
  return {
    ...BASE_HEADERS,
    'Content-Security-Policy': contentSecurityPolicy({
      serverOrigin: new URL(serverURL).origin,
      scriptHashes: inlineScriptHashes(html),
    }),
  };
}

export async function finishWebBuild(dir: string, serverURL: string) {
  const web = readWebConfig();
  // The app adds the manifest link and registers the service worker once its first screen is
  // up (src/shared/firstLoad/timeline.web.ts): the page script tells it where they are.
  const { firstScreenPictures } = await prepareFirstLoad(dir, serverURL, {
    manifest: `/${MANIFEST_FILE}`,
    serviceWorker: `/${SERVICE_WORKER_FILE}`,
  });
  writeFileSync(path.join(dir, MANIFEST_FILE), `${JSON.stringify(webManifest(web), null, 2)}\n`);
  const indexFile = path.join(dir, 'index.html');
  const html = patchIndex(readFileSync(indexFile, 'utf8'), web);
  writeFileSync(indexFile, html);
  writeFileSync(path.join(dir, HEADERS_FILE), formatHeadersFile(buildHeaders(html, serverURL)));

  const guard = orderServerGuard(serverURL);
  const guardFile = hashedName('sw-guard', guard);
  writeFileSync(path.join(dir, guardFile), guard);

  const result = await generateSW({
    globDirectory: dir,
    globPatterns: [...PRECACHE, ...firstScreenPictures.map((address) => address.slice(1))],
    globIgnores: NOT_PRECACHED,
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    importScripts: [`/${guardFile}`],
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cacheId: 'kelvora',
    cleanupOutdatedCaches: true,
    // A new build waits until no page of the old one is open, so one page never mixes the two.
    skipWaiting: false,
    clientsClaim: false,
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Any address of the app opens the page, dotted ones too (/menu/3.5); paths of files do not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: assetPathPatterns(),
    runtimeCaching,
  });
  // Last, once every file has its final content.
  precompress(dir);
  return result;
}

/** The .env files the export read its EXPO_PUBLIC_ variables from, read the same way. */
function loadProjectEnv() {
  const expo = path.dirname(require.resolve('expo/package.json'));
  const cli = createRequire(require.resolve('@expo/cli/package.json', { paths: [expo] }));
  (cli('@expo/env') as { load(root: string, options: { silent: boolean }): void }).load(root, {
    silent: true,
  });
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  loadProjectEnv();
  const server = readServerAddress(process.env[SERVER_URL_VARIABLE]);
  finishWebBuild(dir, server.url).then(
    ({ count, size, warnings }) => {
      for (const warning of warnings) console.warn(`[web build] ${warning}`);
      console.log(
        `[web build] ${dir}: manifest, service worker ` +
          `precaching ${count} files (${(size / 1024).toFixed(0)} KiB); order server ${server.url} passed by`,
      );
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
