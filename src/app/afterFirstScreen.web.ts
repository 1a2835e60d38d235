import { FIRST_SCREEN_EVENT, whenFirstScreenShown } from '../shared/firstScreen';
/** A first screen that never draws its content (a failed start) holds nothing back longer. */
const AT_LATEST_MS = 10_000;

let ready: Promise<void> | undefined;

function whenReady(): Promise<void> {
  ready ??= new Promise<void>((resolve) => {
    const idle = () => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve, 200);
    };
    whenFirstScreenShown().then(idle, idle);
    setTimeout(resolve, AT_LATEST_MS);
  }).then(() => {
    window.dispatchEvent(new Event(FIRST_SCREEN_EVENT));
  });
  return ready;
}

/**
 * Runs the work once the first screen has drawn its content and the page is idle, so that
 * nothing it does not show shares the link with it; returns a cancel function.
 */
export function afterFirstScreen(work: () => void): () => void {
  let cancelled = false;
  void whenReady().then(() => {
    if (!cancelled) work();
  });
  return () => {
    cancelled = true;
  };
}
