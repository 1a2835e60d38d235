import { format } from 'date-fns/format';
import type { Page } from '@playwright/test';

import { expect, readStorage, test } from './fixtures';
import {
  addButton,
  cartRow,
  cartTab,
  fillCart,
  fillForm,
  FULL_FORM,
  LIGHT,
  openForm,
  PHILADELPHIA,
  prepareOrder,
  scrollToDish,
  sendButton,
  type FormValues,
} from './steps';

const COMMENT = 'Оплата картой + сдача с 5000 & домофон #12 = код 3470, Ёлка';
// Three persons typed with a leading 0, and a comment with the characters a query must carry.
const FORM: FormValues = { ...FULL_FORM, persons: '03', comment: COMMENT };
const SHOTS = 'test-results/order-screens';

// The menu tab stays mounted (hidden) behind the others, so texts are looked up inside a row.
const detailRow = (page: Page, id: string) => page.getByTestId(`detail-row-${id}`);

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The notice window over the form; "Понятно" closes it. */
async function closeNotice(page: Page) {
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByRole('button', { name: 'Понятно' })).toHaveCount(0);
}

test('an order goes from the cart to the server, into the history and back into the cart', async ({
  page,
  server,
}) => {
  const journalBefore = (await server.journal()).length;
  await page.goto('/');
  await fillCart(page);

  await cartTab(page).click();
  await expect(cartRow(page, PHILADELPHIA.id)).toBeVisible();
  await expect(cartRow(page, PHILADELPHIA.id)).toContainText(PHILADELPHIA.name);
  await expect(cartRow(page, PHILADELPHIA.id)).toContainText('1180 ₽');
  await expect(cartRow(page, LIGHT.id)).toContainText(LIGHT.name);
  await expect(cartRow(page, LIGHT.id)).toContainText('450 ₽');
  await expect(page.getByTestId('cart-sum')).toHaveText('1630 ₽');
  await shot(page, 'cart');

  await page.getByRole('button', { name: 'Оформить' }).click();
  await expect(page.getByLabel('Имя*')).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  await shot(page, 'form-empty');

  await page.getByLabel('Имя*').focus();
  await page.getByLabel('Телефон*').focus();
  await page.getByLabel('Телефон*').pressSequentially('912');
  await page.getByLabel('Улица*').focus();
  await expect(page.getByText('Поле обязательно к заполнению')).toHaveCount(2);
  await shot(page, 'form-errors');

  await page.getByLabel('Телефон*').fill('');
  await fillForm(page, FORM);
  await expect(page.getByText('Поле обязательно к заполнению')).toHaveCount(0);

  // Held answers let the spinner and the order notice be seen.
  await server.setDelay(1500, '/NEWORDER');
  await sendButton(page).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByText('8 (3412) 57-57-57')).toBeVisible();
  await shot(page, 'form-sending');

  await expect.poll(async () => (await server.journal()).length).toBe(journalBefore + 1);
  const entry = (await server.journal())[journalBefore];
  await expect(page.getByText(`Заказ № ${entry.orderId} отправлен.`)).toBeVisible();
  // Sent once: the log counts what reached the server; a resent order leaves the journal alone.
  const sent = (await server.requests()).filter((request) => request.path === '/NEWORDER');
  expect(sent).toHaveLength(1);
  await closeNotice(page);
  await shot(page, 'confirmation');

  expect(entry.items).toEqual([
    { id: PHILADELPHIA.id, qty: 2 },
    { id: LIGHT.id, qty: 1 },
  ]);
  expect(entry.params).toMatchObject({
    client: 'Анна',
    phone: '79121234567',
    street: 'Лесная',
    home: '5',
    level: '3',
    room: '12',
    frontdoor: '',
    flatwarecount: '3',
    comment: COMMENT,
    order: '17#2,18#1',
  });
  await expect(cartTab(page)).toHaveText(/^Корзина$/);

  const history = (await readStorage(page, 'orderHistoryApp')) as { orderID: string }[];
  expect(history.map((record) => record.orderID)).toEqual([String(entry.orderId)]);

  // The history lists the order with today's date; its detail shows what was sent.
  await page.getByTestId('tab-extraTab').click();
  await page.getByText('История заказов', { exact: true }).click();
  const row = page.getByRole('button', { name: new RegExp(`Заказ №${entry.orderId}`) });
  await expect(row).toContainText(format(new Date(), 'dd.MM.yyyy'));
  await shot(page, 'history');

  await row.click();
  // The list stays in the stack under the detail, so the title is looked for in the headers.
  const detailTitle = page
    .getByTestId('screen-header')
    .getByText(`Заказ №${entry.orderId}`, { exact: true });
  await expect(detailTitle).toBeVisible();
  const summary = page.getByTestId('order-summary');
  await expect(summary).toContainText('1630 ₽ / 3 шт.');
  await expect(summary).toContainText('ул. Лесная, д. 5, эт. 3, кв. 12');
  await expect(summary).toContainText('79121234567');
  await expect(summary).toContainText(COMMENT);
  await expect(detailRow(page, PHILADELPHIA.id)).toBeVisible();
  await expect(detailRow(page, PHILADELPHIA.id)).toContainText(PHILADELPHIA.name);
  await expect(detailRow(page, PHILADELPHIA.id)).toContainText('590 ₽/2 шт.');
  await expect(detailRow(page, LIGHT.id)).toContainText('450 ₽/1 шт.');
  await shot(page, 'history-detail');

  // Today's price on the server, then the repeat: the cart fills at the new price.
  await server.setPrice(PHILADELPHIA.id, 650);
  await page.getByRole('button', { name: 'Повторить заказ' }).click();
  await expect(cartTab(page)).toContainText('1750 Р');
  await expect(detailTitle).toBeVisible();
  // The stored order keeps the prices it was sent with.
  await expect(summary).toContainText('1630 ₽ / 3 шт.');

  // The refilled cart took the form with the sent values back to the cart screen.
  await cartTab(page).click();
  await expect(cartRow(page, PHILADELPHIA.id)).toBeVisible();
  await expect(cartRow(page, PHILADELPHIA.id)).toContainText('1300 ₽');
  await expect(cartRow(page, LIGHT.id)).toContainText('450 ₽');
  await expect(page.getByTestId('cart-sum')).toHaveText('1750 ₽');

  // The repeat left the order marked as sent: the next form opens empty with the order notice.
  await page.getByRole('button', { name: 'Оформить' }).click();
  await expect(page.getByLabel('Имя*')).toHaveValue('');
  await expect(page.getByText('8 (3412) 57-57-57')).toBeVisible();
  await expect(page.getByText(/^Заказ № /)).toHaveCount(0);
  await closeNotice(page);
  await expect(sendButton(page)).toBeDisabled();
});

test('after a confirmed order the next dish added leads back to the cart', async ({ page }) => {
  await prepareOrder(page, FORM);
  await sendButton(page).click();
  await expect(page.getByText(/^Заказ № \d+ отправлен\.$/)).toBeVisible();
  await closeNotice(page);

  await page.getByTestId('tab-menuTab').click();
  await scrollToDish(page, LIGHT.id);
  await addButton(page, LIGHT.id).click();
  await cartTab(page).click();
  await expect(page.getByRole('button', { name: 'Оформить' })).toBeVisible();
  await page.getByRole('button', { name: 'Оформить' }).click();
  await expect(page.getByLabel('Имя*')).toHaveValue('');
});

test('a phone typed key by key as it is said, with its 8, is sent as the same number', async ({
  page,
  server,
}) => {
  const journalBefore = (await server.journal()).length;
  await prepareOrder(page, FORM);
  const phone = page.getByLabel('Телефон*');
  await phone.fill('');
  await phone.pressSequentially('8912123456');
  // Ten digits read as they stand, the 8 among them, until the eleventh shows it was the prefix.
  await expect(phone).toHaveValue('+7 (891) 212-34-56');
  await phone.pressSequentially('7');
  await expect(phone).toHaveValue('+7 (912) 123-45-67');
  await expect(page.getByText('Поле обязательно к заполнению')).toHaveCount(0);

  await sendButton(page).click();
  await expect.poll(async () => (await server.journal()).length).toBe(journalBefore + 1);
  expect((await server.journal())[journalBefore].params).toMatchObject({ phone: '79121234567' });
});

test('a key typed into the middle of the phone lands at the caret, and so does the next', async ({
  page,
}) => {
  await page.goto('/');
  await fillCart(page);
  await openForm(page);
  const phone = page.getByLabel('Телефон*');
  const caret = () => phone.evaluate((input: HTMLInputElement) => input.selectionStart);
  await phone.pressSequentially('9121234567');
  await expect(phone).toHaveValue('+7 (912) 123-45-67');

  // After "+7 (9": the digits typed there push the rest on, past the bracket.
  await phone.press('Home');
  for (let i = 0; i < 5; i += 1) await phone.press('ArrowRight');
  await phone.pressSequentially('50');
  await expect(phone).toHaveValue('+7 (950) 121-23-45');
  expect(await caret()).toBe(7);
  await phone.pressSequentially('6');
  await expect(phone).toHaveValue('+7 (950) 612-12-34');

  expect(await caret()).toBe(10);

  // Backspace right after the bracket and its blank takes the digit before them.
  await phone.press('ArrowLeft');
  await phone.press('Backspace');
  await expect(phone).toHaveValue('+7 (956) 121-23-4');
  expect(await caret()).toBe(6);

  // A digit too many for a whole +7 (812) number changes nothing, and the caret stays put.
  await phone.fill('');
  await phone.pressSequentially('8123456789');
  await phone.press('End');
  for (let i = 0; i < 8; i += 1) await phone.press('ArrowLeft');
  await phone.pressSequentially('0');
  await expect(phone).toHaveValue('+7 (812) 345-67-89');
  expect(await caret()).toBe(10);
  await phone.press('Backspace');
  await expect(phone).toHaveValue('+7 (812) 456-78-9');
});

test('the free fields take no more than their length', async ({ page }) => {
  await page.goto('/');
  await fillCart(page);
  await openForm(page);
  for (const [label, length] of [
    ['Имя*', 60],
    ['Улица*', 120],
    ['Дом*', 10],
    ['Комментарий', 500],
  ] as const) {
    await page.getByLabel(label).fill('ё'.repeat(length + 5));
    await expect(page.getByLabel(label)).toHaveValue('ё'.repeat(length));
  }
});
