import { whenFirstScreenShown } from './firstScreen';

/** A first screen still waiting for its categories holds the request back no longer. */
const AT_LATEST_MS = 3000;

let ready: Promise<void> | undefined;

/** Once the first screen has drawn its content and the browser has painted it. */
function whenDrawn(): Promise<void> {
  ready ??= new Promise<void>((resolve) => {
    const painted = () => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: 500 });
      } else setTimeout(resolve, 50);
    };
    void whenFirstScreenShown().then(painted);
    setTimeout(resolve, AT_LATEST_MS);
  });
  return ready;
}

/**
 * Runs the request once the first screen has drawn its content and it is painted, at once after
 * that: in the browser, on a slow link, what the first screen shows goes first.
 */
export function runAfterFirstScreen(request: () => void): void {
  void whenDrawn().then(request);
}
