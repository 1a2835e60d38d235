// Functions the benchmark runs inside the page (page.addInitScript / page.evaluate): each is
// serialised on its own, so it may use nothing from this module's scope.

/**
 * Notes when a given text is first painted: the moment the browser reports for the element's
 * text (Element Timing), and as a fallback the end of the first frame drawn after the text was
 * laid out (a task queued from that frame's animation callback runs once it has been painted).
 * Installed before any script of the page runs; readings are in ms since the navigation began.
 */
export function watchTextPaint(text) {
  const probe = { text, painted: undefined, framed: undefined, seen: undefined };
  window.__textPaint = probe;
  const label = 'bench-text';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === label && probe.painted === undefined) {
        probe.painted = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  const find = () =>
    document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
  const observer = new MutationObserver(() => {
    const element = find();
    if (element === null || element.getClientRects().length === 0) return;
    observer.disconnect();
    // Set before the frame that paints the text: Element Timing reads it at paint time.
    element.setAttribute('elementtiming', label);
    probe.seen = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.framed = performance.now();
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The paint time of the watched text, once known: Element Timing, else the frame's end. */
export function readTextPaint() {
  const probe = window.__textPaint;
  if (probe === undefined || probe.framed === undefined) return undefined;
  return probe.painted !== undefined
    ? { at: probe.painted, method: 'element timing' }
    : { at: probe.framed, method: 'frame end' };
}

/**
 * Has the browser report the paint of every picture the page draws (Element Timing on each img,
 * set as it enters the page, before its first frame): installed before any script of the page.
 */
export function watchPicturePaints() {
  const painted = new Map();
  window.__picturePaints = painted;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.element && !painted.has(entry.element)) {
        painted.set(entry.element, entry.renderTime || entry.loadTime);
      }
    }
  }).observe({ type: 'element', buffered: true });
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    const images = node.tagName === 'IMG' ? [node] : node.querySelectorAll('img');
    for (const img of images) {
      if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'bench-picture');
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Once every tile the first screen shows (any part of it within the window) has its picture
 * painted: the last of those paints and how many tiles; else undefined.
 */
export function readVisibleTilesPainted() {
  const painted = window.__picturePaints;
  const tiles = [...document.querySelectorAll('[data-testid^="category-"]')].filter((tile) => {
    const rect = tile.getBoundingClientRect();
    return rect.bottom > 0 && rect.top < window.innerHeight && rect.width > 0;
  });
  if (painted === undefined || tiles.length === 0) return undefined;
  let last = 0;
  for (const tile of tiles) {
    const img = tile.querySelector('img');
    if (img === null || !painted.has(img)) return undefined;
    last = Math.max(last, painted.get(img));
  }
  return { at: last, tiles: tiles.length };
}
