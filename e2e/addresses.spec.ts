import type { Page } from '@playwright/test';

import { DISHES_BY_GROUP } from '../order-server/menu';
import { NOT_FOR_SALE_DISHES } from '../order-server/menuFacts';
import { formData } from '../src/test/fixtures';
import { E2E_WEB_URL } from './env';
import { expect, seedStorage, test } from './fixtures';
import {
  backArrow,
  dishOpener,
  PHILADELPHIA,
  ROLLS,
  scrollToDish,
  shown,
  tab,
  tile,
  watchConsole,
} from './steps';

/** The served record of the dish, as the screens show it. */
const PHILADELPHIA_DISH = DISHES_BY_GROUP[ROLLS.id].find((dish) => dish.ID === PHILADELPHIA.id)!;
const NOT_FOR_SALE = DISHES_BY_GROUP[ROLLS.id].find((dish) =>
  NOT_FOR_SALE_DISHES.includes(dish.ID),
)!;

// Screens below the top one, and the other tabs' screens, stay in the page; the header the
// customer sees is the one at the top of the window.
const headerOnTop = (page: Page) =>
  page.evaluate(
    () =>
      document.elementFromPoint(window.innerWidth / 2, 28)?.closest('[data-testid="screen-header"]')
        ?.textContent ?? null,
  );
const path = (page: Page) => new URL(page.url()).pathname;

/** The screen on top: its address, the page title, and the header's title (empty on a logo). */
async function expectScreen(page: Page, address: string, pageTitle: string, headerTitle = '') {
  await expect.poll(() => path(page)).toBe(address);
  await expect(page).toHaveTitle(pageTitle);
  await expect.poll(() => headerOnTop(page)).toBe(headerTitle);
}

async function expectGroup(page: Page) {
  await expectScreen(page, '/menu/3', 'Холодные роллы — Kelvora', ROLLS.name);
  await scrollToDish(page, PHILADELPHIA_DISH.ID);
}

async function expectDish(page: Page) {
  await expectScreen(page, '/menu/3/17', 'Филадельфия — Kelvora');
  await expect(shown(page, PHILADELPHIA_DISH.DESCRIPTION)).toBeVisible();
  await expect(shown(page, `${PHILADELPHIA_DISH.COST} ₽`)).toBeVisible();
}

async function expectGrid(page: Page) {
  await expectScreen(page, '/menu', 'Меню — Kelvora');
  await expect(tile(page, ROLLS.name)).toBeVisible();
}

test('a group and a dish open from their addresses in a fresh page, cached or not', async ({
  browser,
  page,
  server,
}) => {
  const messages = watchConsole(page);
  // Nothing cached: the group's name and the dish come from the server first.
  await page.goto('/menu/3/17');
  await expectDish(page);
  const paths = (await server.requests()).map((request) => request.path.toUpperCase());
  expect(paths).toEqual(expect.arrayContaining(['/GETALLMENUGROUP', '/GETMMGBYOWNER']));

  // The back arrow leads where it would after taps: the group's dishes, then the grid.
  await backArrow(page).click();
  await expectGroup(page);
  await backArrow(page).click();
  await expectGrid(page);

  // A second page finds both in the local store and asks the server for neither.
  await server.reset();
  const second = await page.context().newPage();
  const secondMessages = watchConsole(second);
  await second.goto('/menu/3');
  await expectGroup(second);
  await second.goto('/menu/3/17');
  await expectDish(second);
  const asked = (await server.requests()).map((request) => request.path.toUpperCase());
  expect(asked).not.toContain('/GETALLMENUGROUP');
  expect(asked).not.toContain('/GETMMGBYOWNER');

  // The address works in a browser that has never seen the app either.
  const context = await browser.newContext();
  const stranger = await context.newPage();
  await stranger.goto(`${E2E_WEB_URL}/menu/3`);
  await expectGroup(stranger);
  await context.close();

  expect([...messages, ...secondMessages]).toEqual([]);
});

test('an unknown or malformed address falls back to the screen below', async ({ page }) => {
  const messages = watchConsole(page);
  const cases: { address: string; expectShown: () => Promise<void> }[] = [
    // No such group, a hidden group, an id that is not one; nothing cached yet for the first.
    { address: '/menu/999', expectShown: () => expectGrid(page) },
    { address: '/menu/13', expectShown: () => expectGrid(page) },
    { address: '/menu/3abc', expectShown: () => expectGrid(page) },
    { address: '/menu/%33', expectShown: () => expectGroup(page) },
    // A dish not in the group's list, one not for sale, an id with more than digits.
    { address: '/menu/3/99999', expectShown: () => expectGroup(page) },
    { address: `/menu/3/${NOT_FOR_SALE.ID}`, expectShown: () => expectGroup(page) },
    { address: '/menu/3/17;', expectShown: () => expectGroup(page) },
    // Dotted addresses are the app's too, not files.
    { address: '/menu/3.5', expectShown: () => expectGrid(page) },
    { address: '/menu/3/17.', expectShown: () => expectGroup(page) },
    {
      address: '/menu/4/17',
      expectShown: () => expectScreen(page, '/menu/4', 'Горячие роллы — Kelvora', 'Горячие роллы'),
    },
    // Parameters in the query reach no screen.
    { address: '/menu/3?ownerName=Всё бесплатно', expectShown: () => expectGroup(page) },
    {
      address: '/more/history/1003',
      expectShown: async () => {
        await expectScreen(page, '/more/history', 'История заказов — Kelvora', 'История заказов');
        await expect(shown(page, 'История заказов отсутствует')).toBeVisible();
      },
    },
    { address: '/nowhere/at/all', expectShown: () => expectGrid(page) },
  ];
  for (const { address, expectShown } of cases) {
    await test.step(address, async () => {
      await page.goto(address);
      await expectShown();
    });
  }
  expect(messages).toEqual([]);
});

test('Back and Forward walk the taps, a reload keeps the screen, the title follows', async ({
  page,
}) => {
  const messages = watchConsole(page);
  await page.goto('/');
  await expectGrid(page);
  await tile(page, ROLLS.name).click();
  await expectGroup(page);
  await dishOpener(page, PHILADELPHIA_DISH.ID, PHILADELPHIA_DISH.NAME).click();
  await expectDish(page);
  await tab(page, 'Корзина').click();
  await expectScreen(page, '/cart', 'Корзина — Kelvora');

  await page.goBack();
  await expectDish(page);
  await page.goBack();
  await expectGroup(page);
  await page.goBack();
  await expectGrid(page);
  await page.goForward();
  await expectGroup(page);
  await page.goForward();
  await expectDish(page);

  // The app's own back arrow is a step of the same history.
  await backArrow(page).click();
  await expectGroup(page);
  await page.goForward();
  await expectDish(page);

  await page.reload();
  await expectDish(page);

  await tab(page, 'Еще').click();
  await expectScreen(page, '/more', 'Еще — Kelvora');
  await page.getByRole('button', { name: 'Контакты' }).click();
  await expectScreen(page, '/more/contacts', 'Контакты — Kelvora', 'Контакты');
  await page.goBack();
  await expectScreen(page, '/more', 'Еще — Kelvora');
  await page.goBack();
  await expectDish(page);
  expect(messages).toEqual([]);
});

test('a past order opens from its address, and reloads as itself', async ({ page }) => {
  const messages = watchConsole(page);
  const record = {
    orderID: '1003',
    timestamp: Date.UTC(2026, 4, 17, 9, 30),
    order: [
      {
        dish: { ...PHILADELPHIA_DISH, IMAGE: 'dish17', OWNERID: ROLLS.id },
        qty: 2,
      },
    ],
    userData: formData(),
  };
  await seedStorage(page, { orderHistoryApp: JSON.stringify([record]) });
  await page.goto('/more/history/1003');
  await expectScreen(page, '/more/history/1003', 'Заказ №1003 — Kelvora', 'Заказ №1003');
  await expect(page.getByTestId('detail-row-17')).toBeVisible();
  await page.reload();
  await expectScreen(page, '/more/history/1003', 'Заказ №1003 — Kelvora', 'Заказ №1003');

  await backArrow(page).click();
  await expectScreen(page, '/more/history', 'История заказов — Kelvora', 'История заказов');
  await backArrow(page).click();
  await expectScreen(page, '/more', 'Еще — Kelvora');
  expect(messages).toEqual([]);
});

test('every tab and information screen has its address and title', async ({ page }) => {
  const messages = watchConsole(page);
  const screens: [
    address: string,
    tab: string,
    pageTitle: string,
    headerTitle?: string,
    landsOn?: string,
  ][] = [
    ['/promotions', 'Акции', 'Акции — Kelvora'],
    ['/delivery', 'Доставка', 'Доставка — Kelvora'],
    ['/cart', 'Корзина', 'Корзина — Kelvora'],
    // The form's own address with an empty cart gives way to the cart.
    ['/cart/order', 'Корзина', 'Корзина — Kelvora', '', '/cart'],
    ['/more', 'Еще', 'Еще — Kelvora'],
    ['/more/history', 'Еще', 'История заказов — Kelvora', 'История заказов'],
    ['/more/about', 'Еще', 'О приложении — Kelvora', 'О приложении'],
    ['/more/contacts', 'Еще', 'Контакты — Kelvora', 'Контакты'],
    ['/more/cafes', 'Еще', 'Адреса кафе — Kelvora', 'Адреса кафе'],
  ];
  for (const [address, tabTitle, pageTitle, headerTitle, landsOn] of screens) {
    await test.step(address, async () => {
      await page.goto(address);
      await expectScreen(page, landsOn ?? address, pageTitle, headerTitle);
      await expect(tab(page, tabTitle)).toHaveAttribute('aria-selected', 'true');
    });
  }
  expect(messages).toEqual([]);
});
