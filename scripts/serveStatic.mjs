// A small static server for the exported web build: the build's Brotli copy of a file where the
// client accepts Brotli and the build made one (scripts/precompress.ts), else gzip where accepted,
// index.html for every path that is not a file of the build (an address of the app, routed in
// the browser, dots and all), and 404 for a missing file of the build, so that no page is ever
// taken for a script or a picture (nor cached as one by the service worker). Every answer
// carries the build's security headers (its `_headers` file, written by finishWebBuild.ts).
// Kept rather than sirv 3.0.2, which leaks a descriptor per aborted download as this one did,
// ignores q=0 and serves .br copies directly.
import { open, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

import webServing from './webServing.js';

const { BASE_HEADERS, HEADERS_FILE, cacheControl, isAssetPath, parseHeadersFile } = webServing;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.ico',
]);
const METHODS = 'GET, HEAD';

/**
 * Which content codings the client takes, by its Accept-Encoding (RFC 9110: a q of 0 refuses,
 * `*` stands for any coding not named).
 */
export function acceptsCoding(header, coding) {
  const weights = new Map();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    if (!name) continue;
    const q = params.map((param) => /^q=([0-9.]+)$/.exec(param)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = weights.get(coding) ?? weights.get('*') ?? 0;
  return weight > 0;
}

async function fileAt(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The build's headers file, read again when it changes (a build replaced while served). */
function buildHeaders(base) {
  const file = join(base, HEADERS_FILE);
  let seen = { mtimeMs: -1, headers: BASE_HEADERS };
  return async () => {
    let info;
    try {
      info = await stat(file);
    } catch {
      return BASE_HEADERS;
    }
    if (info.mtimeMs !== seen.mtimeMs) {
      const handle = await open(file);
      try {
        const headers = parseHeadersFile(await handle.readFile('utf8'));
        seen = { mtimeMs: info.mtimeMs, headers: { ...BASE_HEADERS, ...headers } };
      } finally {
        await handle.close();
      }
    }
    return seen.headers;
  };
}

export function serveStatic(root, { port = 8089, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const headersOfBuild = buildHeaders(base);

  const plain = (res, status, headers, text) => {
    res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(text);
  };

  async function answer(req, res) {
    const security = await headersOfBuild();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, { ...security, Allow: METHODS }, 'Method not allowed');
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      plain(res, 400, security, 'Bad request');
      return;
    }
    const requested = normalize(join(base, pathname));
    if (pathname.includes('\0') || (requested !== base && !requested.startsWith(base + sep))) {
      plain(res, 403, security, 'Forbidden');
      return;
    }
    const served = `/${relative(base, requested).split(sep).join('/')}`;
    // The compressed copies and the headers file are the build's, not the site's.
    const hidden = served.endsWith('.br') || served === `/${HEADERS_FILE}`;
    let file = requested;
    let address = served;
    if (hidden || !(await fileAt(requested))) {
      if (hidden || isAssetPath(served)) {
        plain(res, 404, { ...security, 'Cache-Control': 'no-cache' }, 'Not found');
        return;
      }
      file = join(base, 'index.html');
      address = '/index.html';
    }

    const ext = extname(file);
    const compressible = COMPRESSIBLE.has(ext);
    const coding = req.headers['accept-encoding'];
    const brotli = compressible && acceptsCoding(coding, 'br') && (await fileAt(`${file}.br`));
    const gzip = compressible && !brotli && acceptsCoding(coding, 'gzip');

    let handle;
    try {
      handle = await open(brotli ? `${file}.br` : file);
    } catch {
      // A build replaced while it is served: an answer that cannot be read is a 404, not a crash.
      plain(res, 404, { ...security, 'Cache-Control': 'no-cache' }, 'Not found');
      return;
    }
    // From here every way out closes the file: the stream owns it once made.
    const stream = handle.createReadStream();
    if (res.destroyed) {
      stream.destroy();
      return;
    }
    let size;
    try {
      size = (await handle.stat()).size;
    } catch {
      size = undefined;
    }
    const headers = {
      ...security,
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(address),
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (brotli) headers['Content-Encoding'] = 'br';
    if (gzip) headers['Content-Encoding'] = 'gzip';
    else if (size !== undefined) headers['Content-Length'] = String(size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      stream.destroy();
      res.end();
      return;
    }
    // pipeline destroys every stream when the client goes away mid-download.
    const streams = gzip ? [stream, createGzip(), res] : [stream, res];
    pipeline(...streams, () => {});
  }

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8089'] = process.argv.slice(2);
  serveStatic(root, { port: Number(port) }).then((server) => {
    const address = server.address();
    console.log(`Serving ${root} on http://${address.address}:${address.port}`);
    const stop = () => server.close(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
