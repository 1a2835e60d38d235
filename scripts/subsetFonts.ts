// Cuts the four Roboto faces the app loads down to the characters it can show, so the first screen
// waits for a fraction of the full files. Run: npm run fonts (outputs are committed).
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const source = path.join(root, 'node_modules', '@expo-google-fonts', 'roboto');
const target = path.join(root, 'src', 'shared', 'assets', 'fonts');

/** The faces of src/shared/theme.ts ROBOTO_FACES, by their folder in the font package. */
const FACES = {
  Roboto_400Regular: '400Regular',
  Roboto_500Medium: '500Medium',
  Roboto_700Bold: '700Bold',
  Roboto_900Black: '900Black',
} as const;

/**
 * Inclusive code point ranges. Menu texts from the order server and what customers type are
 * Russian and Latin; a character outside these is drawn by the system font.
 */
export const RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1: no-break space, «», °, ×
  [0x0400, 0x04ff], // Cyrillic
  [0x2000, 0x2027], // spaces, dashes, quotes, bullets, ellipsis
  [0x202f, 0x205e], // narrow no-break space, per mille, primes
  [0x2116, 0x2116], // №
  [0x20bd, 0x20bd], // ₽
];

/**
 * The shaping features browsers and the native text engines turn on by themselves; the app asks
 * for no others (small capitals, old-style figures), and their glyphs would add a third.
 */
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rclt'];

function characters(): string {
  let text = '';
  for (const [first, last] of RANGES) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function main() {
  mkdirSync(path.join(target, 'web'), { recursive: true });
  const text = characters();
  for (const [face, folder] of Object.entries(FACES)) {
    const file = `${face}.ttf`;
    const full = readFileSync(path.join(source, folder, file));
    // Phones and browsers on phones draw without hinting instructions, so they go. Name ids 13
    // and 14 keep the licence text and address inside the font.
    const options = { keepFeatures: FEATURES, noHinting: true, preserveNameIds: [13, 14] };
    // TrueType for the Android and iOS apps; the browser gets the same cut as WOFF2
    // (src/app/fonts.web.ts), a quarter smaller over the wire than the TrueType file gzipped.
    const subset = await subsetFont(full, text, { ...options, targetFormat: 'sfnt' });
    writeFileSync(path.join(target, file), subset);
    const woff2 = await subsetFont(full, text, { ...options, targetFormat: 'woff2' });
    writeFileSync(path.join(target, 'web', `${face}.woff2`), woff2);
    console.log(`${file}: ${full.length} → ${subset.length} bytes, WOFF2 ${woff2.length} bytes`);
  }
  copyFileSync(path.join(source, 'LICENSE_FONT'), path.join(target, 'OFL.txt'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
