// A small static server for the exported web build: the build's Brotli copy of a file where the
// client accepts Brotli and the build made one (scripts/precompress.ts), else gzip where accepted,
// index.html for any other path without a file extension (an address of the app, routed in
// the browser), and 404 for a missing file, so that no page is ever taken for a script or a
// picture (nor cached as one by the service worker).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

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
// Files whose name stays from one build to the next: the browser asks again every time, so a
// new build is seen on the next visit. Every other file's name carries its content's hash.
const UNHASHED = new Set([
  'index.html',
  'sw.js',
  'manifest.webmanifest',
  'favicon.ico',
  'metadata.json',
]);

const isFile = (path) => existsSync(path) && statSync(path).isFile();

export function serveStatic(root, { port = 8089, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, pathname));
    if (file !== base && !file.startsWith(base + '/')) {
      res.writeHead(403).end();
      return;
    }
    if (!isFile(file)) {
      if (extname(pathname) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = join(base, 'index.html');
    }
    const ext = extname(file);
    const unhashed = UNHASHED.has(basename(file)) || file.startsWith(join(base, 'icons') + '/');
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': unhashed ? 'no-cache' : 'public, max-age=31536000, immutable',
    };
    const accepts = (coding) =>
      new RegExp(`\\b${coding}\\b`).test(req.headers['accept-encoding'] ?? '');
    const compressible = COMPRESSIBLE.has(ext);
    const brotli = compressible && accepts('br') && isFile(`${file}.br`);
    const gzip = compressible && !brotli && accepts('gzip');
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (brotli) headers['Content-Encoding'] = 'br';
    if (gzip) headers['Content-Encoding'] = 'gzip';
    const stream = createReadStream(brotli ? `${file}.br` : file);
    // A build replaced while it is served: an answer that cannot be read is a 404, not a crash.
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404).end();
      else res.destroy();
    });
    stream.on('open', () => {
      res.writeHead(200, headers);
      (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
    });
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8089'] = process.argv.slice(2);
  const server = await serveStatic(root, { port: Number(port) });
  const address = server.address();
  console.log(`Serving ${root} on http://${address.address}:${address.port}`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
