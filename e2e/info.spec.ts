import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

import { version } from '../package.json';
import { ADDRESS_CONTENT } from '../src/shared/content/address';
import { CONTACTS_CONTENT } from '../src/shared/content/contacts';
import { PROMOTIONS_CONTENT } from '../src/shared/content/promotions';
import {
  firstAddressURL,
  kelvoraDostavka,
  kelvoraSite,
  secondAddressURL,
  torvaneURL,
} from '../src/shared/links';
import { expect, test } from './fixtures';
import { backArrow, tab, tile } from './steps';

const MORE_TILES = ['История заказов', 'Адреса кафе и самовывоза', 'Контакты', 'О приложении'];

const mapButtons = (page: Page) => page.getByRole('link', { name: 'Посмотреть на карте' });

/**
 * The links leave the app: web addresses through window.open in a new tab, which is answered
 * here with an empty page, so each opened address can be read off the new tab.
 */
async function catchOpenedTabs(context: BrowserContext) {
  await context.route(/^https:\/\/(yandex\.ru|kelvora\.ru|vk\.com|torvane\.ru)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

async function openedAddress(context: BrowserContext, open: () => Promise<void>) {
  const [opened] = await Promise.all([context.waitForEvent('page'), open()]);
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

/** Parses the viewer's applied transform, e.g. "translateX(4px) translateY(0px) scale(3)". */
async function zoomTransform(picture: Locator) {
  const text = await picture.evaluate((el) => (el as HTMLElement).style.transform);
  const read = (name: string) => {
    const match = new RegExp(`${name}\\((-?[\\d.e-]+)(px)?\\)`).exec(text);
    if (!match) throw new Error(`no ${name} in "${text}"`);
    return Number(match[1]);
  };
  return { scale: read('scale'), x: read('translateX'), y: read('translateY') };
}

interface Point {
  x: number;
  y: number;
}

/** Drives real touch input: fingers go down at `from`, move in steps to `to`, and lift. */
async function touch(cdp: CDPSession, from: Point[], to: Point[], steps = 12) {
  const points = (t: number) =>
    from.map((start, id) => ({
      id,
      x: start.x + (to[id].x - start.x) * t,
      y: start.y + (to[id].y - start.y) * t,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(step / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ page, context, server }) => {
  void server;
  await catchOpenedTabs(context);
  await page.goto('/');
  await expect(tab(page, 'Меню')).toHaveAttribute('aria-selected', 'true');
});

test('the promotions tab shows both offers under the logo badge', async ({ page }) => {
  await tab(page, 'Акции').click();
  for (const text of Object.values(PROMOTIONS_CONTENT)) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // The cards are for reading: the screen has nothing to press.
  await expect(page.getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('link')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/info-shots/promotions.png' });
});

test('promotion titles are in the orange text style, like the prices and links', async ({
  page,
}) => {
  await tab(page, 'Акции').click();
  const look = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.fontSize, style.lineHeight, style.color, style.fontFamily];
    });
  const orange = ['14px', '16px', 'rgb(255, 91, 31)', 'Roboto_500Medium'];
  expect(await look(PROMOTIONS_CONTENT.birthdayTitle)).toEqual(orange);
  expect(await look(PROMOTIONS_CONTENT.drinkTitle)).toEqual(orange);
  // The offer under it is the same size in the default style, black.
  expect(await look(PROMOTIONS_CONTENT.drinkPromotions)).toEqual([
    '14px',
    '16px',
    'rgb(0, 0, 0)',
    'Roboto_500Medium',
  ]);
});

test('the zone list starts right under the map, with a gap only between rows', async ({ page }) => {
  await tab(page, 'Доставка').click();
  const top = async (testId: string, edge: 'top' | 'bottom' = 'top') => {
    const box = (await page.getByTestId(testId).boundingBox())!;
    return edge === 'top' ? box.y : box.y + box.height;
  };
  await expect(page.getByTestId('delivery-zone-1')).toBeVisible();
  const list = await top('delivery-zones');
  expect(await top('delivery-zone-1')).toBe(list);
  // The hint badge sits in the map box's corner; the box ends where the list begins.
  expect(await top('zoom-hint')).toBe(list - 212);
  expect((await top('delivery-zone-2')) - (await top('delivery-zone-1', 'bottom'))).toBe(14);
  await page.screenshot({ path: 'test-results/info-shots/delivery.png' });
});

test('the delivery tab lists the 19 zones in order and ends with the zone map link', async ({
  page,
  context,
}) => {
  await tab(page, 'Доставка').click();
  await expect(page.getByText('Зоны доставки', { exact: true })).toBeVisible();

  // The screen is one scrolling column; scroll it down step by step and note every row seen.
  // Its last part, the map link, is in the page from the start but below the column's visible
  // area, so "visible" is not enough: scroll until the link lies inside the column's box.
  const list = page.getByTestId('delivery-scroll');
  const mapLinkInList = async () => {
    const [link, area] = await Promise.all([mapButtons(page).boundingBox(), list.boundingBox()]);
    return !!link && !!area && link.y >= area.y && link.y + link.height <= area.y + area.height;
  };
  const seen = new Map<number, string>();
  const noteRows = async () => {
    const rows = await page
      .getByTestId(/^delivery-zone-\d+$/)
      .evaluateAll((els) =>
        els.map((el) => [el.getAttribute('data-testid')!, (el as HTMLElement).innerText] as const),
      );
    for (const [testId, text] of rows) seen.set(Number(testId.split('-').pop()), text);
  };
  expect(await mapLinkInList()).toBe(false);
  // The wheel turns under the pointer, as a customer scrolls: over the column, not the page.
  await list.hover();
  for (let pass = 0; pass < 40 && !(await mapLinkInList()); pass += 1) {
    await noteRows();
    await page.mouse.wheel(0, 150);
  }
  expect(await mapLinkInList()).toBe(true);
  await expect(page.getByTestId('delivery-zone-19')).toBeInViewport();
  await noteRows();
  expect([...seen.keys()].sort((a, b) => a - b)).toEqual(
    Array.from({ length: 19 }, (_, i) => i + 1),
  );
  // Each row starts with its own number in the badge.
  for (const [id, text] of seen) expect(text.trim().split('\n')[0]).toBe(String(id));
  expect(seen.get(8)).toContain('Стоимость доставки - 350 р.');

  await expect(mapButtons(page)).toBeVisible();
  expect(await openedAddress(context, () => mapButtons(page).click())).toBe(kelvoraDostavka);
  // The app stays where it was.
  await expect(tab(page, 'Доставка')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Зоны доставки', { exact: true })).toBeVisible();
});

test.describe('the zone map', () => {
  test.use({ hasTouch: true });

  test('loads its viewer only on the delivery tab, then zooms between 1× and 3×', async ({
    page,
    context,
  }) => {
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) chunks.push(new URL(request.url()).pathname);
    });
    await page.reload();
    await expect(tab(page, 'Меню')).toHaveAttribute('aria-selected', 'true');
    expect(chunks.some((path) => path.includes('ZoomViewer'))).toBe(false);
    // Nor do the gesture and animation libraries come along some other way: their messages
    // keep their tags through minifying, so they would show in the first screen's scripts.
    const gestureMarks = ['[Reanimated]', '[Worklets]', 'PinchGestureHandler'];
    const scriptText = async (src: string) => (await page.request.get(src)).text();
    const firstScripts = await page.evaluate(() => [...document.scripts].map((el) => el.src));
    expect(firstScripts.length).toBeGreaterThan(0);
    for (const src of firstScripts) {
      const code = await scriptText(src);
      for (const mark of gestureMarks) expect(code.includes(mark), `${mark} in ${src}`).toBe(false);
    }

    await tab(page, 'Доставка').click();
    const picture = page.getByTestId('zoom-picture');
    await expect(picture).toBeVisible();
    const viewerChunks = chunks.filter((path) => path.includes('ZoomViewer'));
    expect(viewerChunks).toHaveLength(1);
    // The viewer's own chunk is where that code lives.
    const viewerCode = await scriptText(viewerChunks[0]);
    for (const mark of gestureMarks) expect(viewerCode).toContain(mark);

    const box = (await page.getByTestId('zoom-area').boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const fingers = (spread: number) => [
      { x: centre.x - spread, y: centre.y },
      { x: centre.x + spread, y: centre.y },
    ];
    const cdp = await context.newCDPSession(page);

    // Polled: the viewer applies a gesture's transform on the next animation frame.
    const transform = () => zoomTransform(picture);
    const START = { scale: 1, x: 0, y: 0 };
    await expect.poll(transform).toEqual(START);
    // At the starting size the picture cannot be dragged.
    await touch(cdp, [centre], [{ x: centre.x + 120, y: centre.y + 70 }]);
    await expect.poll(transform).toEqual(START);

    // Spreading far past three times stops at three times.
    await touch(cdp, fingers(15), fingers(170));
    await expect.poll(async () => (await transform()).scale).toBe(3);
    await touch(cdp, fingers(15), fingers(170));
    await expect.poll(async () => (await transform()).scale).toBe(3);

    // A long drag stops at the picture's edge: at 3× the shift is at most the picture's own size.
    await touch(cdp, [centre], [{ x: centre.x + 600, y: centre.y + 600 }]);
    await expect.poll(async () => (await transform()).x).toBeGreaterThan(0);
    const dragged = await transform();
    expect(dragged.scale).toBe(3);
    expect(dragged.x).toBeLessThanOrEqual(box.width + 0.01);
    expect(dragged.y).toBeCloseTo(box.height, 1);

    // Pinching far in comes back to the start and no smaller.
    await touch(cdp, fingers(170), fingers(10));
    await touch(cdp, fingers(170), fingers(10));
    await expect.poll(transform).toEqual(START);

    // The picture point between the fingers stays there: spread about a point off the centre,
    // the picture shifts by (1 − 3) times that point's offset. The two fingers' moves arrive one
    // after the other, so the centre wobbles a few pixels along the spread.
    const offset = { x: 50, y: 30 };
    const around = (spread: number) => [
      { x: centre.x + offset.x - spread, y: centre.y + offset.y },
      { x: centre.x + offset.x + spread, y: centre.y + offset.y },
    ];
    await touch(cdp, around(15), around(170));
    await expect.poll(async () => (await transform()).scale).toBe(3);
    const aside = await transform();
    expect(Math.abs(aside.x + 2 * offset.x)).toBeLessThan(8);
    expect(Math.abs(aside.y + 2 * offset.y)).toBeLessThan(2);
  });
});

test('the more menu shows its four tiles, and each back arrow returns to it', async ({ page }) => {
  await tab(page, 'Еще').click();
  for (const label of MORE_TILES) await expect(tile(page, label)).toBeVisible();

  const visits: [string, string][] = [
    ['О приложении', 'О приложении'],
    ['Контакты', 'Контакты'],
    ['Адреса кафе и самовывоза', 'Адреса кафе'],
  ];
  for (const [label, title] of visits) {
    await tile(page, label).click();
    await expect(page.getByText(title, { exact: true }).locator('visible=true')).toBeVisible();
    await expect(tile(page, 'О приложении')).toBeHidden();
    await backArrow(page).click();
    for (const other of MORE_TILES) await expect(tile(page, other)).toBeVisible();
  }
});

test('About shows the version of the build and opens the developer site', async ({
  page,
  context,
}) => {
  await tab(page, 'Еще').click();
  await tile(page, 'О приложении').click();
  await expect(page.getByText(`Версия ${version}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Сделано в', { exact: true })).toBeVisible();
  const link = page.getByRole('link', { name: 'Torvane', exact: true });
  expect(await openedAddress(context, () => link.click())).toBe(new URL(torvaneURL).toString());
});

test('the first phone tile dials the number with its parentheses and hyphens', async ({
  page,
  context,
}) => {
  await tab(page, 'Еще').click();
  await tile(page, 'Контакты').click();
  await expect(page.getByText(CONTACTS_CONTENT.firstNumber, { exact: true })).toBeVisible();

  // A dialling link replaces the page's address in the browser; catch it as it goes out.
  const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
  await page.getByText(CONTACTS_CONTENT.firstAddress, { exact: true }).click();
  expect((await dialled).url()).toBe('tel:+7(3412)57-57-57');
  await expect(page.getByText(CONTACTS_CONTENT.secondNumber, { exact: true })).toBeVisible();

  expect(
    await openedAddress(context, () => page.getByText(CONTACTS_CONTENT.siteLabel).click()),
  ).toBe(new URL(kelvoraSite).toString());
});

test("each café's map button opens that café's map page", async ({ page, context }) => {
  await tab(page, 'Еще').click();
  await tile(page, 'Адреса кафе и самовывоза').click();
  await expect(page.getByText(ADDRESS_CONTENT.firstAddress, { exact: true })).toBeVisible();
  await expect(page.getByText(ADDRESS_CONTENT.secondAddress, { exact: true })).toBeVisible();
  await expect(mapButtons(page)).toHaveCount(2);
  expect(await openedAddress(context, () => mapButtons(page).nth(0).click())).toBe(firstAddressURL);
  expect(await openedAddress(context, () => mapButtons(page).nth(1).click())).toBe(
    secondAddressURL,
  );
});

for (const width of [320, 390]) {
  test(`the hours show whole beside their labels on a ${width} wide window`, async ({ page }) => {
    await page.setViewportSize({ width, height: 640 });
    await tab(page, 'Еще').click();
    await tile(page, 'Адреса кафе и самовывоза').click();
    const box = async (text: string) =>
      (await page.getByText(text, { exact: true }).boundingBox())!;
    const pairs = [
      [ADDRESS_CONTENT.jobTimeLabel, ADDRESS_CONTENT.jobTime],
      [ADDRESS_CONTENT.deliveryTimeLabel, ADDRESS_CONTENT.deliveryTime],
    ] as const;
    const valueLefts: number[] = [];
    for (const [labelText, valueText] of pairs) {
      const [label, value] = [await box(labelText), await box(valueText)];
      // The value is not cut at the window's edge and does not run into its label.
      expect(value.x + value.width).toBeLessThanOrEqual(width);
      expect(value.x).toBeGreaterThanOrEqual(label.x + label.width);
      expect(Math.abs(value.y - label.y)).toBeLessThan(1);
      valueLefts.push(value.x);
    }
    expect(Math.abs(valueLefts[0] - valueLefts[1])).toBeLessThan(1);
  });
}
