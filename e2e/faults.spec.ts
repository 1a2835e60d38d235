// The app under server and storage faults: what the customer sees, and what is kept.
import type { Page } from '@playwright/test';

import type { ControlClient } from '../order-server/control';
import { DISHES_BY_GROUP } from '../order-server/menu';
import { NOT_FOR_SALE_DISHES } from '../order-server/menuFacts';
import { STORAGE_PREFIX } from './env';
import { expect, readStorage, seedStorage, storageKeys, test } from './fixtures';
import {
  addButton,
  backArrow,
  cartTab,
  cartTabName,
  expectForm,
  fillCart,
  FILLED_CART_SUM,
  fillForm,
  LIGHT,
  openForm,
  openGroup,
  PHILADELPHIA,
  prepareOrder,
  ROLLS,
  scrollToDish,
  sendButton,
  tile,
} from './steps';

/** The cheapest other roll on sale, so it stands at the top of the list. */
const OTHER_ROLL = DISHES_BY_GROUP[ROLLS.id]
  .filter((dish) => ![PHILADELPHIA.id, LIGHT.id, ...NOT_FOR_SALE_DISHES].includes(dish.ID))
  .sort((a, b) => Number(a.COST) - Number(b.COST))[0];

const LOAD_PROBLEM = 'Возникла проблема при загрузке данных';
const SHIFT_CLOSED = 'К сожалению, сейчас мы не можем принять ваш заказ';
const FIVE_HOURS = 5 * 60 * 60 * 1000;

const spinner = (page: Page) => page.getByRole('progressbar');
const okButton = (page: Page) => page.getByRole('button', { name: 'Понятно' });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: false }).locator('visible=true');

async function requestCount(server: ControlClient, path: string): Promise<number> {
  const requests = await server.requests();
  return requests.filter((request) => request.path.toUpperCase() === path).length;
}

/** Watches the app's requests to the server whose path holds `part`. */
function watchRequests(page: Page, part: string) {
  let started = 0;
  let ended = 0;
  const matches = (url: string) => url.toUpperCase().includes(part.toUpperCase());
  page.on('request', (request) => {
    if (matches(request.url())) started += 1;
  });
  // An answer the app refuses by its status may never have its body read, so it ends there.
  page.on('response', (response) => {
    if (matches(response.url()) && !response.ok()) ended += 1;
  });
  page.on('requestfinished', async (request) => {
    if (matches(request.url()) && (await request.response())?.ok()) ended += 1;
  });
  page.on('requestfailed', (request) => {
    if (matches(request.url())) ended += 1;
  });
  return {
    /** How many such requests the app has made. */
    count: () => started,
    /** Resolves once at least one such request was made and every one has ended. */
    settled: async () => {
      await expect.poll(() => started > 0 && started === ended).toBe(true);
      // One round trip through the page, so the app has handled what the last answer brought.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  };
}

/** Makes the cached categories 5 hours old, so the next start fetches them again. */
async function ageCategoryCache(page: Page): Promise<void> {
  await page.evaluate(
    ({ key, age }) => {
      const record = JSON.parse(localStorage.getItem(key)!) as { timestamp: number };
      record.timestamp -= age;
      localStorage.setItem(key, JSON.stringify(record));
    },
    { key: `${STORAGE_PREFIX}categoryApp`, age: FIVE_HOURS },
  );
}

test.describe('menu loads', () => {
  test('an unreachable server on a first start: the problem text, nothing stored', async ({
    page,
    server,
  }) => {
    // Every request of the start (shift check and categories) loses its connection.
    await server.failNext(20, { drop: true });
    await page.goto('/');

    // A failed shift check counts as a closed shift.
    await expect(visibleText(page, SHIFT_CLOSED)).toBeVisible();
    await okButton(page).click();
    await expect(visibleText(page, LOAD_PROBLEM)).toBeVisible();
    await expect(page.locator('[data-testid^="category-"]')).toHaveCount(0);
    await expect(spinner(page)).toHaveCount(0);

    expect(await requestCount(server, '/GETALLMENUGROUP')).toBeGreaterThan(0);
    expect(await storageKeys(page)).toEqual([]);
  });

  const refreshFaults: { fault: string; cause: (server: ControlClient) => Promise<void> }[] = [
    {
      fault: 'a 503 answer',
      cause: (server) => server.failNext(10, { status: 503, path: '/GETALLMENUGROUP' }),
    },
    {
      fault: 'a dropped connection',
      cause: (server) => server.failNext(10, { drop: true, path: '/GETALLMENUGROUP' }),
    },
    { fault: 'an unreadable envelope', cause: (server) => server.garbleNextMenu(10) },
  ];

  for (const { fault, cause } of refreshFaults) {
    test(`a stale cache refreshed against ${fault}: the cached grid and dishes stay`, async ({
      page,
      server,
    }) => {
      await page.goto('/');
      await openGroup(page, ROLLS.name);
      await scrollToDish(page, PHILADELPHIA.id);
      const cachedDishes = await readStorage(page, ROLLS.id);
      await ageCategoryCache(page);
      const cachedGroups = await readStorage(page, 'categoryApp');

      await cause(server);
      const groupLoads = watchRequests(page, '/GETALLMENUGROUP');
      // A new start on the grid (a reload would stay on the group's address).
      await page.goto('/');
      await groupLoads.settled();

      await expect(tile(page, 'Хит сезона')).toBeVisible();
      await expect(visibleText(page, LOAD_PROBLEM)).toHaveCount(0);
      await expect(spinner(page)).toHaveCount(0);
      // The failed refresh wrote nothing: the old record, old timestamp and all, is kept.
      expect(await readStorage(page, 'categoryApp')).toEqual(cachedGroups);

      // The group's dishes are fresh in the cache and show without the server.
      await openGroup(page, ROLLS.name);
      await scrollToDish(page, PHILADELPHIA.id);
      await expect(visibleText(page, 'Совпадений не найдено')).toHaveCount(0);
      expect(await readStorage(page, ROLLS.id)).toEqual(cachedDishes);
    });
  }

  const unreadableRecords: { list: string; key: string; show: (page: Page) => Promise<void> }[] = [
    {
      list: 'categories',
      key: 'categoryApp',
      show: (page) => expect(tile(page, ROLLS.name)).toBeVisible(),
    },
    {
      list: 'dishes',
      key: ROLLS.id,
      show: async (page) => {
        await openGroup(page, ROLLS.name);
        await scrollToDish(page, PHILADELPHIA.id);
      },
    },
  ];

  for (const { list, key, show } of unreadableRecords) {
    test(`cached ${list} that are not JSON count as missing and are fetched again`, async ({
      page,
    }) => {
      await seedStorage(page, { [key]: '{"timestamp": 1, "data": [' });
      const before = Date.now();
      await page.goto('/');
      await show(page);

      // The fetched list took the broken record's place.
      const record = (await readStorage(page, key)) as { timestamp: number; data: unknown[] };
      expect(record.timestamp).toBeGreaterThanOrEqual(before);
      expect(record.data.length).toBeGreaterThan(0);
    });
  }
});

test.describe('orders', () => {
  test('a closed shift: the notice on the order form, and the order still goes', async ({
    page,
    server,
  }) => {
    const journalBefore = (await server.journal()).length;
    await server.setShift('closed');
    await page.goto('/');
    await expect(visibleText(page, SHIFT_CLOSED)).toBeVisible();
    await okButton(page).click();

    await fillCart(page);
    await openForm(page);
    await expect(visibleText(page, SHIFT_CLOSED)).toBeVisible();
    await okButton(page).click();
    await expect(visibleText(page, SHIFT_CLOSED)).toHaveCount(0);

    await fillForm(page);
    await sendButton(page).click();
    await expect(page.getByText(/^Заказ № \d+ отправлен\.$/)).toBeVisible();

    // Sent once: the server takes a resent order as the first, so its log tells, not the journal.
    expect(await requestCount(server, '/NEWORDER')).toBe(1);
    const journal = await server.journal();
    expect(journal).toHaveLength(journalBefore + 1);
    const orderId = String(journal.at(-1)!.orderId);
    await expect(page.getByText(`Заказ № ${orderId} отправлен.`)).toBeVisible();
    const history = (await readStorage(page, 'orderHistoryApp')) as { orderID: string }[];
    expect(history.map((record) => record.orderID)).toEqual([orderId]);
  });

  // Chromium sends a GET up to twice more when the connection drops before any answer, so the
  // drop is set for more answers than that.
  const orderFaults: { fault: string; cause: (server: ControlClient) => Promise<void> }[] = [
    // A plain 200 answer carries no <OrderId>.
    {
      fault: 'without an order number',
      cause: (server) => server.failNext(1, { status: 200, path: '/NEWORDER' }),
    },
    {
      fault: 'with 502',
      cause: (server) => server.failNext(1, { status: 502, path: '/NEWORDER' }),
    },
    {
      fault: 'with a dropped connection',
      cause: (server) => server.failNext(5, { drop: true, path: '/NEWORDER' }),
    },
    // The server itself refuses the order and sends no number.
    {
      fault: 'with a refusal',
      cause: (server) => server.failNext(1, { status: 200, path: '/NEWORDER' }),
    },
  ];

  for (const { fault, cause } of orderFaults) {
    test(`an order answered ${fault} gives the form back as it was`, async ({ page, server }) => {
      const journalBefore = (await server.journal()).length;
      await prepareOrder(page);

      await cause(server);
      const orders = watchRequests(page, '/NEWORDER');
      await sendButton(page).click();
      await orders.settled();

      await expect(sendButton(page)).toBeEnabled();
      await expect(spinner(page)).toHaveCount(0);
      await expect(page.getByText(/^Заказ № /)).toHaveCount(0);
      // The order notice, still open, now says the order did not go.
      await expect(visibleText(page, '8 (3412) 57-57-57')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toContainText(
        'Заказ не отправлен. Попробуйте отправить его ещё раз.',
      );
      await okButton(page).click();
      await expectForm(page);
      await expect(cartTab(page)).toHaveAccessibleName(cartTabName(3, FILLED_CART_SUM));

      expect(await readStorage(page, 'orderHistoryApp')).toBeUndefined();
      expect(await server.journal()).toHaveLength(journalBefore);
      // The app itself sent the order once.
      expect(orders.count()).toBe(1);
    });
  }

  test('a slow answer shows the spinner, and a double click makes one order', async ({
    page,
    server,
  }) => {
    const journalBefore = (await server.journal()).length;
    await prepareOrder(page);

    await server.setDelay(3000, '/NEWORDER');
    await sendButton(page).dblclick();
    await expect(spinner(page)).toBeVisible();
    await expect(sendButton(page)).toHaveCount(0);
    await expect(page.getByText(/^Заказ № \d+ отправлен\.$/)).toBeVisible();

    // One request reached the server: a second one would have been answered with the same
    // number and left the journal as it is, so only the log shows it.
    expect(await requestCount(server, '/NEWORDER')).toBe(1);
    const journal = await server.journal();
    expect(journal).toHaveLength(journalBefore + 1);
    const history = (await readStorage(page, 'orderHistoryApp')) as { orderID: string }[];
    expect(history.map((record) => record.orderID)).toEqual([String(journal.at(-1)!.orderId)]);
    await expect(cartTab(page)).toHaveAccessibleName('Корзина');

    // The sent order emptied the cart: back from the confirmation is the empty cart.
    await okButton(page).click();
    await backArrow(page).click();
    await expect(page.getByText('Корзина пуста')).toBeVisible();
  });

  test('an order in flight: a dish added meanwhile and a new form cannot send a second order', async ({
    page,
    server,
  }) => {
    const journalBefore = (await server.journal()).length;
    await prepareOrder(page);

    await server.setDelay(4000, '/NEWORDER');
    await sendButton(page).click();
    await expect(spinner(page)).toBeVisible();
    await okButton(page).click();

    // Meanwhile another dish goes in from the menu: the order status is idle again, the form
    // gives way to the cart, and the next "Оформить" opens a fresh form.
    await page.getByTestId('tab-menuTab').click();
    await scrollToDish(page, OTHER_ROLL.ID);
    await addButton(page, OTHER_ROLL.ID).click();
    await cartTab(page).click();
    await page.getByRole('button', { name: 'Оформить' }).click();
    await expect(page.getByLabel('Имя*')).toHaveValue('');
    // The first order is still on its way: no button to send another.
    await expect(spinner(page)).toBeVisible();
    await expect(sendButton(page)).toHaveCount(0);

    await expect(page.getByText(/^Заказ № \d+ отправлен\.$/)).toBeVisible({ timeout: 15_000 });
    expect(await requestCount(server, '/NEWORDER')).toBe(1);
    const journal = await server.journal();
    expect(journal).toHaveLength(journalBefore + 1);
    expect(journal.at(-1)!.params.order).toBe(`${PHILADELPHIA.id}#2,${LIGHT.id}#1`);
    const history = (await readStorage(page, 'orderHistoryApp')) as { orderID: string }[];
    expect(history.map((record) => record.orderID)).toEqual([String(journal.at(-1)!.orderId)]);
    // The sent lines left the cart; the dish added meanwhile stays.
    await expect(cartTab(page)).toHaveAccessibleName(cartTabName(1, Number(OTHER_ROLL.COST)));
  });

  test('"Повторить заказ" with the server unreachable leaves the cart as it was', async ({
    page,
    server,
  }) => {
    await prepareOrder(page);
    await sendButton(page).click();
    await expect(page.getByText(/^Заказ № \d+ отправлен\.$/)).toBeVisible();
    await okButton(page).click();
    const history = await readStorage(page, 'orderHistoryApp');

    // Another dish in the cart, so a refill would show.
    await page.getByTestId('tab-menuTab').click();
    await scrollToDish(page, OTHER_ROLL.ID);
    await addButton(page, OTHER_ROLL.ID).click();
    const cartName = cartTabName(1, Number(OTHER_ROLL.COST));
    await expect(cartTab(page)).toHaveAccessibleName(cartName);
    const dishesCache = await readStorage(page, ROLLS.id);

    await page.getByTestId('tab-extraTab').click();
    await page.getByText('История заказов', { exact: true }).click();
    await page.getByRole('button', { name: /Заказ №/ }).click();
    const repeat = page.getByRole('button', { name: 'Повторить заказ' });

    await server.failNext(10, { drop: true, path: '/GETMMGBYOWNER' });
    const priceLoads = watchRequests(page, '/GETMMGBYOWNER');
    await repeat.click();
    await priceLoads.settled();
    await expect(cartTab(page)).toHaveAccessibleName(cartName);
    expect(await readStorage(page, ROLLS.id)).toEqual(dishesCache);
    expect(await readStorage(page, 'orderHistoryApp')).toEqual(history);

    // Once the server answers again, the same button refills the cart.
    await server.reset();
    await repeat.click();
    await expect(cartTab(page)).toHaveAccessibleName(cartTabName(3, FILLED_CART_SUM));
  });
});
