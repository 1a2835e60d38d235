// Brotli copies of the web build's text files (name.br beside name), made once at build time at
// the highest level: a fifth smaller than gzip on the wire. scripts/serveStatic.mjs sends them to
// browsers that accept Brotli; any other server can do the same, or leave them be.
import fs from 'node:fs';
import path from 'node:path';
import { constants, brotliCompressSync } from 'node:zlib';

const TEXT_FILES = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ico']);

export function precompress(dir: string): number {
  let count = 0;
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT_FILES.has(path.extname(entry.name))) continue;
    const file = path.join(entry.parentPath, entry.name);
    const bytes = fs.readFileSync(file);
    const packed = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    fs.writeFileSync(`${file}.br`, packed);
    count += 1;
  }
  return count;
}
