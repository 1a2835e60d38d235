// @ts-check
// How the exported web build is served, shared by the static server (serveStatic.mjs) and the
// build step that writes the service worker and the headers file (finishWebBuild.ts): which
// paths are files rather than addresses of the app, what may be cached, and the headers every
// answer carries. Plain CommonJS, so that both the .mjs server and the TypeScript build load it.

/** Extensions of the build's files: a missing one is a 404, never the page. */
const ASSET_EXTENSIONS = [
  'js',
  'mjs',
  'css',
  'map',
  'json',
  'webmanifest',
  'html',
  'txt',
  'png',
  'jpg',
  'jpeg',
  'webp',
  'gif',
  'svg',
  'ico',
  'ttf',
  'otf',
  'woff',
  'woff2',
  'br',
  'gz',
];

/** The folders that hold only files of the build. */
const ASSET_FOLDERS = ['/_expo/', '/assets/', '/icons/'];

// A name carrying its content's hash (Expo's 32 hex digits, the service worker guard's 16).
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;
const ASSET_EXTENSION = new RegExp(`\\.(${ASSET_EXTENSIONS.join('|')})$`, 'i');

/**
 * Whether a path names a file of the build rather than an address of the app. App addresses
 * may hold dots (/menu/3.5) and still get the page.
 * @param {string} pathname
 */
function isAssetPath(pathname) {
  return (
    ASSET_FOLDERS.some((folder) => pathname.startsWith(folder)) ||
    ASSET_EXTENSION.test(pathname) ||
    HASHED_NAME.test(pathname)
  );
}

/**
 * The same rule for Workbox's navigation fallback, which tests the path with its query.
 * @returns {RegExp[]}
 */
function assetPathPatterns() {
  const end = '(\\?|$)';
  return [
    ...ASSET_FOLDERS.map((folder) => new RegExp(`^${folder.replace(/\//g, '\\/')}`)),
    new RegExp(`\\.(${ASSET_EXTENSIONS.join('|')})${end}`, 'i'),
    new RegExp(`[.-][0-9a-f]{16,}(@\\dx)?\\.[a-z0-9]+${end}`, 'i'),
  ];
}

// Files whose name stays from one build to the next: the browser asks again every time, so a
// new build is seen on the next visit. Every other file's name carries its content's hash.
const UNHASHED = new Set([
  '/index.html',
  '/sw.js',
  '/manifest.webmanifest',
  '/favicon.ico',
  '/metadata.json',
]);

/** @param {string} pathname the served file's path */
function cacheControl(pathname) {
  return UNHASHED.has(pathname) || pathname.startsWith('/icons/')
    ? 'no-cache'
    : 'public, max-age=31536000, immutable';
}

/** The build's headers, in the format of Netlify's and Cloudflare Pages' `_headers` file. */
const HEADERS_FILE = '_headers';

/** What every answer carries, whether or not the build wrote its policy. */
const BASE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

/**
 * The content security policy of a build: its own files, the inline scripts of its page by their
 * hashes, and requests to the order server.
 * @param {{ serverOrigin: string, scriptHashes: string[] }} build
 */
function contentSecurityPolicy({ serverOrigin, scriptHashes }) {
  const directives = [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.map((hash) => `'sha256-${hash}'`).join(' ')}`.trim(),
    // react-native-web writes its styles into style elements as it draws.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    `connect-src 'self' ${serverOrigin}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ];
  return directives.join('; ');
}

/**
 * The headers file: one block for every path.
 * @param {Record<string, string>} headers
 */
function formatHeadersFile(headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}

/**
 * The headers of the file's block for every path (`/*`); other blocks are for other hosts.
 * @param {string} text
 * @returns {Record<string, string>}
 */
function parseHeadersFile(text) {
  /** @type {Record<string, string>} */
  const headers = {};
  let inBlock = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inBlock = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (inBlock && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}

module.exports = {
  ASSET_EXTENSIONS,
  BASE_HEADERS,
  HEADERS_FILE,
  assetPathPatterns,
  cacheControl,
  contentSecurityPolicy,
  formatHeadersFile,
  isAssetPath,
  parseHeadersFile,
};
