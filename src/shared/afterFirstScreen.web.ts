// In the browser, on a slow link, what the first screen shows goes first: what it does not show
// waits until it is drawn and painted, its pictures included.
import { FIRST_SCREEN_EVENT, whenFirstScreenShown } from './firstScreen';

/** A first screen still waiting for its categories holds a request back no longer. */
const REQUEST_AT_LATEST_MS = 3000;
/** A first screen that never draws its content (a failed start) holds nothing back longer. */
const WORK_AT_LATEST_MS = 10_000;

function idle(timeout: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 50);
  });
}

/** The first screen drawn, and the frame that shows it painted: a task after that frame. */
function painted(): Promise<void> {
  return whenFirstScreenShown().then(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

function withDeadline(wait: Promise<void>, ms: number): Promise<void> {
  return Promise.race([wait, new Promise<void>((resolve) => setTimeout(resolve, ms))]);
}

let drawn: Promise<void> | undefined;
let settled: Promise<void> | undefined;

/** Runs the request as soon as the first screen is painted (the shift check, tile pictures). */
export function runAfterFirstScreen(request: () => void): void {
  drawn ??= withDeadline(
    painted().then(() => idle(500)),
    REQUEST_AT_LATEST_MS,
  );
  void drawn.then(request);
}

/**
 * Runs the work once the first screen is painted and the page is idle (the other tabs' code);
 * the page's own scripts hear of that moment too (the build then registers its service
 * worker). Returns a cancel function.
 */
export function afterFirstScreen(work: () => void): () => void {
  settled ??= withDeadline(
    painted().then(() => idle(2000)),
    WORK_AT_LATEST_MS,
  ).then(() => {
    window.dispatchEvent(new Event(FIRST_SCREEN_EVENT));
  });
  let cancelled = false;
  void settled.then(() => {
    if (!cancelled) work();
  });
  return () => {
    cancelled = true;
  };
}
