// The characters of the Roboto cut the app carries (npm run fonts cuts the faces to them), and the
// first part of it, which the browser build loads on its own: what the first screen draws.

/** An inclusive range of code points. */
export type CodeRange = readonly [number, number];

/**
 * Menu texts from the order server and what customers type are Russian and Latin; a character
 * outside these is drawn by the system font.
 */
export const FONT_RANGES: readonly CodeRange[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1: no-break space, «», °, ×
  [0x0400, 0x04ff], // Cyrillic
  [0x2000, 0x2027], // spaces, dashes, quotes, bullets, ellipsis
  [0x202f, 0x205e], // narrow no-break space, per mille, primes
  [0x2116, 0x2116], // №
  [0x20bd, 0x20bd], // ₽
];

/**
 * Latin and Russian letters, digits and the signs the app's own texts use. In the browser each
 * face comes in two files split here; the second is fetched only for a text that needs it.
 */
export const FIRST_FONT_RANGES: readonly CodeRange[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x00ab, 0x00ab],
  [0x00b0, 0x00b0],
  [0x00bb, 0x00bb],
  [0x00d7, 0x00d7],
  [0x0401, 0x0401],
  [0x0410, 0x044f],
  [0x0451, 0x0451],
  [0x2013, 0x2014],
  [0x2019, 0x2019],
  [0x201c, 0x201e],
  [0x2026, 0x2026],
  [0x2116, 0x2116],
  [0x20bd, 0x20bd],
];

const inRanges = (ranges: readonly CodeRange[], code: number) =>
  ranges.some(([first, last]) => code >= first && code <= last);

/** The ranges of `ranges` that lie outside `cut`. */
export function rangesWithout(
  ranges: readonly CodeRange[],
  cut: readonly CodeRange[],
): CodeRange[] {
  const out: [number, number][] = [];
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code += 1) {
      if (inRanges(cut, code)) continue;
      const previous = out.at(-1);
      if (previous && previous[1] === code - 1) previous[1] = code;
      else out.push([code, code]);
    }
  }
  return out;
}

/** The characters of the ranges, in order. */
export function charactersOf(ranges: readonly CodeRange[]): string {
  let text = '';
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/** A CSS unicode-range value: "U+20-7E, U+A0". */
export function unicodeRange(ranges: readonly CodeRange[]): string {
  const hex = (code: number) => code.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}
