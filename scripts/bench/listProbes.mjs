// Probes of the dish list, for a benchmark to call: each takes a Playwright page (and its CDP
// session where Chromium's own controls are needed) and returns figures. The page is expected at
// the category grid, served a group through the order server's controls.

const ROW = '[data-testid^="dish-row-"]';

/** N dishes for `serveRawMenu`: every third one holds the word the search looks for. */
export function makeDishes(count, firstID = 100_000) {
  const fillings = ['угорь', 'лосось', 'тунец'];
  return Array.from({ length: count }, (_, index) => ({
    ID: String(firstID + index),
    NAME: `Ролл ${fillings[index % 3]} №${index + 1}`,
    DESCRIPTION: `Рис, нори, ${fillings[index % 3]}, сливочный сыр, огурец. ${200 + (index % 7) * 20} г`,
    COST: String(200 + ((index * 37) % 900)),
  }));
}

const sorted = (values) => [...values].sort((a, b) => a - b);
export const p95 = (values) => sorted(values)[Math.max(0, Math.ceil(values.length * 0.95) - 1)];
export const median = (values) => sorted(values)[Math.floor((values.length - 1) / 2)];

/** The JS heap in use after two full collections, in bytes. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Elements in the document, and the dish rows among them. */
export async function domCounts(page) {
  return page.evaluate(
    (row) => ({
      nodes: document.getElementsByTagName('*').length,
      rows: document.querySelectorAll(row).length,
    }),
    ROW,
  );
}

const backButton = (page) => page.getByRole('button', { name: 'Назад' }).locator('visible=true');

/** Back from the dishes to the grid. */
export async function closeGroup(page, name) {
  await backButton(page).click();
  await page.getByRole('button', { name, exact: true }).locator('visible=true').waitFor();
}

/**
 * Taps a tile of the grid and returns the ms from the press to the end of the frame that first
 * paints a dish row (a task queued from that frame's animation callback runs after its paint).
 */
export async function firstRows(page, name) {
  await page.evaluate((row) => {
    window.__firstRows = new Promise((resolve) => {
      let start;
      const onDown = (event) => {
        start ??= event.timeStamp;
      };
      window.addEventListener('pointerdown', onDown, true);
      const observer = new MutationObserver(() => {
        if (start === undefined) return;
        const shown = [...document.querySelectorAll(row)].some((r) => r.checkVisibility());
        if (!shown) return;
        observer.disconnect();
        window.removeEventListener('pointerdown', onDown, true);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(0);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, ROW);
  await page.getByRole('button', { name, exact: true }).locator('visible=true').click();
  return page.evaluate(() => window.__firstRows);
}

/**
 * Arms a watch for the next key: from its first event (keydown or beforeinput) to the end of
 * the next frame painted after it, with the rows in the list's visible part at that frame and
 * once settled (the paint counts as whole only when they agree).
 */
function armKey(row) {
  const shownRows = () => [...document.querySelectorAll(row)].filter((r) => r.checkVisibility());
  let scroller = document.querySelector(row)?.parentElement;
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  const view = () => {
    if (!scroller) return '';
    const box = scroller.getBoundingClientRect();
    return shownRows()
      .map((r) => [r.getAttribute('data-testid'), r.getBoundingClientRect()])
      .filter(([, rect]) => rect.bottom > box.top && rect.top < box.bottom && rect.height > 0)
      .map(([id, rect]) => `${id}@${Math.round(rect.top - box.top)}`)
      .join(' ');
  };
  window.__keyDone = new Promise((resolve) => {
    let start;
    const onEvent = (event) => {
      if (start !== undefined) return;
      start = event.timeStamp;
      window.removeEventListener('keydown', onEvent, true);
      window.removeEventListener('beforeinput', onEvent, true);
      // Queued now, this frame comes after the key's handlers and React's commit.
      requestAnimationFrame(() => {
        const painted = view();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const ms = performance.now() - start;
          setTimeout(
            () => resolve({ ms, whole: painted === view(), rows: shownRows().length }),
            400,
          );
        };
        channel.port2.postMessage(0);
      });
    };
    window.addEventListener('keydown', onEvent, true);
    window.addEventListener('beforeinput', onEvent, true);
  });
}

/**
 * Opens the search, types two letters of `word` (no filter yet), then `rounds` times the third
 * letter (narrowing) and Backspace (widening), each timed at 4× CPU. Returns both sets.
 */
export async function searchKeys(page, cdp, word, rounds = 20) {
  await page.getByRole('button', { name: 'Поиск' }).click();
  const input = page.getByRole('textbox').locator('visible=true').first();
  await input.focus();
  await page.keyboard.type(word.slice(0, 2));
  const narrow = [];
  const widen = [];
  let whole = 0;
  const timed = async (press, into) => {
    await page.waitForTimeout(200);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(armKey, ROW);
    await press();
    const result = await page.evaluate(() => window.__keyDone);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    into.push(result);
    if (result.whole) whole += 1;
  };
  for (let round = 0; round < rounds + 2; round += 1) {
    const n = [];
    const w = [];
    await timed(() => page.keyboard.type(word[2]), n);
    await timed(() => page.keyboard.press('Backspace'), w);
    // Two rounds warm the code up.
    if (round >= 2) {
      narrow.push(...n);
      widen.push(...w);
    }
  }
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  const ms = (list) => list.map((r) => r.ms);
  return {
    narrowP95: p95(ms(narrow)),
    widenP95: p95(ms(widen)),
    narrowRows: narrow[0].rows,
    widenRows: widen[0].rows,
    wholePaints: `${whole - 4}/${rounds * 2}`,
  };
}

/**
 * Scrolls the list down by `step` px a frame for `ms` at 4× CPU; returns the longest frame (the
 * gap between animation frames), the frames over 50 ms and the rows and elements at the end.
 */
export async function scrollFrames(page, cdp, { ms = 4000, step = 60 } = {}) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.evaluate(
    ({ row, ms, step }) =>
      new Promise((resolve) => {
        let scroller = document.querySelector(row)?.parentElement;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement;
        }
        const gaps = [];
        let last = performance.now();
        const end = last + ms;
        const tick = (now) => {
          gaps.push(now - last);
          last = now;
          scroller.scrollTop += step;
          if (now < end) requestAnimationFrame(tick);
          else resolve({ gaps, scrolled: scroller.scrollTop });
        };
        requestAnimationFrame(tick);
      }),
    { row: ROW, ms, step },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const gaps = result.gaps.slice(1);
  return {
    worstFrame: Math.max(...gaps),
    framesOver50: gaps.filter((gap) => gap > 50).length,
    scrolled: result.scrolled,
  };
}

/**
 * Opens and closes each group `passes` times over; the heap after each pass, in bytes.
 */
export async function groupPasses(page, cdp, names, passes = 5) {
  const heaps = [];
  for (let pass = 0; pass < passes; pass += 1) {
    for (const name of names) {
      await page.getByRole('button', { name, exact: true }).locator('visible=true').click();
      await page.locator(ROW).first().waitFor();
      await page.waitForTimeout(150);
      await closeGroup(page, name);
    }
    heaps.push(await heapUsed(cdp));
  }
  return heaps;
}
