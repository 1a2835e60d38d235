// What the customer finds and does in the browser tests, found as the customer finds it: by role,
// label and visible text, a test id only where none fits.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// The server's "Холодные роллы" group and two of its dishes.
export const ROLLS = { id: '3', name: 'Холодные роллы' };
export const PHILADELPHIA = { id: '17', name: 'Филадельфия', cost: 590 };
export const LIGHT = { id: '18', name: 'Филадельфия лайт', cost: 450 };
/** The sum of the cart fillCart fills. */
export const FILLED_CART_SUM = 2 * PHILADELPHIA.cost + LIGHT.cost;

export const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });
export const cartTab = (page: Page) => page.getByTestId('tab-cartTab');
/** A line of the cart screen, by its dish id. */
export const cartRow = (page: Page, id: string) => page.getByTestId(`cart-row-${id}`);
/** What a screen reader calls the cart tab: its count and the sum its title shows. */
export const cartTabName = (qty: number, sum: number | string) => `Корзина: ${qty} шт., ${sum} Р`;

/** A control by its whole accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A tile of the category grid or of the more menu: a button named by its label. */
export const tile = button;
/**
 * The first control of that name on screen. Screens under the top one, and the other tabs',
 * stay in the page, so their controls are there too, hidden.
 */
export const shownButton = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();
/** A text shown whole, on the screen on top or anywhere visible. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');

/** The back arrow of the screen on top. */
export const backArrow = (page: Page) =>
  page.getByRole('button', { name: 'Назад' }).locator('visible=true');

export const dishRow = (page: Page, id: string) => page.getByTestId(`dish-row-${id}`);
/** The rows of the dishes list on screen. */
export const dishRows = (page: Page) => page.locator('[data-testid^="dish-row-"]:visible');
/**
 * Scrolls the dishes list with the wheel, as a customer does, until the dish's row is drawn, and
 * brings it into view: the list draws only the rows near its window.
 */
export async function scrollToDish(page: Page, id: string) {
  const row = dishRow(page, id);
  await expect(dishRows(page).first()).toBeVisible();
  for (const step of [1200, -1200]) {
    // A wheel turned while the screen still slides in may go astray: a few tries before the
    // list counts as at its end this way.
    let still = 0;
    for (let turn = 0; turn < 120 && still < 4 && (await row.count()) === 0; turn += 1) {
      const { top, x, y } = await listScroll(page);
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, step);
      let moved = false;
      for (let wait = 0; wait < 10 && !moved; wait += 1) {
        await page.waitForTimeout(50);
        moved = (await listScroll(page)).top !== top;
      }
      still = moved ? 0 : still + 1;
    }
  }
  await expect(row).toHaveCount(1);
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
}

/** How far the shown dishes list is scrolled, and a point over it for the wheel. */
const listScroll = (page: Page) =>
  dishRows(page)
    .first()
    .evaluate((row) => {
      let list = row.parentElement;
      while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
      const box = (list ?? row).getBoundingClientRect();
      return { top: list?.scrollTop ?? 0, x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });

export const addButton = (page: Page, id: string) =>
  dishRow(page, id).getByRole('button', { name: 'В корзину' });
/** A dish row's own button, which opens the dish: named by the dish and its price. */
export const dishOpener = (page: Page, id: string, name: string) =>
  dishRow(page, id).getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `),
  });
export const sendButton = (page: Page) => page.getByRole('button', { name: 'Отправить заказ' });

/** From the category grid into a group's dishes, once its header shows. */
export async function openGroup(page: Page, name: string) {
  await tile(page, name).click();
  await expect(page.getByTestId('screen-header').filter({ hasText: name })).toBeVisible();
}

/** From the grid: two Филадельфия and one Филадельфия лайт into the cart. */
export async function fillCart(page: Page) {
  await openGroup(page, ROLLS.name);
  await scrollToDish(page, PHILADELPHIA.id);
  await addButton(page, PHILADELPHIA.id).click();
  await dishRow(page, PHILADELPHIA.id).getByRole('button', { name: 'Добавить ещё' }).click();
  await scrollToDish(page, LIGHT.id);
  await addButton(page, LIGHT.id).click();
  await expect(cartTab(page)).toHaveAccessibleName(cartTabName(3, FILLED_CART_SUM));
}

/** From any tab to the order form of the cart. */
export async function openForm(page: Page) {
  await cartTab(page).click();
  await page.getByRole('button', { name: 'Оформить' }).click();
  await expect(page.getByLabel('Имя*')).toBeVisible();
}

/** What the customer puts into the order form; the phone and the persons are typed key by key. */
export interface FormValues {
  name: string;
  phone: string;
  /** The phone as the field shows it once typed. */
  phoneShown: string;
  street: string;
  building: string;
  floor?: string;
  flat?: string;
  persons: string;
  comment?: string;
}

/** The fields an order needs, and no more. */
export const REQUIRED_FORM: FormValues = {
  name: 'Анна',
  phone: '9121234567',
  phoneShown: '+7 (912) 123-45-67',
  street: 'Лесная',
  building: '5',
  persons: '2',
};

export const FULL_FORM: FormValues = {
  ...REQUIRED_FORM,
  floor: '3',
  flat: '12',
  comment: 'Оплата картой & сдача с 5000',
};

/** Fills the form top to bottom; the send button is then enabled. */
export async function fillForm(page: Page, values: FormValues = FULL_FORM) {
  await page.getByLabel('Имя*').fill(values.name);
  // Digit by digit, the way a customer types on the phone keyboard.
  await page.getByLabel('Телефон*').pressSequentially(values.phone);
  await expect(page.getByLabel('Телефон*')).toHaveValue(values.phoneShown);
  await page.getByLabel('Улица*').fill(values.street);
  await page.getByLabel('Дом*').fill(values.building);
  if (values.floor !== undefined) await page.getByLabel('Этаж').fill(values.floor);
  if (values.flat !== undefined) await page.getByLabel('Квартира').fill(values.flat);
  await page.getByLabel('Количество персон*').pressSequentially(values.persons);
  if (values.comment !== undefined) await page.getByLabel('Комментарий').fill(values.comment);
  await expect(sendButton(page)).toBeEnabled();
}

// The fields typed in whole, by their labels.
const TEXT_FIELDS = [
  ['Имя*', 'name'],
  ['Улица*', 'street'],
  ['Дом*', 'building'],
  ['Этаж', 'floor'],
  ['Квартира', 'flat'],
  ['Комментарий', 'comment'],
] as const satisfies readonly (readonly [string, keyof FormValues])[];

/** From the start page to an order form filled over a filled cart, ready to send. */
export async function prepareOrder(page: Page, values: FormValues = FULL_FORM) {
  await page.goto('/');
  await fillCart(page);
  await openForm(page);
  await fillForm(page, values);
}

/** The form holds these values, the left-out fields empty. */
export async function expectForm(page: Page, values: FormValues = FULL_FORM) {
  for (const [label, key] of TEXT_FIELDS) {
    await expect(page.getByLabel(label)).toHaveValue(values[key] ?? '');
  }
  await expect(page.getByLabel('Телефон*')).toHaveValue(values.phoneShown);
  await expect(page.getByLabel('Количество персон*')).toHaveValue(values.persons);
}

/**
 * Every console error and warning and every uncaught error of the page, one line each; `where`
 * names the last place the test reached, for the report.
 */
export function watchConsole(page: Page, where?: () => string): string[] {
  const problems: string[] = [];
  const report = (kind: string, text: string) =>
    problems.push(`${where ? `after ${where()}: ` : ''}${kind}: ${text.slice(0, 500)}`);
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    report(message.type(), `${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => report('uncaught', error.message));
  return problems;
}
