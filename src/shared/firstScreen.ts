// The moment the first screen has drawn its content (the grid, or the text that it could not be
// loaded), for what may wait until then: the web build holds back what the first screen does
// not show (src/app/afterFirstScreen.web.ts, src/shared/runAfterFirstScreen.web.ts).

/**
 * Sent on the window once the first screen is drawn and the page is idle, for the page's own
 * scripts (the web build registers its service worker then).
 */
export const FIRST_SCREEN_EVENT = 'kelvora:first-screen';

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The first screen has drawn its content; later calls change nothing. */
export function firstScreenShown(): void {
  markShown();
}

export function whenFirstScreenShown(): Promise<void> {
  return shown;
}
