// The browser's first load has one timeline, so that on a slow link what the first screen shows
// goes first:
// 1. the first screen is drawn: the grid with its categories or the text that they could not be
//    loaded, or the screen another address opens (firstScreenDrawn);
// 2. it is painted: every part it awaits (the first screen's tile pictures) on screen or failed,
//    and a frame after that; at the latest FIRST_SCREEN_DEADLINE_MS after the app started,
//    whatever still waits (a start that never draws its content holds nothing back for ever);
// 3. from that one moment, in this order:
//    'requests' at once: what the customer sees next (the shift check, the lower tiles' pictures);
//    'code'     at the next idle moment: the other tabs' code;
//    then, once that code is in and the page is idle again, the manifest link and the service
//    worker, whose precache would otherwise share the link with all of the above.
import { offlineCopy } from './handOff';

export type LaterStep = 'requests' | 'code';

const FIRST_SCREEN_DEADLINE_MS = 8000;
/** How long a step waits for an idle moment before it starts anyway. */
const IDLE_AT_MOST_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_AT_MOST_MS });
    } else setTimeout(resolve, 50);
  });
}

/** A task after the next frame: the drawing is on screen by then. */
const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});
const parts: Promise<unknown>[] = [];

const painted: Promise<void> = Promise.race([
  drawn.then(() => Promise.allSettled(parts)).then(afterNextFrame),
  delay(FIRST_SCREEN_DEADLINE_MS),
]);
const codeStep = painted.then(idle);
const codeLoads: Promise<unknown>[] = [];

/** The first screen has drawn its content; later calls change nothing. */
export function firstScreenDrawn(): void {
  markDrawn();
}

/**
 * A part of the first screen still on its way (a tile's picture), named before the screen is
 * drawn: the screen counts as painted once the part is on screen or has failed.
 */
export function firstScreenAwaits(part: Promise<unknown>): void {
  parts.push(part);
}

/**
 * Runs the work at its step after the first screen is painted. A 'code' work may return the
 * promise of its download, which the offline copy waits for. Returns a cancel function.
 */
export function afterFirstScreen(step: LaterStep, work: () => unknown): () => void {
  let cancelled = false;
  void (step === 'requests' ? painted : codeStep).then(() => {
    if (cancelled) return;
    const result = work();
    if (step === 'code') codeLoads.push(Promise.resolve(result));
  });
  return () => {
    cancelled = true;
  };
}

function addOfflineCopy() {
  const files = offlineCopy();
  if (files === undefined) return;
  const manifest = document.createElement('link');
  manifest.rel = 'manifest';
  manifest.href = files.manifest;
  document.head.appendChild(manifest);
  // Browsers without service workers (or on plain HTTP) go without the offline copy.
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(files.serviceWorker).catch(() => {});
}

// A task later, so that the code works of the first moment are listed before it waits for them.
void codeStep
  .then(() => delay(0))
  .then(() => Promise.allSettled(codeLoads))
  .then(idle)
  .then(addOfflineCopy);
