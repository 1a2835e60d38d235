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
 * commit), then to the end of the frame that paints it (the paint part: style, layout, paint).
 * Resolves through window.__searchResult; the Event Timing entry of the key press is noted too.
 */
export function armSearchProbe(key) {
  const rowIds = () =>
    [...document.querySelectorAll('[data-testid^="dish-row-"]')]
      .map((row) => row.getAttribute('data-testid'))
      .join(' ');
  const before = rowIds();
  const result = { key, before, start: undefined, committed: undefined, painted: undefined };
  window.__searchResult = result;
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
    result.rows = document.querySelectorAll('[data-testid^="dish-row-"]').length;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        result.painted = performance.now();
        window.removeEventListener('keydown', onKey, true);
        // Event Timing hands its entries over a little later.
        setTimeout(() => {
          eventObserver.disconnect();
          const own = events.filter((entry) => entry.startTime >= result.start - 1);
          result.eventDuration = own.length ? Math.max(...own.map((e) => e.duration)) : undefined;
          result.done = true;
        }, 200);
      };
      channel.port2.postMessage(0);
    });
  });
  rows.observe(document.body, { childList: true, subtree: true, characterData: true });
}
