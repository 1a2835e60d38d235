// Cuts the four Roboto faces the app loads down to the characters it can show, so the first screen
// waits for a fraction of the full files. Run: npm run fonts (outputs are committed).
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import {
  charactersOf,
  FIRST_FONT_RANGES,
  FONT_RANGES,
  rangesWithout,
} from '../src/shared/fontRanges';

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
 * The shaping features browsers and the native text engines turn on by themselves; the app asks
 * for no others (small capitals, old-style figures), and their glyphs would add a third.
 */
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rclt'];

async function main() {
  mkdirSync(path.join(target, 'web'), { recursive: true });
  const text = charactersOf(FONT_RANGES);
  // The browser's two files of each face (src/app/useAppFonts.web.ts).
  const firstText = charactersOf(FIRST_FONT_RANGES);
  const moreText = charactersOf(rangesWithout(FONT_RANGES, FIRST_FONT_RANGES));
  for (const [face, folder] of Object.entries(FACES)) {
    const file = `${face}.ttf`;
    const full = readFileSync(path.join(source, folder, file));
    // Phones and browsers on phones draw without hinting instructions, so they go. Name ids 13
    // and 14 keep the licence text and address inside the font.
    const options = { keepFeatures: FEATURES, noHinting: true, preserveNameIds: [13, 14] };
    // TrueType for the Android and iOS apps; the browser gets the same cut as WOFF2, a quarter
    // smaller over the wire than the TrueType file gzipped, in two files: the first screen's
    // characters, and the rest (src/app/fonts.web.ts).
    const subset = await subsetFont(full, text, { ...options, targetFormat: 'sfnt' });
    writeFileSync(path.join(target, file), subset);
    const first = await subsetFont(full, firstText, { ...options, targetFormat: 'woff2' });
    writeFileSync(path.join(target, 'web', `${face}.woff2`), first);
    const more = await subsetFont(full, moreText, { ...options, targetFormat: 'woff2' });
    writeFileSync(path.join(target, 'web', `${face}_more.woff2`), more);
    console.log(
      `${file}: ${full.length} → ${subset.length} bytes, WOFF2 ${first.length} + ${more.length} bytes`,
    );
  }
  copyFileSync(path.join(source, 'LICENSE_FONT'), path.join(target, 'OFL.txt'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
