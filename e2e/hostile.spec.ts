// A menu as a hostile or careless server would send it, and damaged records in the local store:
// the sane records show, nothing breaks, and no screen shows what a program would write.
import type { Page } from '@playwright/test';

import { formData } from '../src/test/fixtures';
import { expect, readStorage, seedStorage, storageKeys, test } from './fixtures';
import {
  addButton,
  backArrow,
  cartTab,
  cartTabName,
  dishOpener,
  dishRow,
  openGroup,
  ROLLS,
  tile,
  watchConsole,
} from './steps';

// Written as text, so number literals such as 1e309 reach the app as the server wrote them.
const GROUPS = `{
  "0": {"ID": "3", "NAME": "Холодные роллы"},
  "1": {"ID": "orderHistoryApp", "NAME": "Чужая история"},
  "2": {"ID": "categoryApp", "NAME": "Чужой кэш"},
  "3": {"ID": "5", "NAME": {"ru": "Объект"}},
  "4": {"ID": "7", "NAME": ["Массив"]},
  "5": {"ID": "8/9", "NAME": "Слэш"},
  "6": {"ID": 11, "NAME": "Пицца"},
  "7": {"ID": "14", "NAME": null},
  "8": {"ID": "15"},
  "9": "строка",
  "10": null,
  "11": 42,
  "12": {"ID": "19", "NAME": 1e309},
  "13": {"ID": 1e309, "NAME": "Бесконечность"},
  "14": {"ID": "21a", "NAME": "Буквы"}
}`;

const DISHES = `{"STATUS": "OK", "MENU": [
  {"ID": "17", "NAME": "Филадельфия", "DESCRIPTION": "Лосось, сыр", "COST": "590"},
  {"ID": "18", "NAME": "Сет дня", "DESCRIPTION": "Спросите у оператора", "COST": "по запросу"},
  {"ID": "19", "NAME": "Запятая", "DESCRIPTION": "Цена с запятой", "COST": "1,5"},
  {"ID": "20", "NAME": "Огромная", "DESCRIPTION": "Цена текстом", "COST": "1e309"},
  {"ID": "21", "NAME": "Переполнение", "DESCRIPTION": "Цена числом", "COST": 1e309},
  {"ID": "22", "NAME": "Без цены", "DESCRIPTION": "Цена пустая", "COST": null},
  {"ID": "23", "NAME": {"ru": "Объект"}, "DESCRIPTION": "Имя объектом", "COST": "100"},
  {"ID": "24", "NAME": "Описание объектом", "DESCRIPTION": {"t": 1}, "COST": "100"},
  {"ID": "orderHistoryApp", "NAME": "Ключ истории", "DESCRIPTION": "Чужой ключ", "COST": "100"},
  {"ID": "25", "NAME": "Минус", "DESCRIPTION": "Цена отрицательная", "COST": -5},
  {"ID": "26", "NAME": "Мисо", "DESCRIPTION": "Суп", "COST": 99.5},
  {"ID": 27, "NAME": "Номер числом", "DESCRIPTION": "Ролл", "COST": "120"},
  "строка", null, [1, 2]
]}`;

const SHOWN_DISHES = ['17', '18', '19', '20', '25', '26', '27'];
const LEFT_OUT_DISHES = ['21', '22', '23', '24', 'orderHistoryApp'];
const CANNOT_BE_ORDERED = ['18', '19', '20', '25'];
const LEFT_OUT_NAMES = ['Чужая история', 'Чужой кэш', 'Слэш', 'Бесконечность', 'Буквы'];

const storedDish = {
  ID: '17',
  NAME: 'Филадельфия',
  DESCRIPTION: 'Лосось, сыр',
  COST: '590',
  IMAGE: 'dish17',
  OWNERID: '3',
};
const userData = formData();
const HISTORY = [
  {
    orderID: '901',
    timestamp: Date.UTC(2025, 2, 6, 12),
    order: [{ dish: storedDish, qty: 1 }],
    userData: { ...userData, name: { first: 'Анна' } },
  },
  {
    orderID: '900',
    timestamp: Date.UTC(2025, 2, 7, 12),
    order: [{ dish: { ...storedDish, COST: 'по запросу' }, qty: 2 }],
    userData,
  },
];

/** Every text the page holds, drawn or kept under the screen on top, is sane. */
async function expectSaneTexts(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/NaN|Infinity|undefined|\[object Object\]/);
}

const tiles = (page: Page) => page.locator('[data-testid^="category-"]');

test('a hostile menu shows its sane records; the app draws every screen and again on a new start', async ({
  page,
  server,
}) => {
  const problems = watchConsole(page);
  await seedStorage(page, { orderHistoryApp: JSON.stringify(HISTORY) });
  await server.serveRawMenu({ groups: GROUPS, dishes: { '3': DISHES } });
  await page.goto('/');

  // Only the groups with an id of digits and a name: group 11 came with a number id.
  await expect(tile(page, ROLLS.name)).toBeVisible();
  await expect(tile(page, 'Пицца')).toBeVisible();
  await expect(tiles(page)).toHaveCount(2);
  for (const name of LEFT_OUT_NAMES) await expect(page.getByText(name)).toHaveCount(0);
  await expectSaneTexts(page);

  await openGroup(page, ROLLS.name);
  for (const id of SHOWN_DISHES) await expect(dishRow(page, id)).toBeVisible();
  for (const id of LEFT_OUT_DISHES) await expect(dishRow(page, id)).toHaveCount(0);
  await expect(dishRow(page, '18').getByText('по запросу ₽')).toBeVisible();
  await expect(dishRow(page, '20').getByText('1e309 ₽')).toBeVisible();
  for (const id of CANNOT_BE_ORDERED) await expect(addButton(page, id)).toBeDisabled();
  await expectSaneTexts(page);

  // A dish without a price stays out of the cart even when its button is pressed.
  await addButton(page, '18').click({ force: true });
  await expect(addButton(page, '18')).toBeVisible();
  await expect(cartTab(page)).toHaveAccessibleName('Корзина');
  await addButton(page, '17').click();
  await addButton(page, '26').click();
  await addButton(page, '27').click();
  await expect(cartTab(page)).toHaveAccessibleName(cartTabName(3, 809.5));

  await dishOpener(page, '18', 'Сет дня').click();
  await expect(page.getByTestId('detail-picture')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'В корзину' }).locator('visible=true'),
  ).toBeDisabled();
  await expectSaneTexts(page);
  await backArrow(page).click();

  await cartTab(page).click();
  await expect(page.getByTestId('cart-sum')).toHaveText('809.5 ₽');
  await expectSaneTexts(page);

  for (const tab of ['tab-promotionsTab', 'tab-deliveryInfoTab']) {
    await page.getByTestId(tab).click();
    await expectSaneTexts(page);
  }

  // The damaged history record is left out and stays stored; the other shows, its line without
  // a price counted 0.
  await page.getByTestId('tab-extraTab').click();
  await page.getByText('История заказов', { exact: true }).click();
  await expect(page.getByRole('button', { name: /Заказ №/ })).toHaveCount(1);
  await page.getByRole('button', { name: /Заказ №900/ }).click();
  await expect(page.getByText('0 ₽ / 2 шт.')).toBeVisible();
  await expectSaneTexts(page);

  // The hostile ids wrote no key of their own, and the history is as it was.
  expect((await storageKeys(page)).sort()).toEqual(['3', 'categoryApp', 'orderHistoryApp']);
  expect(await readStorage(page, 'orderHistoryApp')).toEqual(HISTORY);
  const cached = (await readStorage(page, 'categoryApp')) as { data: { ID: string }[] };
  expect(cached.data.map((group) => group.ID)).toEqual(['3', '11']);

  // With that menu cached, a new start draws it at once, without asking the server again.
  const groupLoads = async () =>
    (await server.requests()).filter((request) => request.path === '/GETALLMENUGROUP').length;
  const loadsBefore = await groupLoads();
  // A reload keeps the screen's address; a new start opens the grid.
  await page.goto('/');
  await expect(tile(page, ROLLS.name)).toBeVisible();
  await expect(tiles(page)).toHaveCount(2);
  await openGroup(page, ROLLS.name);
  for (const id of SHOWN_DISHES) await expect(dishRow(page, id)).toBeVisible();
  await expectSaneTexts(page);
  expect(await groupLoads()).toBe(loadsBefore);

  expect(problems).toEqual([]);
});
