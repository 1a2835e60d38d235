import { fonts } from './fonts';

// The browser draws at once in a fallback face and swaps each Roboto face in as it arrives, so
// the first screen waits for no font.
function fontFaces(): string {
  return Object.entries(fonts)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url(${JSON.stringify(url)}) format("woff2");font-display:swap}`,
    )
    .join('\n');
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
