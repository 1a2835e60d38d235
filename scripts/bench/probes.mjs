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
 * Arms a watch for the next key press in the page: from the key event (its own timestamp) to the
 * moment the dish list shows another set of rows (the script part: handlers, React's render and
 * commit), then to the next paint (the paint part: style, layout, paint and the frame's
 * presentation). Event Timing gives that paint when the rows changed while the key's events
 * were handled: an entry's duration ends at the next paint after its handlers, in steps of 8 ms.
 * Otherwise, or for a key press under the 16 ms the browser reports, the end of the first frame
 * after the change stands for it (a task queued from that frame's animation callback, which
 * may also wait behind other tasks, so it errs late). A row counts as shown when it is drawn
 * (checkVisibility, which brings the page's styles up to date a little before the frame would:
 * that work moves from the paint part to the script part). The rows in the visible part of the
 * list are noted as that frame draws them and again once the list has settled: the paint counts
 * only if it already showed what the customer is left to see. window.__searchDone resolves to
 * the readings.
 */
export function armSearchProbe(key) {
  const ROW = '[data-testid^="dish-row-"]';
  // The rows drawn: a row in the page may be kept out of sight for a while.
  const shownRows = () =>
    [...document.querySelectorAll(ROW)].filter((row) => row.checkVisibility());
  const rowIds = () =>
    shownRows()
      .map((row) => row.getAttribute('data-testid'))
      .join(' ');
  let scroller = document.querySelector(ROW)?.parentElement;
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  // The rows the visible part of the list shows, each with its place in it.
  const view = () => {
    const box = scroller.getBoundingClientRect();
    return shownRows()
      .map((row) => [row.getAttribute('data-testid'), row.getBoundingClientRect()])
      .filter(([, rect]) => rect.bottom > box.top && rect.top < box.bottom)
      .map(([id, rect]) => `${id}@${Math.round(rect.top - box.top)}`)
      .join(' ');
  };
  const before = rowIds();
  const result = { key, before, start: undefined, committed: undefined, painted: undefined };
  let finish;
  window.__searchDone = new Promise((resolve) => {
    finish = resolve;
  });
  const events = [];
  const eventObserver = new PerformanceObserver((list) => events.push(...list.getEntries()));
  eventObserver.observe({ type: 'event', durationThreshold: 16, buffered: false });
  const onKey = (event) => {
    if (event.key !== key || result.start !== undefined) return;
    result.start = event.timeStamp;
  };
  window.addEventListener('keydown', onKey, true);
  const rows = new MutationObserver(() => {
    if (result.start === undefined || rowIds() === before) return;
    rows.disconnect();
    result.committed = performance.now();
    result.rows = shownRows().length;
    requestAnimationFrame(() => {
      // Read as the frame is about to draw: its layout would come next anyway.
      result.paintedView = view();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        result.painted = performance.now();
        window.removeEventListener('keydown', onKey, true);
        // Event Timing hands its entries over a little later; by then the list has settled.
        setTimeout(() => {
          eventObserver.disconnect();
          const own = events.filter(
            (entry) => entry.startTime >= result.start - 1 && entry.startTime <= result.committed,
          );
          if (own.length) {
            result.processingEnd = Math.max(...own.map((entry) => entry.processingEnd));
            result.eventEnd = Math.max(...own.map((entry) => entry.startTime + entry.duration));
          }
          result.settledView = view();
          finish(result);
        }, 300);
      };
      channel.port2.postMessage(0);
    });
  });
  rows.observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['style', 'class'],
  });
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
