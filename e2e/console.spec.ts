import type { ConsoleMessage, Page } from '@playwright/test';

import { E2E_DEV_URL, E2E_WEB_URL } from './env';
import { expect, test } from './fixtures';

const BUILDS = [
  { build: 'exported build', origin: E2E_WEB_URL },
  // What `npm start` serves: React's development checks are on only here.
  { build: 'development build', origin: E2E_DEV_URL },
];

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();
const dishRows = (page: Page) => page.locator('[data-testid^="dish-row-"]:visible');

const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: false }).locator('visible=true').first();

/**
 * Every error and warning the page logs, and every uncaught error, one line each, with the last
 * screen reached before it.
 */
function watchConsole(page: Page, screens: string[]): string[] {
  const problems: string[] = [];
  const report = (kind: string, text: string) =>
    problems.push(`after ${screens.at(-1) ?? 'the start'}: ${kind}: ${text.slice(0, 500)}`);
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    report(message.type(), `${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => report('uncaught', error.message));
  return problems;
}

/** Goes through every screen and window the way a customer does, ending on the last tab. */
async function visitEveryScreen(page: Page, origin: string, screens: string[]) {
  const reached = async (screen: string) => {
    screens.push(screen);
    // Lazily loaded pieces and pictures log their failures a moment after they show.
    await page.waitForLoadState('networkidle');
  };

  await page.goto(origin);
  // The development server builds the bundle on the first visit.
  await expect(button(page, 'Холодные роллы')).toBeVisible({ timeout: 120_000 });
  await reached('menu');

  await tab(page, 'Корзина').click();
  await expect(shownText(page, 'Корзина пуста')).toBeVisible();
  await reached('empty cart');

  await tab(page, 'Меню').click();
  await button(page, 'Холодные роллы').click();
  await expect(dishRows(page).first()).toBeVisible();
  await reached('dishes');

  await button(page, 'Поиск').click();
  await page.getByLabel('Поле поиска').fill('угрем');
  await page.getByLabel('Сортировка').click();
  await page.getByLabel('По алфавиту', { exact: true }).click();
  await dishRows(page).first().getByRole('button', { name: 'В корзину' }).click();
  await expect(dishRows(page).first().getByRole('button', { name: 'Добавить ещё' })).toBeVisible();
  await reached('dishes searched and sorted');

  await dishRows(page).first().getByRole('button').first().click();
  await expect(page.locator('[data-testid="detail-picture"]:visible')).toBeVisible();
  await reached('dish detail');

  await page.getByTestId('tab-cartTab').click();
  await button(page, 'Оформить').click();
  await expect(page.getByLabel('Имя*')).toBeVisible();
  await page.getByLabel('Имя*').focus();
  await page.getByLabel('Телефон*').focus();
  await expect(shownText(page, 'Поле обязательно к заполнению')).toBeVisible();
  await reached('order form with an error');

  await page.getByLabel('Имя*').fill('Анна');
  await page.getByLabel('Телефон*').pressSequentially('89121234567');
  await page.getByLabel('Улица*').fill('Лесная');
  await page.getByLabel('Дом*').fill('5');
  await page.getByLabel('Количество персон*').pressSequentially('2');
  await button(page, 'Отправить заказ').click();
  await expect(page.getByText(/^Заказ № \d+ отправлен\.$/)).toBeVisible();
  await reached('order notice and confirmation');
  await button(page, 'Понятно').click();

  await tab(page, 'Еще').click();
  await expect(button(page, 'История заказов')).toBeVisible();
  await reached('more menu');
  await button(page, 'История заказов').click();
  await button(page, /Заказ №\d+/).click();
  await expect(page.getByTestId('order-summary')).toBeVisible();
  await reached('order history and its detail');
  await button(page, 'Повторить заказ').click();
  await expect(page.getByTestId('cart-sum')).toBeVisible();
  await reached('repeated order in the cart');

  for (const [tile, check] of [
    ['О приложении', 'Torvane'],
    ['Контакты', 'Контакты'],
    ['Адреса кафе и самовывоза', 'Посмотреть на карте'],
  ]) {
    await tab(page, 'Еще').click();
    // The more tab may still show the history screens pushed earlier.
    while (await button(page, tile).isHidden()) await button(page, 'Назад').click();
    await button(page, tile).click();
    await expect(
      page.getByText(check, { exact: true }).locator('visible=true').first(),
    ).toBeVisible();
    await reached(tile);
    await button(page, 'Назад').click();
  }

  await tab(page, 'Акции').click();
  await expect(shownText(page, 'Ролл в подарок именинникам')).toBeVisible();
  await reached('promotions');

  await tab(page, 'Доставка').click();
  await expect(shownText(page, 'Зоны доставки')).toBeVisible();
  await expect(page.getByTestId('zoom-picture')).toBeVisible();
  await reached('delivery zones with the map');
}

for (const { build, origin } of BUILDS) {
  test(`the ${build} logs no error and no warning on any screen`, async ({ page, server }) => {
    test.setTimeout(240_000);
    const screens: string[] = [];
    const problems = watchConsole(page, screens);
    await visitEveryScreen(page, origin, screens);

    // A new start on a closed shift brings up its notice over the cached menu.
    await server.setShift('closed');
    await page.goto(origin);
    await expect(shownText(page, 'К сожалению')).toBeVisible();
    screens.push('closed-shift notice');
    await button(page, 'Понятно').click();

    expect(problems).toEqual([]);
  });
}
