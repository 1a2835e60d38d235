/*
 * Lays out a small build in a temporary directory, runs precompress on it once and judges the
 * outcome by the returned count and the files on disk. Each packed copy must unpack to its source
 * and be smaller than it, and the picture and the font must get no copy.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { precompress } from './precompress';

describe('precompress', () => {
  it('writes a Brotli copy beside each text file of the build, and only those', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-precompress-'));
    try {
      // The texts are repeated to give Brotli something to shrink; a very short file could come
      // out larger.
      const files: Record<string, string> = {
        'index.html': '<!doctype html><title>Kelvora</title>'.repeat(20),
        '_expo/static/js/web/index-1.js': 'console.log("Меню");\n'.repeat(50),
        'assets/picture.webp': 'RIFF....WEBP',
        'assets/font.woff2': 'wOF2',
      };
      for (const [name, text] of Object.entries(files)) {
        fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
        fs.writeFileSync(path.join(dir, name), text);
      }
      expect(precompress(dir)).toBe(2);
      for (const name of ['index.html', '_expo/static/js/web/index-1.js']) {
        const packed = fs.readFileSync(path.join(dir, `${name}.br`));
        expect(brotliDecompressSync(packed).toString()).toBe(files[name]);
        // Sizes are compared in bytes, since each Cyrillic letter takes two in UTF-8.
        expect(packed.length).toBeLessThan(Buffer.byteLength(files[name]));
      }
      for (const name of ['assets/picture.webp', 'assets/font.woff2']) {
        expect(fs.existsSync(path.join(dir, `${name}.br`))).toBe(false);
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
