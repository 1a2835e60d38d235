import type { Page } from '@playwright/test';

import { E2E_DEV_URL, E2E_WEB_URL } from './env';
import { expect, test } from './fixtures';
import {
  dishRows,
  fillForm,
  openForm,
  REQUIRED_FORM,
  shownButton,
  tab,
  watchConsole,
} from './steps';

const BUILDS = [
  { build: 'exported build', origin: E2E_WEB_URL },
  // What `npm start` serves: React's development checks are on only here.
  { build: 'development build', origin: E2E_DEV_URL },
];

/**
 * Part of the text is enough. The visibility filter is needed because screens below the top one
 * stay in the page.
 */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: false }).locator('visible=true').first();

/** Goes through every screen and window the way a customer does, ending on the last tab. */
async function visitEveryScreen(page: Page, origin: string, screens: string[]) {
  const reached = async (screen: string) => {
    screens.push(screen);
    // Lazily loaded pieces and pictures log their failures a moment after they show.
    await page.waitForLoadState('networkidle');
  };

  await page.goto(origin);
  // The development server builds the bundle on the first visit.
  await expect(shownButton(page, 'Холодные роллы')).toBeVisible({ timeout: 120_000 });
  await reached('menu');

  await tab(page, 'Корзина').click();
  await expect(shownText(page, 'Корзина пуста')).toBeVisible();
  await reached('empty cart');

  await tab(page, 'Меню').click();
  await shownButton(page, 'Холодные роллы').click();
  await expect(dishRows(page).first()).toBeVisible();
  await reached('dishes');

  await shownButton(page, 'Поиск').click();
  await page.getByLabel('Поле поиска').fill('угрем');
  await page.getByLabel('Сортировка').click();
  await page.getByLabel('По алфавиту', { exact: true }).click();
  await dishRows(page).first().getByRole('button', { name: 'В корзину' }).click();
  await expect(dishRows(page).first().getByRole('button', { name: 'Добавить ещё' })).toBeVisible();
  await reached('dishes searched and sorted');

  await dishRows(page).first().getByRole('button').first().click();
  await expect(page.locator('[data-testid="detail-picture"]:visible')).toBeVisible();
  await reached('dish detail');

  await openForm(page);
  await page.getByLabel('Имя*').focus();
  await page.getByLabel('Телефон*').focus();
  await expect(shownText(page, 'Поле обязательно к заполнению')).toBeVisible();
  await reached('order form with an error');

  // The phone typed with its leading 8, as many customers write it.
  await fillForm(page, { ...REQUIRED_FORM, phone: '89121234567' });
  await shownButton(page, 'Отправить заказ').click();
  await expect(page.getByText(/^Заказ № \d+ отправлен\.$/)).toBeVisible();
  await reached('order notice and confirmation');
  await shownButton(page, 'Понятно').click();

  await tab(page, 'Еще').click();
  await expect(shownButton(page, 'История заказов')).toBeVisible();
  await reached('more menu');
  await shownButton(page, 'История заказов').click();
  await shownButton(page, /Заказ №\d+/).click();
  await expect(page.getByTestId('order-summary')).toBeVisible();
  await reached('order history and its detail');
  await shownButton(page, 'Повторить заказ').click();
  await expect(page.getByTestId('cart-sum')).toBeVisible();
  await reached('repeated order in the cart');

  for (const [tile, check] of [
    ['О приложении', 'Torvane'],
    ['Контакты', 'Контакты'],
    ['Адреса кафе и самовывоза', 'Посмотреть на карте'],
  ]) {
    await tab(page, 'Еще').click();
    // The more tab may still show the history screens pushed earlier; wait for the tab's screen
    // to draw before asking which one is on top.
    const tileButton = shownButton(page, tile);
    const back = shownButton(page, 'Назад');
    for (;;) {
      await expect(tileButton.or(back).first()).toBeVisible();
      if (await tileButton.isVisible()) break;
      await back.click();
    }
    await shownButton(page, tile).click();
    await expect(
      page.getByText(check, { exact: true }).locator('visible=true').first(),
    ).toBeVisible();
    await reached(tile);
    await shownButton(page, 'Назад').click();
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
  // Has to stay above the 120 seconds that the first page load alone may take on the development
  // server.
  test(`the ${build} logs no error and no warning on any screen`, async ({ page, server }) => {
    test.setTimeout(240_000);
    const screens: string[] = [];
    // Set up before the first navigation, so that messages from the start are caught too; until a
    // screen is reached they go under 'the start'. Passing a function lets the name be read later
    // than this line.
    const problems = watchConsole(page, () => screens.at(-1) ?? 'the start');
    await visitEveryScreen(page, origin, screens);

    // A new start on a closed shift brings up its notice over the cached menu.
    await server.setShift('closed');
    await page.goto(origin);
    await expect(shownText(page, 'К сожалению')).toBeVisible();
    // Added by hand, as this part doesn't go through `reached`. Until this line the last name is
    // still 'delivery zones with the map', also during the reload.
    screens.push('closed-shift notice');
    await shownButton(page, 'Понятно').click();

    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // collected messages.
    expect(problems).toEqual([]);
  });
}
