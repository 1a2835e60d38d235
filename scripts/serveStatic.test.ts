// The static server of the web build, run as its command line starts it, over real HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { contentSecurityPolicy, formatHeadersFile, BASE_HEADERS } from './webServing';

const HASH = '0be75f0e929ce62279990d6c11ac0fc7';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Eight megabytes of random bytes are meant to outlast the socket buffers, so that a client
 * leaving after the first chunk does so while the server is still sending.
 */
const BIG = `/assets/src/shared/assets/images/big.${HASH}.png`;
const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';
/**
 * Plain ASCII, so the length of the string is also its size in bytes: 24 × 200 = 4800. The HEAD
 * test relies on this.
 */
const SCRIPT_TEXT = 'console.log("the app");\n'.repeat(200);
const POLICY = contentSecurityPolicy({
  serverOrigin: 'https://orders.example.org',
  scriptHashes: ['2VSeWULkxqzIXyy/+k6JzOtqsftke4iC1yLs/jJX97c='],
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let root: string;
let child: ChildProcess;
let port: number;

function write(address: string, content: string | Buffer) {
  const file = path.join(root, address);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

/**
 * An undefined encoding leaves the header out, while an empty string sends it empty; the table of
 * codings tests both. Node's request sends the path as written and does not unpack the body, so
 * the tests see the raw exchange.
 */
function ask(address: string, method = 'GET', encoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = encoding === undefined ? {} : { 'Accept-Encoding': encoding };
    const req = request({ host: '127.0.0.1', port, path: address, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** A download the client gives up on once its first bytes have come. */
function abortedDownload(address: string): Promise<void> {
  // Destroying the request may also raise an error, which then resolves a promise already settled.
  // A failed connection resolves too, so this helper proves nothing by itself; the count of
  // descriptors does.
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path: address }, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    req.on('error', () => resolve());
    req.end();
  });
}

/**
 * Linux lists a process's open files and sockets under /proc, so this test needs that system.
 */
const openDescriptors = () => fs.readdirSync(`/proc/${child.pid}/fd`).length;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  write('index.html', PAGE);
  write('sw.js', 'self.addEventListener("fetch", () => {});\n');
  write('icons/icon-192.png', randomBytes(64));
  write(SCRIPT, SCRIPT_TEXT);
  // Only the script gets a Brotli copy. The page has none, and the gzip fallback test depends on
  // that.
  write(`${SCRIPT}.br`, brotliCompressSync(SCRIPT_TEXT));
  write(BIG, randomBytes(8 * 1024 * 1024));
  write('_headers', formatHeadersFile({ ...BASE_HEADERS, 'Content-Security-Policy': POLICY }));
  // Port 0 lets the system choose a free one, so the actual number has to be read from the line
  // the server prints.
  child = spawn(process.execPath, ['scripts/serveStatic.mjs', root, '0'], {
    cwd: path.resolve(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve, reject) => {
    // Without this, a server that dies at the start would leave the tests waiting for a port until
    // the timeout.
    child.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      const match = /:(\d+)\s*$/.exec(chunk.toString());
      if (match) resolve(Number(match[1]));
    });
  });
});

afterAll(async () => {
  // The exit is expected now, so the startup listener goes first; the new one is in place before
  // the signal is sent, so the exit cannot be missed.
  child.removeAllListeners('exit');
  await new Promise((stopped) => {
    child.once('exit', stopped);
    child.kill('SIGTERM');
  });
  fs.rmSync(root, { recursive: true, force: true });
});

it('closes every file of a download the client aborts', async () => {
  // One complete download comes before the count, so that what the server opens on first use is
  // already part of the baseline.
  await ask(BIG);
  const before = openDescriptors();
  for (let i = 0; i < 200; i += 1) await abortedDownload(BIG);
  // The server hears of each abort a moment later: wait for it to have closed them all.
  for (let tries = 0; tries < 100 && openDescriptors() > before; tries += 1) {
    // At most 100 waits of 50 ms, 5 seconds in all, which stays well inside the test's 20 seconds.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // The count may also fall below the baseline, when a connection open at that time has closed
  // since. One file left open per abort would put it some 200 higher.
  expect(openDescriptors()).toBeLessThanOrEqual(before);
  // And the server still answers in full.
  expect((await ask(BIG)).body.length).toBe(8 * 1024 * 1024);
}, 20_000);

// The query is dropped before the path is judged, so a name ending in .js there still gets the
// page. In the last row %2f is not a separator to the URL parser, so the dots survive until
// decoding; the joined path then leaves the root and the answer is 403.
it.each([
  // Addresses of the app, dots and all, get the page.
  ['/', 200, 'page'],
  ['/menu', 200, 'page'],
  ['/menu/3.5', 200, 'page'],
  ['/menu/3/17.', 200, 'page'],
  ['/more/history/1003', 200, 'page'],
  ['/menu/3?ownerName=x.js', 200, 'page'],
  // Files of the build, there or missing.
  [SCRIPT, 200, 'script'],
  [`/_expo/static/js/web/index-${'a'.repeat(32)}.js`, 404, 'missing'],
  ['/_expo/static/js/web/unknown', 404, 'missing'],
  [`/assets/src/shared/assets/images/gone.${HASH}.png`, 404, 'missing'],
  [`/sw-guard.${'1'.repeat(16)}.js`, 404, 'missing'],
  ['/icons/gone.png', 404, 'missing'],
  ...['x.css', 'x.webp', 'x.ttf', 'x.woff2', 'x.json', 'x.js.map'].map(
    (name) => [`/menu/${name}`, 404, 'missing'] as const,
  ),
  // The build's own copies and settings are not the site's.
  [`${SCRIPT}.br`, 404, 'missing'],
  ['/_headers', 404, 'missing'],
  ['/..%2f..%2f..%2fetc/passwd', 403, 'missing'],
] as const)('GET %s: %d, %s', async (address, status, what) => {
  const answer = await ask(address);
  expect(answer.status).toBe(status);
  if (what === 'page') {
    expect(answer.body.toString()).toBe(PAGE);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
  }
  if (what === 'script') expect(answer.body.toString()).toBe(SCRIPT_TEXT);
  // A refusal must not carry the page in its body, whatever its status, or a browser could take
  // the page for a script or a picture.
  if (what === 'missing') expect(answer.body.toString()).not.toContain('<html>');
});

it.each(['DELETE', 'POST', 'PUT', 'PATCH', 'OPTIONS'])(
  '%s: 405, allowing GET and HEAD',
  async (method) => {
    // The method is checked before the path, so a file and an address of the app are refused
    // alike.
    for (const address of ['/', SCRIPT, '/menu/3']) {
      const answer = await ask(address, method);
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
    }
  },
);

it('HEAD: the headers of GET, no body', async () => {
  const answer = await ask(SCRIPT, 'HEAD');
  expect(answer.status).toBe(200);
  // No Accept-Encoding is sent, so the size is that of the plain file. A gzip answer would have no
  // Content-Length, its size being unknown when the headers go out.
  expect(answer.headers['content-length']).toBe(String(SCRIPT_TEXT.length));
  expect(answer.body.length).toBe(0);
});

// Weights only allow or refuse and are not ranked: Brotli at 0.5 still wins over gzip at 1. A star
// covers just the codings not named, so "br;q=0, *" refuses Brotli and leaves gzip.
it.each([
  ['br', 'br'],
  ['gzip, deflate, br', 'br'],
  ['BR;q=0.5, gzip;q=1', 'br'],
  ['*', 'br'],
  ['gzip, br;q=0', 'gzip'],
  ['gzip;q=0.001', 'gzip'],
  ['gzip;q=0', 'identity'],
  ['gzip;q=0, br;q=0', 'identity'],
  ['*;q=0', 'identity'],
  ['br;q=0, *', 'gzip'],
  ['identity', 'identity'],
  ['', 'identity'],
  [undefined, 'identity'],
])('Accept-Encoding %j: %s', async (encoding, coding) => {
  const answer = await ask(SCRIPT, 'GET', encoding);
  expect(answer.headers['content-encoding'] ?? 'identity').toBe(coding);
  // Vary is expected on the uncompressed answers too, since a shared cache must not hand one
  // client's coding to another.
  expect(answer.headers.vary).toBe('Accept-Encoding');
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body: Buffer) => body };
  expect(decode[coding as keyof typeof decode](answer.body).toString()).toBe(SCRIPT_TEXT);
});

it('compresses with gzip a file the build made no Brotli copy of', async () => {
  // The address falls back to index.html, which has no .br file beside it, so Brotli is passed
  // over although the client accepts it.
  const answer = await ask('/menu', 'GET', 'br, gzip');
  expect(answer.headers['content-encoding']).toBe('gzip');
  expect(gunzipSync(answer.body).toString()).toBe(PAGE);
});

it.each([
  ['/', 'no-cache'],
  ['/menu/3/17', 'no-cache'],
  ['/sw.js', 'no-cache'],
  ['/icons/icon-192.png', 'no-cache'],
  [SCRIPT, 'public, max-age=31536000, immutable'],
  [BIG, 'public, max-age=31536000, immutable'],
])('caches %s with %s', async (address, cacheControl) => {
  // HEAD is enough, as the server builds the same headers for it as for GET. The long lifetime is
  // 365 days in seconds, given to addresses with a hash in the name.
  expect((await ask(address, 'HEAD')).headers['cache-control']).toBe(cacheControl);
});

// The rows cover a page, a file, a 404 and a 405, because each kind of answer is written at a
// different place in the server.
it.each([
  ['/', 'GET'],
  [SCRIPT, 'GET'],
  ['/assets/gone.png', 'GET'],
  ['/', 'DELETE'],
])("%s (%s) carries the build's security headers", async (address, method) => {
  const { headers } = await ask(address, method);
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
    'content-security-policy': POLICY,
  });
  // The check above only compares the answer with what the helper made; these lines pin down the
  // policy itself, which could otherwise be empty on both sides.
  expect(POLICY).toContain("connect-src 'self' https://orders.example.org;");
  expect(POLICY).toContain("frame-ancestors 'none'");
  expect(POLICY).toMatch(/script-src 'self' 'sha256-[^']+';/);
});
