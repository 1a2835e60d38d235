import type { Page } from '@playwright/test';

import { STORAGE_PREFIX } from './env';
import { expect, readStorage, test } from './fixtures';
import {
  addButton,
  cartRow,
  button,
  cartTab,
  cartTabName,
  dishRow,
  fillForm,
  LIGHT,
  openForm,
  PHILADELPHIA,
  prepareOrder,
  scrollToDish,
  sendButton,
} from './steps';

const checkout = (page: Page) => page.getByRole('button', { name: 'Оформить' });
const FAILED = 'Заказ не отправлен. Попробуйте отправить его ещё раз.';
const EEL = { id: '19', cost: 690 };

/**
 * Fills the page's local storage until only `free` characters are left, with a dish cache of a
 * group nobody opened: the app may give it up, and the test sees whether it does.
 */
async function fillStorage(page: Page, free: number) {
  await page.evaluate(
    ({ key, free }) => {
      const record = (pad: number) =>
        JSON.stringify({ timestamp: 1, data: [], ownerID: '99', pad: 'x'.repeat(pad) });
      const fits = (pad: number) => {
        try {
          localStorage.setItem(key, record(pad));
          return true;
        } catch {
          return false;
        }
      };
      let low = 0;
      let high = 1;
      while (fits(high)) high *= 2;
      // The largest pad that fits, then room for `free` more characters.
      while (high - low > 1) {
        const middle = Math.floor((low + high) / 2);
        if (fits(middle)) low = middle;
        else high = middle;
      }
      localStorage.setItem(key, record(low - free));
    },
    { key: `${STORAGE_PREFIX}99`, free },
  );
}

test('an order taken by the server is shown as sent when the local store is almost full', async ({
  page,
  server,
}) => {
  const journalBefore = (await server.journal()).length;
  await prepareOrder(page);
  await fillStorage(page, 300);

  await sendButton(page).click();
  await expect.poll(async () => (await server.journal()).length).toBe(journalBefore + 1);
  const { orderId } = (await server.journal())[journalBefore];
  await expect(page.getByText(`Заказ № ${orderId} отправлен.`)).toBeVisible();
  await expect(cartTab(page)).toHaveText(/^Корзина$/);
  // The menu cache nobody showed gave way; the history holds the order.
  expect(await readStorage(page, '99')).toBeUndefined();

  await page.goto('/more/history');
  await expect(page.getByRole('button', { name: new RegExp(`Заказ №${orderId}`) })).toBeVisible();
});

test('a dish added while the order is on its way stays in the cart', async ({ page, server }) => {
  await prepareOrder(page);
  await server.setDelay(4000, '/NEWORDER');
  await sendButton(page).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await button(page, 'Понятно').click();

  await page.getByTestId('tab-menuTab').click();
  await scrollToDish(page, EEL.id);
  await addButton(page, EEL.id).click();
  await expect(cartTab(page)).toHaveAccessibleName(
    cartTabName(4, 2 * PHILADELPHIA.cost + LIGHT.cost + EEL.cost),
  );

  // The answer takes the three sent dishes out; the fourth was never ordered and stays.
  await expect(cartTab(page)).toHaveAccessibleName(cartTabName(1, EEL.cost), { timeout: 15_000 });
  const [entry] = (await server.journal()).slice(-1);
  expect(entry.items).toEqual([
    { id: PHILADELPHIA.id, qty: 2 },
    { id: LIGHT.id, qty: 1 },
  ]);
  await cartTab(page).click();
  await expect(cartRow(page, EEL.id)).toBeVisible();
});

test('a failed send says so in its window', async ({ page, server }) => {
  await prepareOrder(page);
  await server.failNext(1, { status: 500, path: '/NEWORDER' });
  await sendButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(FAILED);
  await expect(dialog).toHaveAccessibleName(FAILED);
  await button(page, 'Понятно').click();
  await expect(sendButton(page)).toBeEnabled();
});

test('a dish taken off the menu is marked in the cart after a refused order, and the order goes without it', async ({
  page,
  server,
}) => {
  await prepareOrder(page);
  await server.removeDish(LIGHT.id);
  await server.setPrice(PHILADELPHIA.id, 650);
  await sendButton(page).click();

  // The refusal brought the cart up to date, and the cart shows what changed.
  await expect(cartRow(page, LIGHT.id)).toContainText('Нет в меню');
  await expect(cartRow(page, PHILADELPHIA.id)).toContainText('Цена изменилась');
  await expect(cartRow(page, PHILADELPHIA.id)).toContainText('1300 ₽');
  await expect(checkout(page)).toBeDisabled();
  // The open group no longer offers the dish.
  await expect(dishRow(page, LIGHT.id)).toHaveCount(0);

  await cartRow(page, LIGHT.id)
    .getByRole('button', { name: /^Удалить из корзины/ })
    .click();
  await expect(checkout(page)).toBeEnabled();
  const journalBefore = (await server.journal()).length;
  await openForm(page);
  await fillForm(page);
  await sendButton(page).click();
  await expect(page.getByText(/^Заказ № \d+ отправлен\.$/)).toBeVisible();
  const [entry] = (await server.journal()).slice(journalBefore);
  expect(entry.items).toEqual([{ id: PHILADELPHIA.id, qty: 2 }]);
});
