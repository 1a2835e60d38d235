/*
 * Starts the app at several addresses and with awkward server answers, then checks both the screen
 * and what is left in local storage. The server fixture is set up before the page opens, because
 * the start itself sends the requests under test. Most checks retry until the screen catches up,
 * while request counts and storage are read once, so they come after a visible sign that the start
 * got that far.
 */
import type { Page } from '@playwright/test';

import { expect, readStorage, test } from './fixtures';
import { dishRow, ROLLS, scrollToDish, tile } from './steps';

const CLOSED = 'К сожалению, сейчас мы не можем принять ваш заказ';
const LOAD_PROBLEM = /Возникла проблема при загрузке данных/;

/**
 * Taken from the first argument of the test body, the third parameter of test, so it follows the
 * fixture's own type.
 */
type Server = Parameters<Parameters<typeof test>[2]>[0]['server'];

async function requestsTo(server: Server, path: string) {
  // The path must match exactly, letter case included.
  return (await server.requests()).filter((request) => request.path === path).length;
}

/** The page has sent what its start sends and is quiet again. */
async function startSettled(page: Page) {
  await page.waitForLoadState('networkidle');
}

for (const path of ['/cart', '/more/history', '/menu/3/17']) {
  test(`a start at ${path} loads the categories, checks the shift once and tells it is closed`, async ({
    page,
    server,
  }) => {
    await server.setShift('closed');
    await page.goto(path);
    await expect(page.getByText(CLOSED)).toBeVisible();
    // The counts below do not retry, so a repeated request still on its way would be missed
    // without this wait.
    await startSettled(page);
    expect(await requestsTo(server, '/GETALLMENUGROUP')).toBe(1);
    expect(await requestsTo(server, '/isopenshift')).toBe(1);
    expect(await readStorage(page, 'categoryApp')).toMatchObject({ data: expect.any(Array) });
  });
}

test('the order form opened by its address with an empty cart gives way to the cart', async ({
  page,
}) => {
  await page.goto('/cart/order');
  await expect(page.getByText('Корзина пуста')).toBeVisible();
  await expect(page).toHaveURL(/\/cart$/);
  // A count of zero is stricter than hidden: the form must not stay in the page under the cart.
  await expect(page.getByLabel('Имя*')).toHaveCount(0);
});

// The first answer holds no list at all; the second is a list whose entries have a non-numeric ID
// or none.
for (const [name, groups] of [
  ['an empty', '{}'],
  ['an all-invalid', '[{"ID":"x3","NAME":"Роллы"},{"NAME":"Без номера"}]'],
]) {
  test(`${name} groups answer is not kept: with the server healthy again the next start shows the grid`, async ({
    page,
    server,
  }) => {
    await server.serveRawMenu({ groups });
    await page.goto('/');
    await expect(page.getByText(LOAD_PROBLEM)).toBeVisible();
    expect(await readStorage(page, 'categoryApp')).toBeUndefined();

    // A reload keeps local storage, so a bad answer saved by the first start could still come back
    // here.
    await server.reset();
    await page.reload();
    await expect(tile(page, ROLLS.name)).toBeVisible();
  });
}

test('a dish list too large for the local store is shown all the same', async ({
  page,
  server,
}) => {
  // 300 dishes of 20,000 characters each: 6 MB, more than the browser's local storage holds.
  const dishes = Array.from({ length: 300 }, (_, index) => ({
    ID: String(1000 + index),
    NAME: `Большое блюдо ${index}`,
    DESCRIPTION: 'Рис, нори, лосось',
    COST: '100',
    NOTE: 'x'.repeat(20_000),
  }));
  await server.serveRawMenu({ dishes: { [ROLLS.id]: JSON.stringify({ MENU: dishes }) } });
  await page.goto(`/menu/${ROLLS.id}`);
  await expect(dishRow(page, '1000')).toBeVisible({ timeout: 20_000 });
  // The last of them too, as far down as a customer scrolls.
  await scrollToDish(page, '1299');
  await expect(page.getByText('Большое блюдо 299')).toBeVisible();
  // Nothing is stored under the group's id, so the rows above were drawn without a saved copy.
  expect(await readStorage(page, ROLLS.id)).toBeUndefined();
});
