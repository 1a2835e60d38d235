/*
 * Drives the app the way keyboard, screen reader and small screen users meet it, and checks focus,
 * accessible names, live region messages, touch areas and layout. Tests that need a filled cart or
 * an open group get there through the shared steps, then act with real key presses or clicks at
 * measured points. Messages in live regions arrive some time after the action, so they are polled.
 * For links that leave the app, outside addresses are stubbed first, and only then is a link
 * opened and its address read.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { formData } from '../src/test/fixtures';
import { expect, seedStorage, test } from './fixtures';
import {
  addButton,
  cartRow,
  cartTab,
  cartTabName,
  dishRow,
  fillCart,
  FILLED_CART_SUM,
  LIGHT,
  openForm,
  openGroup,
  PHILADELPHIA,
  ROLLS,
  scrollToDish,
  shownButton,
  tab,
  tile,
  watchConsole,
} from './steps';

// Pages outside the app answered with an empty page, so a link's opened address can be read.
async function catchOpenedTabs(context: BrowserContext) {
  // Set on the context, not the page, because the link opens in a new tab that page routes would
  // not cover. It has to be in place before the first link is opened.
  await context.route(/^https:\/\/(yandex\.ru|kelvora\.ru|vk\.com|torvane\.ru)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** Enter on the focused link opens its page in a new tab; its address. */
async function enterOpens(context: BrowserContext, page: Page) {
  // The wait for the new tab starts together with the key press; begun afterwards, it could miss a
  // tab that opened at once.
  const [opened] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

/** What the page's polite live regions say now, joined. */
const spoken = (page: Page) =>
  page
    .locator('[aria-live="polite"]')
    .evaluateAll((regions) => regions.map((region) => region.textContent ?? '').join(' | '));

test('every link is a link the keyboard opens, and links of one screen have their own names', async ({
  page,
  context,
}) => {
  await catchOpenedTabs(context);
  await page.goto('/more/about');
  const developer = page.getByRole('link', { name: 'Torvane', exact: true });
  await expect(developer).toHaveAttribute('href', /^https:\/\/torvane\.ru/);
  await developer.focus();
  expect(await enterOpens(context, page)).toMatch(/^https:\/\/torvane\.ru/);

  await page.goto('/more/contacts');
  const links = page.getByRole('main').getByRole('link');
  await expect(links).toHaveCount(4);
  const site = page.getByRole('link', { name: /kelvora\.ru/i });
  await site.focus();
  expect(await enterOpens(context, page)).toMatch(/^https:\/\/kelvora\.ru/);
  await expect(links.first()).toHaveAttribute('href', /^tel:/);

  await page.goto('/more/cafes');
  const maps = page.getByRole('link', { name: /^Посмотреть на карте: / });
  await expect(maps).toHaveCount(2);
  const names = await maps.evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));
  // Equal labels collapse in a set, so two maps sharing one name would give a size of 1.
  expect(new Set(names).size).toBe(2);
  await maps.nth(1).focus();
  expect(await enterOpens(context, page)).toMatch(/^https:\/\/yandex\.ru/);
});

test('the order fields carry their autocomplete tokens', async ({ page }) => {
  await page.goto('/');
  await fillCart(page);
  await openForm(page);
  for (const [label, token] of [
    ['Имя*', 'name'],
    ['Телефон*', 'tel'],
    ['Улица*', 'address-line1'],
    ['Квартира', 'address-line2'],
  ]) {
    await expect(page.getByLabel(label)).toHaveAttribute('autocomplete', token);
  }
});

test('a quantity change and a search are said in the live region, and Escape closes the search', async ({
  page,
}) => {
  await page.goto('/');
  await openGroup(page, ROLLS.name);
  await scrollToDish(page, PHILADELPHIA.id);
  await addButton(page, PHILADELPHIA.id).click();
  // The text of all polite regions is joined with bars, so the check looks for a part of it and
  // not for the whole.
  await expect.poll(() => spoken(page)).toContain(`${PHILADELPHIA.name}: 1 шт.`);
  await dishRow(page, PHILADELPHIA.id)
    .getByRole('button', { name: /^Добавить ещё/ })
    .click();
  await expect.poll(() => spoken(page)).toContain(`${PHILADELPHIA.name}: 2 шт.`);

  // Hidden screens stay in the page with their own controls, so the search button is taken from
  // the visible ones.
  await shownButton(page, 'Поиск').click();
  await page.getByLabel('Поле поиска').fill('лосось');
  await expect.poll(() => spoken(page)).toMatch(/Найдено блюд: \d+/);
  await page.getByLabel('Поле поиска').fill('пиццаааа');
  await expect.poll(() => spoken(page)).toContain('Совпадений не найдено');

  // Escape closes the search, the whole list back, the focus on the search button.
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Поле поиска')).toHaveCount(0);
  await expect(shownButton(page, 'Поиск')).toBeFocused();
});

test('the sort list lets Tab go: it closes and the focus is back on its box', async ({ page }) => {
  await page.goto('/');
  await openGroup(page, ROLLS.name);
  await page.getByTestId('sort-dishes').click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // If focus were lost with the closed list, a keyboard user would have to find their place on the
  // screen again.
  await expect(page.getByTestId('sort-dishes')).toBeFocused();
});

test('removing a cart line leaves the focus on the line that takes its place', async ({ page }) => {
  await page.goto('/');
  await fillCart(page);
  await cartTab(page).click();
  // The exact match matters: by default a name matches as a substring, and the name of the first
  // dish is also the start of the second one's.
  const bin = (name: string) =>
    page.getByRole('button', { name: `Удалить из корзины: ${name}`, exact: true });
  await bin(PHILADELPHIA.name).focus();
  await page.keyboard.press('Enter');
  await expect(bin(LIGHT.name)).toBeFocused();
});

test('on a cart line the plus and the bin share no touch: the edge of the plus adds, the bin removes', async ({
  page,
}) => {
  await page.goto('/');
  await fillCart(page);
  await cartTab(page).click();
  const row = cartRow(page, PHILADELPHIA.id);
  // The boxes come back in the order of the names, plus first and bin second. Half a pixel of
  // overlap is tolerated for fractional layout: a plus ending at 244 allows a bin starting at
  // 243.5.
  const [plus, bin] = await Promise.all(
    [`Добавить ещё: ${PHILADELPHIA.name}`, `Удалить из корзины: ${PHILADELPHIA.name}`].map((name) =>
      row.getByRole('button', { name, exact: true }).boundingBox(),
    ),
  );
  // The plus's box is its whole touch area: the bin's begins where it ends.
  expect(plus!.x + plus!.width).toBeLessThanOrEqual(bin!.x + 0.5);
  // One pixel inside the right edge, the point closest to the bin that must still add. The cart
  // goes from 3 items for 1630 to 4 for 2220.
  await page.mouse.click(plus!.x + plus!.width - 1, plus!.y + plus!.height / 2);
  await expect(cartTab(page)).toHaveAccessibleName(
    cartTabName(4, FILLED_CART_SUM + PHILADELPHIA.cost),
  );
  // Uses the box measured before the plus was clicked, so the row must not shift when its quantity
  // changes. The whole line goes, though it holds three pieces by now.
  await page.mouse.click(bin!.x + 1, bin!.y + bin!.height / 2);
  await expect(row).toHaveCount(0);
});

test('the notice window shows its whole text in a 320 wide window', async ({ page, server }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await server.setShift('closed');
  await page.goto('/');
  const text = page.getByText(/К сожалению, сейчас мы не можем принять ваш заказ/);
  await expect(text).toBeVisible();
  const dialog = page.getByRole('dialog');
  const [box, words] = [await dialog.boundingBox(), await text.boundingBox()];
  // A bounding box ignores clipping, so text cut off by the window would reach below the dialog's
  // bottom edge and fail here.
  expect(words!.y + words!.height).toBeLessThanOrEqual(box!.y + box!.height);
  await expect(page.getByRole('button', { name: 'Понятно' })).toBeInViewport();
});

test('the web app opens in any orientation', async ({ page }) => {
  const response = await page.request.get('/manifest.webmanifest');
  expect((await response.json()).orientation).toBe('any');
  // A phone held sideways: the short height must still leave room for both the grid and the tab
  // bar.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto('/');
  await expect(tile(page, ROLLS.name)).toBeVisible();
  await expect(tab(page, 'Меню')).toBeVisible();
});

test('a screen opened from the keyboard leaves no focus inside the screen it hides', async ({
  page,
}) => {
  // Listening starts before the page opens, so nothing logged during the start is lost. Chromium
  // logs a message when aria-hidden covers the element that has focus, which is how focus left in
  // a hidden screen shows up in this list.
  const messages = watchConsole(page);
  await page.goto('/');
  await tile(page, ROLLS.name).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-header').filter({ hasText: ROLLS.name })).toBeVisible();
  await tab(page, 'Еще').focus();
  await page.keyboard.press('Enter');
  await tile(page, 'Контакты').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Контакты' })).toBeVisible();
  expect(messages).toEqual([]);
});

test('the tab bar is a tab list: one Tab stop, the arrows between the tabs', async ({ page }) => {
  await page.goto('/');
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // The locators are intersected: of the five tabs, exactly one may be reachable with the Tab key,
  // and the arrows lead to the others.
  await expect(tabs.and(page.locator('[tabindex="0"]'))).toHaveCount(1);
  await tab(page, 'Меню').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab(page, 'Акции')).toBeFocused();
  await page.keyboard.press('End');
  await expect(tab(page, 'Еще')).toBeFocused();
  // The arrows wrap around: right from the last tab leads to the first, and left from the first
  // leads back to the last.
  await page.keyboard.press('ArrowRight');
  await expect(tab(page, 'Меню')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Еще')).toHaveAttribute('aria-selected', 'true');
  // The single Tab stop has moved along with the selection, so tabbing back into the bar lands on
  // the open tab.
  await expect(tab(page, 'Еще')).toHaveAttribute('tabindex', '0');
});

test('a repeated order filling the cart is said in the live region', async ({ page }) => {
  // A past order written straight into the history, so none has to be sent first. Its orderID is
  // the last part of the address opened below.
  const record = {
    orderID: '1003',
    timestamp: Date.UTC(2026, 4, 17, 9, 30),
    order: [
      {
        dish: {
          ID: PHILADELPHIA.id,
          NAME: PHILADELPHIA.name,
          DESCRIPTION: 'Лосось, сыр',
          COST: String(PHILADELPHIA.cost),
          IMAGE: 'dish17',
          OWNERID: ROLLS.id,
        },
        qty: 2,
      },
    ],
    userData: formData(),
  };
  // Seeded before the page opens, and wrapped in an array because the history is a list of orders.
  await seedStorage(page, { orderHistoryApp: JSON.stringify([record]) });
  await page.goto('/more/history/1003');
  await page.getByRole('button', { name: 'Повторить заказ' }).click();
  // Two pieces at 590 each, so the message must end with 1180 ₽.
  await expect
    .poll(() => spoken(page))
    .toContain(`Заказ в корзине: 2 шт., ${2 * PHILADELPHIA.cost} ₽`);
});
