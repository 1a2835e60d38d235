import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dishRows, openGroup, ROLLS } from './steps';

const COUNT = 3000;
const FILLINGS = ['угорь', 'лосось', 'тунец'];
const DISHES = Array.from({ length: COUNT }, (_, index) => ({
  ID: String(100_000 + index),
  NAME: `Ролл ${FILLINGS[index % 3]} №${index + 1}`,
  DESCRIPTION: `Рис, нори, ${FILLINGS[index % 3]}`,
  COST: String(200 + ((index * 37) % 900)),
}));
/** Far more than a screen shows, far fewer than the group holds. */
const MOST_ROWS = 60;

const drawnRows = (page: Page) => page.locator('[data-testid^="dish-row-"]').count();
const listItems = (page: Page) => page.getByRole('list').getByRole('listitem');
/** How far the list is scrolled. */
const listTop = (page: Page) =>
  page.evaluate(() => {
    let list = document.querySelector('[aria-posinset]');
    while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
    return list?.scrollTop ?? 0;
  });
/** The place among the list's rows of the row holding the focus, or 0. */
const focusedPlace = (page: Page) =>
  page.evaluate(() =>
    Number(document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset') ?? 0),
  );

test.beforeEach(async ({ page, server }) => {
  await server.serveRawMenu({ dishes: { [ROLLS.id]: JSON.stringify({ MENU: DISHES }) } });
  await page.goto('/');
  await openGroup(page, ROLLS.name);
  await expect(dishRows(page).first()).toBeVisible();
});

test('a group of 3,000 dishes draws the rows near the screen and says it holds 3,000', async ({
  page,
}) => {
  expect(await drawnRows(page)).toBeLessThanOrEqual(MOST_ROWS);
  const first = listItems(page).first();
  await expect(first).toHaveAttribute('aria-setsize', String(COUNT));
  await expect(first).toHaveAttribute('aria-posinset', '1');
  await expect(first.getByRole('button').first()).toHaveAccessibleName(
    /^Ролл (угорь|лосось|тунец) №\d+, \d+ ₽$/,
  );

  // Unscrolled, the list fills a few screens below the window.
  const early = page.locator('[aria-posinset="12"]');
  await expect(early).toBeAttached();

  // Scrolled to the end, the last rows come and the early ones go (the first batch stays, kept
  // by the list for a jump back to the top).
  // Unmeasured rows take no room (so nothing jumps as they come): each turn reaches the drawn
  // end, some ten rows on, and the end of 3,000 takes some three hundred turns.
  test.setTimeout(180_000);
  const last = page.locator(`[aria-posinset="${COUNT}"]`);
  for (let step = 0; step < 600 && (await last.count()) === 0; step += 1) {
    const top = await listTop(page);
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 20_000);
    // Each turn of the wheel once the list has moved, as a reader scrolls on.
    for (let wait = 0; wait < 40 && (await listTop(page)) === top; wait += 1) {
      await page.waitForTimeout(25);
    }
  }
  await expect(page.locator(`[aria-posinset="${COUNT}"]`)).toBeVisible();
  await expect(early).toHaveCount(0);
  expect(await drawnRows(page)).toBeLessThanOrEqual(MOST_ROWS);
});

test('the search filters all 3,000 dishes, not the drawn rows', async ({ page }) => {
  await page.getByRole('button', { name: 'Поиск' }).click();
  const field = page.getByLabel('Поле поиска').locator('visible=true');
  // The last dish of the group, far below the drawn rows.
  await field.fill(`№${COUNT}`);
  await expect(dishRows(page)).toHaveCount(1);
  await expect(dishRows(page).first()).toContainText(`Ролл тунец №${COUNT}`);
  await expect(listItems(page).first()).toHaveAttribute('aria-setsize', '1');

  await field.fill('лосось');
  await expect(listItems(page).first()).toHaveAttribute('aria-setsize', String(COUNT / 3));
  await expect(dishRows(page).first()).toContainText('лосось');
  expect(await drawnRows(page)).toBeLessThanOrEqual(MOST_ROWS);
});

test('Tab goes on past the drawn rows, each next row brought in as the focus comes', async ({
  page,
}) => {
  const firstDrawn = await drawnRows(page);
  await listItems(page).first().getByRole('button').first().focus();
  let place = await focusedPlace(page);
  expect(place).toBe(1);
  // Two stops a row: the dish and its cart button.
  while (place <= firstDrawn + 10) {
    await page.keyboard.press('Tab');
    const next = await focusedPlace(page);
    expect(next, 'the focus left the list').toBeGreaterThanOrEqual(place);
    expect(next - place).toBeLessThanOrEqual(1);
    place = next;
  }
  await expect(page.locator(':focus')).toBeInViewport();
  expect(await drawnRows(page)).toBeLessThanOrEqual(MOST_ROWS);
});
