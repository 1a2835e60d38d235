// In the browser only: when a picture of the first screen is on screen.

/** The attribute that has the browser report a picture's painting (Element Timing). */
export const picturePaintWatch = { elementtiming: 'first-screen' };

const twoFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

/** A loaded picture that no frame shows (a screen under another) is waited for no longer. */
const UNSHOWN_AFTER_MS = 100;

/**
 * Resolves once the picture is on screen: its Element Timing entry, which the browser hands over
 * after the frame that shows it (the img must carry picturePaintWatch from the start); in
 * browsers without Element Timing, two frames after it has loaded. A picture that fails, or that
 * has loaded and still shows nowhere a little later, is waited for no longer.
 */
export function whenPicturePainted(img: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    const timed = PerformanceObserver.supportedEntryTypes?.includes('element') === true;
    const observer = timed
      ? new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & { element?: unknown })[];
          if (entries.some((entry) => entry.element === img)) done();
        })
      : undefined;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    const loaded = () =>
      void twoFrames().then(() => {
        if (timed) setTimeout(done, UNSHOWN_AFTER_MS);
        else done();
      });
    img.addEventListener('error', done, { once: true });
    if (img.complete) loaded();
    else img.addEventListener('load', loaded, { once: true });
    observer?.observe({ type: 'element', buffered: true });
  });
}
