import { FIRST_FONT_RANGES, FONT_RANGES, rangesWithout, unicodeRange } from '../shared/fontRanges';
import { fonts } from './fonts';

const PARTS = [
  { part: 'first', range: unicodeRange(FIRST_FONT_RANGES) },
  { part: 'more', range: unicodeRange(rangesWithout(FONT_RANGES, FIRST_FONT_RANGES)) },
] as const;

// The browser draws at once in a fallback face and swaps each Roboto face in as it arrives, so
// the first screen waits for no font.
function fontFaces(): string {
  const rules: string[] = [];
  for (const [family, files] of Object.entries(fonts)) {
    for (const { part, range } of PARTS) {
      const url = files[part];
      if (typeof url !== 'string') continue;
      rules.push(
        `@font-face{font-family:"${family}";src:url(${JSON.stringify(url)}) format("woff2");` +
          `font-display:swap;unicode-range:${range}}`,
      );
    }
  }
  return rules.join('\n');
}

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.dataset.fonts = 'roboto';
  style.textContent = fontFaces();
  document.head.appendChild(style);
}

export function useAppFonts(): boolean {
  return true;
}
