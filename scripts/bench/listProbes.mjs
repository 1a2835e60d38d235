// Probes of the windowed dish list, for the benchmark to call: each takes a Playwright page (and
// its CDP session where Chromium's own controls are needed) and returns figures. The page is
// expected at the category grid, served a group through the order server's controls. Only the
// rows near the screen are in the page, so rows are counted as drawn, never as the group's length.

const ROW = '[data-testid^="dish-row-"]';
/** The CPU slowdown the timed parts run at (Lighthouse's mobile one). */
export const LIST_CPU = 4;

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

const slow = (cdp, on) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? LIST_CPU : 1 });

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

const tile = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

/** Back from the dishes to the grid. */
export async function closeGroup(page, name) {
  await page.getByRole('button', { name: 'Назад' }).locator('visible=true').click();
  await tile(page, name).waitFor();
}

/**
 * Taps a tile of the grid at the slowed CPU and returns the ms from the press to the end of the
 * frame that first paints a dish row (a task queued from that frame's animation callback runs
 * after its paint).
 */
export async function firstRows(page, cdp, name) {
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
  await slow(cdp, true);
  await tile(page, name).click();
  const ms = await page.evaluate(() => window.__firstRows);
  await slow(cdp, false);
  return ms;
}

/**
 * Arms a watch for the next key: from its keydown to the end of the first frame painted with
 * the rows the list's visible part is left showing, as read at every frame until none has
 * changed them for half a second. Also how many different sets were painted on the way, and how
 * many of the rows left in view hold `needle`.
 */
function armKey({ row, needle }) {
  let scroller = document.querySelector(row)?.parentElement;
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  // The rows drawn in the list's visible part, each with its place in it.
  const inView = () => {
    const box = scroller.getBoundingClientRect();
    return [...document.querySelectorAll(row)]
      .filter((r) => r.checkVisibility())
      .map((r) => [r, r.getBoundingClientRect()])
      .filter(([, rect]) => rect.bottom > box.top && rect.top < box.bottom && rect.height > 0)
      .map(([r, rect]) => ({
        at: `${r.getAttribute('data-testid')}@${Math.round(rect.top - box.top)}`,
        text: r.textContent.toLowerCase(),
      }));
  };
  const view = () =>
    inView()
      .map((r) => r.at)
      .join(' ');
  const before = view();
  window.__keyDone = new Promise((resolve, reject) => {
    const painted = [];
    const onKey = (event) => {
      const start = event.timeStamp;
      // Queued from the keydown, the first frame comes after the key's handlers and React's commit.
      const frame = () => {
        // Read as the frame is about to draw: its layout would come next anyway.
        const shows = view();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const now = performance.now();
          if (painted.at(-1)?.shows !== shows) painted.push({ shows, at: now });
          const last = painted.at(-1);
          if (now - start > 10_000) reject(new Error('the rows in view kept changing'));
          else if (now - last.at < 500) requestAnimationFrame(frame);
          else if (last.shows === before) reject(new Error('the rows in view never changed'));
          else {
            const rows = inView();
            resolve({
              ms: last.at - start,
              sets: painted.length,
              rows: rows.length,
              holding: rows.filter((r) => r.text.includes(needle)).length,
            });
          }
        };
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    };
    window.addEventListener('keydown', onKey, { capture: true, once: true });
  });
}

// The Russian keyboard layout: the key each letter is on.
const RUSSIAN_KEYS = Object.fromEntries(
  [...'йцукенгшщзхъфывапролджэячсмитьбюё'].map((letter, index) => [
    letter,
    [..."qwertyuiop[]asdfghjkl;'zxcvbnm,.`"][index],
  ]),
);
const KEY_CODES = { '[': 'BracketLeft', ']': 'BracketRight', ';': 'Semicolon', "'": 'Quote' };
Object.assign(KEY_CODES, { ',': 'Comma', '.': 'Period', '`': 'Backquote' });

/** A real key press through the browser's input pipeline: keydown, keypress, input, keyup. */
async function pressKey(cdp, key) {
  if (key === 'Backspace') {
    const event = { key, code: key, windowsVirtualKeyCode: 8 };
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...event });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...event });
    return;
  }
  const latin = RUSSIAN_KEYS[key];
  const code = KEY_CODES[latin] ?? `Key${latin.toUpperCase()}`;
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, code, text: key });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key, code });
}

/**
 * Opens the search, types two letters of `word` (no filter yet), then `presses` times the third
 * letter (narrowing to the dishes holding it) and Backspace (widening to all), each timed at the
 * slowed CPU after one untimed pair; the p95 of each kind. Throws when a key did not leave the
 * rows it should.
 */
export async function searchKeys(page, cdp, word, presses) {
  await page.getByRole('button', { name: 'Поиск' }).locator('visible=true').click();
  await page.getByRole('textbox').locator('visible=true').first().focus();
  for (const letter of word.slice(0, 2)) await pressKey(cdp, letter);
  await page.waitForTimeout(500);
  const needle = word.slice(0, 3);
  const timed = async (key) => {
    await page.waitForTimeout(200);
    await page.evaluate(armKey, { row: ROW, needle });
    await slow(cdp, true);
    await pressKey(cdp, key);
    const result = await page.evaluate(() => window.__keyDone);
    await slow(cdp, false);
    return result;
  };
  const narrow = [];
  const widen = [];
  for (let press = 0; press <= presses; press += 1) {
    const n = await timed(word[2]);
    const w = await timed('Backspace');
    if (n.rows === 0 || n.holding < n.rows || w.holding === w.rows) {
      throw new Error(`the search did not act: ${JSON.stringify({ n, w })}`);
    }
    if (press === 0) continue;
    narrow.push(n);
    widen.push(w);
  }
  await pressKey(cdp, 'Backspace');
  await pressKey(cdp, 'Backspace');
  const ms = (list) => list.map((r) => r.ms);
  const extraSets = [...narrow, ...widen].filter((r) => r.sets > 1).length;
  return { narrowP95: p95(ms(narrow)), widenP95: p95(ms(widen)), extraSets };
}

/**
 * Scrolls the list down by `step` px a frame for `ms` at the slowed CPU; returns the longest
 * frame (the gap between animation frames) and the frames over 50 ms.
 */
export async function scrollFrames(page, cdp, { ms = 4000, step = 60 } = {}) {
  await slow(cdp, true);
  const frames = await page.evaluate(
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
          else resolve(gaps);
        };
        requestAnimationFrame(tick);
      }),
    { row: ROW, ms, step },
  );
  await slow(cdp, false);
  const gaps = frames.slice(1);
  return { worstFrame: Math.max(...gaps), framesOver50: gaps.filter((gap) => gap > 50).length };
}

/** Opens and closes each group `passes` times over; the heap after each pass, in bytes. */
export async function groupPasses(page, cdp, names, passes = 5) {
  const heaps = [];
  for (let pass = 0; pass < passes; pass += 1) {
    for (const name of names) {
      await tile(page, name).click();
      await page.locator(ROW).first().waitFor();
      await page.waitForTimeout(150);
      await closeGroup(page, name);
    }
    heaps.push(await heapUsed(cdp));
  }
  return heaps;
}
