// The moment the first screen has drawn its content (the grid, or the text that it could not be
// loaded), for what may wait until then: the web build holds back what the first screen does
// not show (afterFirstScreen.web.ts).

/**
 * Sent on the window once the first screen is drawn and the page is idle, for the page's own
 * scripts (the web build registers its service worker then).
 */
export const FIRST_SCREEN_EVENT = 'kelvora:first-screen';

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});
const parts: Promise<unknown>[] = [];

/** The first screen has drawn its content; later calls change nothing. */
export function firstScreenShown(): void {
  markShown();
}

/**
 * A part of the first screen still on its way (a tile's picture in the browser), named
 * before the screen is shown: the screen counts as shown once the part has come or failed.
 */
export function firstScreenAwaits(part: Promise<unknown>): void {
  parts.push(part);
}

export function whenFirstScreenShown(): Promise<void> {
  return shown.then(() => Promise.allSettled(parts)).then(() => undefined);
}
