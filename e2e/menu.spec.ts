import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { DISHES_BY_GROUP, MENU_GROUPS } from '../order-server/menu';
import {
  EMPTY_DESCRIPTION_DISHES,
  HIDDEN_GROUP_IDS,
  NOT_FOR_SALE_DISHES,
} from '../order-server/menuFacts';
import type { Dish } from '../order-server/types';
import { E2E_SERVER_URL, E2E_WEB_PORT, E2E_WEB_URL } from './env';
import { expect, readStorage, test } from './fixtures';
import {
  addButton,
  backArrow,
  cartTab,
  cartTabName,
  dishOpener,
  dishRow,
  dishRows,
  openGroup,
  scrollToDish,
  tile,
} from './steps';

/**
 * Pictures are only written here; no test compares them with a stored one.
 */
const SHOTS = 'test-results/menu-shots';
const COLD_ROLLS = MENU_GROUPS.find((group) => group.ID === '3')!;
const SALADS = MENU_GROUPS.find((group) => group.ID === '7')!;
/**
 * Kept in server order, which need not be the order of the grid, so comparisons with it sort both
 * sides.
 */
const SHOWN_GROUPS = MENU_GROUPS.filter((group) => !HIDDEN_GROUP_IDS.includes(group.ID));
const FIRST_TILES = ['Хит сезона', 'Холодные роллы', 'Горячие роллы', 'Запечённые роллы'];

/** The dishes of a group the customer may order, in server order. */
function dishesOnSale(groupID: string): Dish[] {
  // The filter makes a new array, so the shared menu data stays as it is. A group ID absent from
  // the data throws here instead of giving an empty list.
  return DISHES_BY_GROUP[groupID].filter(
    (dish) => !NOT_FOR_SALE_DISHES.includes(dish.ID) && !EMPTY_DESCRIPTION_DISHES.includes(dish.ID),
  );
}
/**
 * Prices are compared as numbers: as strings, "90" would sort after "100".
 */
const price = (dish: Dish) => Number(String(dish.COST).trim());
/**
 * Sorts a copy, since sort works in place. The sort is stable, so dishes of equal price keep the
 * server order in both directions, and falling is not simply rising reversed: A 300, B 200, C 300
 * gives B, A, C rising but A, C, B falling. The list on screen has to break ties the same way.
 */
const byPrice = (dishes: Dish[], falling = false) =>
  [...dishes].sort((a, b) => (falling ? price(b) - price(a) : price(a) - price(b)));

/**
 * Headers of screens out of sight can remain in the page, so only the visible one is taken.
 */
const title = (page: Page) => page.getByTestId('screen-header').locator('visible=true');
const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Загрузка' });

/** The dish names the first rows show (a row's own name for a screen reader adds its price). */
/**
 * The names of every row the list holds, in order: the list draws the rows near its window
 * only, so they are read while the wheel takes it from its top to its end, as a customer reads.
 */
async function listedNames(page: Page): Promise<string[]> {
  await expect(dishRows(page).first()).toBeVisible();
  const names = new Map<number, string>();
  let size = 0;
  for (const step of [-100_000, 700]) {
    for (let turn = 0; turn < 100; turn += 1) {
      const seen = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[aria-posinset]')]
          .filter((item) => item.offsetParent !== null)
          .map((item) => ({
            place: Number(item.getAttribute('aria-posinset')),
            size: Number(item.getAttribute('aria-setsize')),
            name: item.querySelector('[role="button"] [dir="auto"]')?.textContent ?? '',
          })),
      );
      for (const row of seen) names.set(row.place, row.name);
      size = seen[0]?.size ?? 0;
      if (step < 0 && names.has(1)) break;
      if (step > 0 && names.has(size)) break;
      const box = (await dishRows(page).first().boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, Math.max(box.y, 0) + 80);
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(50);
    }
  }
  return Array.from({ length: size }, (_, place) => names.get(place + 1) ?? `(row ${place + 1})`);
}

async function firstRowNames(page: Page, count: number): Promise<string[]> {
  const rows = dishRows(page);
  await expect(rows.first()).toBeVisible();
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const texts = rows.nth(i).getByRole('button').first().locator('[dir="auto"]');
    names.push((await texts.first().textContent()) ?? '');
  }
  return names;
}

test('first start: the spinner, then the grid, and the categories cached', async ({
  page,
  server,
}) => {
  // Set before the page opens, so that the first category request is already held back and the
  // spinner stays up long enough to be seen.
  await server.setDelay(1500, '/GETALLMENUGROUP');
  // A lower bound for the cache timestamp: a value below it could not come from this load.
  const before = Date.now();
  await page.goto('/');
  await expect(spinner(page)).toBeVisible();
  await expect(tile(page, 'Хит сезона')).toBeVisible();
  await expect(spinner(page)).toBeHidden();

  for (const [index, name] of FIRST_TILES.entries()) {
    // The position counts as well as the name: the tiles are taken in page order.
    await expect(page.locator('[data-testid^="category-"]').nth(index)).toHaveAccessibleName(name);
  }
  // A count of zero also holds on an empty page, so this comes after the grid has been seen.
  for (const id of HIDDEN_GROUP_IDS) {
    const hidden = MENU_GROUPS.find((group) => group.ID === id)!;
    await expect(tile(page, hidden.NAME)).toHaveCount(0);
  }

  const cache = (await readStorage(page, 'categoryApp')) as {
    timestamp: number;
    data: { ID: string; NAME: string; IMAGE: string }[];
  };
  expect(cache.timestamp).toBeGreaterThanOrEqual(before);
  expect(cache.data.map((group) => group.ID).sort()).toEqual(
    SHOWN_GROUPS.map((group) => group.ID).sort(),
  );
  // The first tile's group leads the cached list too; fields not named here are ignored.
  expect(cache.data[0]).toMatchObject({ ID: '56', IMAGE: 'special' });
  await page.screenshot({ path: `${SHOTS}/grid.png` });
});

test('a second start shows the cached grid at once and asks the server nothing', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(tile(page, 'Хит сезона')).toBeVisible();
  // The first start asked for the categories itself. That request has to be out of the log, or the
  // final check would find it.
  await server.reset();
  // Any category request now would hang; the grid must not wait for one.
  await server.setDelay(60_000, '/GETALLMENUGROUP');
  await page.reload();
  await expect(tile(page, 'Хит сезона')).toBeVisible();
  await expect(spinner(page)).toBeHidden();
  // Upper case makes the comparison independent of how the app spells the path.
  const paths = async () => (await server.requests()).map((request) => request.path.toUpperCase());
  // The start's shift check has arrived, so the start's requests are all in.
  await expect.poll(paths).toContain('/ISOPENSHIFT');
  expect(await paths()).not.toContain('/GETALLMENUGROUP');
});

test('a category opens its dishes under its name, cheapest first, and caches them', async ({
  page,
}) => {
  await page.goto('/');
  await openGroup(page, COLD_ROLLS.NAME);
  const expected = byPrice(dishesOnSale('3')).slice(0, 4);
  expect(await firstRowNames(page, 4)).toEqual(expected.map((dish) => dish.NAME));
  await expect(dishRow(page, expected[0].ID)).toContainText(`${price(expected[0])} ₽`);

  const cache = (await readStorage(page, '3')) as {
    ownerID: string;
    data: { OWNERID: string }[];
  };
  expect(cache.ownerID).toBe('3');
  // The cache holds the list already filtered: dishes not for sale or without a description are
  // left out before it is written.
  expect(cache.data).toHaveLength(dishesOnSale('3').length);
  expect(cache.data.every((dish) => dish.OWNERID === '3')).toBe(true);
  await page.screenshot({ path: `${SHOTS}/dishes.png` });
});

test('search filters from the third letter, by name or description; sort reorders', async ({
  page,
}) => {
  await page.goto('/');
  await openGroup(page, COLD_ROLLS.NAME);
  const all = dishesOnSale('3');
  const cheapest = byPrice(all)[0];
  // Exact: the clear button of the open field is "Очистить поиск".
  const searchButton = page.getByRole('button', { name: 'Поиск', exact: true });
  await searchButton.click();
  const field = page.getByLabel('Поле поиска');

  await field.fill('уг');
  expect(await firstRowNames(page, 1)).toEqual([cheapest.NAME]);

  await field.fill('угорь');
  const matches = all.filter((dish) =>
    `${dish.NAME} ${dish.DESCRIPTION}`.toLowerCase().includes('угорь'),
  );
  expect(matches.length).toBeGreaterThan(1);
  expect(matches.length).toBeLessThan(all.length);
  await expect(dishRows(page)).toHaveCount(matches.length);
  expect(await firstRowNames(page, matches.length)).toEqual(byPrice(matches).map((d) => d.NAME));

  await page.getByLabel('Сортировка').click();
  await page.getByLabel('Сначала дорогие', { exact: true }).click();
  expect(await firstRowNames(page, matches.length)).toEqual(
    byPrice(matches, true).map((d) => d.NAME),
  );
  await expect(page.getByLabel('Сортировка')).toContainText('Сначала дорогие');

  // Typed with "е" for "ё", the search finds the eel dishes, shown with their "ё".
  const withEel = all.filter((dish) => /угр[её]м/i.test(`${dish.NAME} ${dish.DESCRIPTION}`));
  expect(withEel.length).toBeGreaterThan(1);
  expect(withEel.every((dish) => dish.NAME.includes('угрём'))).toBe(true);
  for (const search of ['угрем', 'угрём']) {
    await field.fill(search);
    await expect(dishRows(page)).toHaveCount(withEel.length);
    expect(await firstRowNames(page, withEel.length)).toEqual(
      byPrice(withEel, true).map((d) => d.NAME),
    );
  }

  await field.fill('зззз');
  // Shown in the list, besides the status a screen reader hears.
  await expect(
    page.getByText('Совпадений не найдено').and(page.locator(':not([aria-live] *)')),
  ).toBeVisible();
  await expect(dishRows(page)).toHaveCount(0);

  // Closing the search empties it: the whole list again, still by falling price.
  await searchButton.click();
  await expect(field).toBeHidden();
  expect(await firstRowNames(page, 1)).toEqual([byPrice(all, true)[0].NAME]);

  await page.getByLabel('Сортировка').click();
  await page.getByLabel('По алфавиту', { exact: true }).click();
  const alphabetical = [...all].sort((a, b) => {
    const [x, y] = [a.NAME.toLowerCase(), b.NAME.toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  expect(await firstRowNames(page, 3)).toEqual(alphabetical.slice(0, 3).map((d) => d.NAME));
});

test('typed key by key, the rows the search leaves out are out of reach too; a deleted letter brings them back', async ({
  page,
}) => {
  await page.goto('/');
  await openGroup(page, COLD_ROLLS.NAME);
  const all = dishesOnSale('3');
  expect(await listedNames(page)).toEqual(byPrice(all).map((d) => d.NAME));
  await page.getByRole('button', { name: 'Поиск', exact: true }).click();
  const field = page.getByLabel('Поле поиска');
  await expect(field).toBeFocused();

  await page.keyboard.type('аво');
  const matches = all.filter((dish) =>
    `${dish.NAME} ${dish.DESCRIPTION}`.toLowerCase().includes('аво'),
  );
  const left = all.filter((dish) => !matches.includes(dish));
  expect(matches.length).toBeGreaterThan(1);
  expect(left.length).toBeGreaterThan(1);
  expect(await listedNames(page)).toEqual(byPrice(matches).map((d) => d.NAME));
  await expect(field).toBeFocused();
  // Neither a screen reader nor the Tab key finds a dish the search left out.
  for (const dish of left.slice(0, 3)) {
    await expect(dishOpener(page, dish.ID, dish.NAME)).toHaveCount(0);
  }

  await page.keyboard.press('Backspace');
  expect(await listedNames(page)).toEqual(byPrice(all).map((d) => d.NAME));
  await scrollToDish(page, left[0].ID);
  await expect(dishOpener(page, left[0].ID, left[0].NAME)).toBeVisible();
});

test('adding dishes shows the count on the cart tab and the sum in "N Р"', async ({ page }) => {
  await page.goto('/');
  await openGroup(page, COLD_ROLLS.NAME);
  const [first, second] = byPrice(dishesOnSale('3'));
  await expect(cartTab(page)).toHaveAccessibleName('Корзина');

  // The count between minus and plus; the price and name may hold digits too.
  const count = (dish: Dish) => dishRow(page, dish.ID).getByText(/^\d+$/);
  await addButton(page, first.ID).click();
  await expect(count(first)).toHaveText('1');
  await dishRow(page, first.ID).getByRole('button', { name: 'Добавить ещё' }).click();
  await addButton(page, second.ID).click();

  const sum = 2 * price(first) + price(second);
  await expect(count(first)).toHaveText('2');
  await expect(count(second)).toHaveText('1');
  await expect(cartTab(page)).toHaveAccessibleName(cartTabName(3, sum));
  await expect(cartTab(page).getByText('3', { exact: true })).toBeVisible();

  await dishRow(page, first.ID).getByRole('button', { name: 'Убрать одну' }).click();
  await dishRow(page, first.ID).getByRole('button', { name: 'Убрать одну' }).click();
  await expect(addButton(page, first.ID)).toBeVisible();
  await expect(cartTab(page)).toHaveAccessibleName(cartTabName(1, price(second)));
});

test('the detail shows the dish whole; its cart buttons and the list agree', async ({ page }) => {
  await page.goto('/');
  await openGroup(page, COLD_ROLLS.NAME);
  const dish = byPrice(dishesOnSale('3'))[1];
  const row = dishRow(page, dish.ID);

  // A tap on the left strip opens nothing.
  const box = (await row.boundingBox())!;
  await page.mouse.click(box.x + 25, box.y + box.height / 2);
  await expect(title(page)).toContainText(COLD_ROLLS.NAME);

  await dishOpener(page, dish.ID, dish.NAME).click();
  await expect(page.getByText(dish.DESCRIPTION).locator('visible=true')).toBeVisible();
  await expect(title(page)).not.toContainText(COLD_ROLLS.NAME);
  const detail = page.locator('[data-testid="detail-picture"]:visible');
  const width = page.viewportSize()!.width;
  const pictureBox = (await detail.boundingBox())!;
  expect(pictureBox.width).toBeCloseTo(width, 0);
  expect(pictureBox.height).toBeCloseTo(0.666 * width - 2, 0);
  await page.screenshot({ path: `${SHOTS}/detail.png` });

  await page.getByRole('button', { name: 'В корзину' }).locator('visible=true').click();
  await expect(
    page.getByRole('button', { name: 'Убрать одну' }).locator('visible=true'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-in-cart.png` });
  await backArrow(page).click();

  await expect(title(page)).toContainText(COLD_ROLLS.NAME);
  await expect(row.getByRole('button', { name: 'Убрать одну' })).toBeVisible();
  await expect(row.getByText(/^\d+$/)).toHaveText('1');
  await expect(cartTab(page)).toHaveAccessibleName(cartTabName(1, price(dish)));
});

test('back from one group, the next opens on a spinner, not on the last dishes', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await openGroup(page, COLD_ROLLS.NAME);
  await expect(dishRows(page).first()).toBeVisible();
  await backArrow(page).click();

  // Set only now, so that the first group loads at full speed and the second leaves time to see
  // the spinner with no rows.
  await server.setDelay(1500, '/GETMMGBYOWNER');
  await tile(page, SALADS.NAME).click();
  await expect(title(page)).toContainText(SALADS.NAME);
  await expect(spinner(page)).toBeVisible();
  await expect(dishRows(page)).toHaveCount(0);
  await expect(dishRows(page).first()).toBeVisible();
  // A visible row alone could belong to either group; this one is known to be from the second.
  await expect(dishRow(page, dishesOnSale('7')[0].ID)).toBeVisible();
});

test('a closed shift brings up the notice, and "Понятно" closes it', async ({ page, server }) => {
  await server.setShift('closed');
  await page.goto('/');
  const notice = page.getByText('К сожалению, сейчас мы не можем принять ваш заказ', {
    exact: false,
  });
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(notice).toBeHidden();
  await expect(tile(page, 'Хит сезона')).toBeVisible();
});

/**
 * Takes the browser offline once the page itself has arrived, before the app's first script runs,
 * and serves the scripts, fonts and pictures from the build's files, as a browser's offline copy
 * of the app would. The page itself comes from the web server: a document fulfilled here would
 * not count as local, and the browser would refuse its calls to the loopback order server.
 * The page's head sends the groups request before it asks for any of those files, so before the
 * browser goes offline: the order server's requests fail from the start, until the returned step
 * brings the connection back.
 */
async function startOffline(page: Page, context: BrowserContext): Promise<() => Promise<void>> {
  const root = resolve(__dirname, '..', `dist-e2e-${E2E_WEB_PORT}`);
  const orderServer = `${E2E_SERVER_URL}/**`;
  await page.route(orderServer, (route) => route.abort('internetdisconnected'));
  let offline = false;
  await page.route(`${E2E_WEB_URL}/**`, async (route) => {
    if (route.request().isNavigationRequest()) return route.continue();
    if (!offline) {
      offline = true;
      await context.setOffline(true);
    }
    const file = join(root, decodeURIComponent(new URL(route.request().url()).pathname));
    const isFile = file.startsWith(root) && existsSync(file) && statSync(file).isFile();
    return isFile ? route.fulfill({ path: file }) : route.abort('internetdisconnected');
  });
  await page.goto('/');
  return async () => {
    await page.unroute(orderServer);
    await context.setOffline(false);
  };
}

test('an offline start shows the no-internet window; "Повторить" closes it only once online', async ({
  page,
  context,
  server,
}) => {
  const goOnline = await startOffline(page, context);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await expect(page.getByText('Нет интернета')).toBeVisible();
  // Empty cache and no server: the category load failed behind the window.
  await expect(
    page.getByText('Возникла проблема при загрузке данных', { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/offline.png` });

  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByText('Нет интернета')).toBeVisible();
  expect(await server.requests()).toEqual([]);

  // The browser reports the change, and the next query finds the connection.
  await goOnline();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByText('Нет интернета')).toBeHidden();
  // Online now: the shift check runs and the categories load.
  await expect(tile(page, 'Хит сезона')).toBeVisible();
  const paths = async () => (await server.requests()).map((request) => request.path.toUpperCase());
  await expect.poll(paths).toEqual(expect.arrayContaining(['/ISOPENSHIFT', '/GETALLMENUGROUP']));
});
