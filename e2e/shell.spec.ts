/*
 * Checks the shell around the screens in a real browser: the tab bar, the header, the logo badge,
 * the fonts and the page titles. A hook opens the start page before each test and waits for the
 * tabs, so the tests begin on the menu tab. Small helpers read computed styles and geometry inside
 * the page and hand back plain values to compare. Such a read happens once and does not retry, so
 * it needs a waiting assertion or a poll before it whenever the screen is still changing.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tab } from './steps';

/**
 * Computed styles give colours as rgb(...), so the constants use that form; 255, 91, 31 is the
 * #FF5B1F expected in the theme-color meta tag.
 */
const ORANGE_MAIN = 'rgb(255, 91, 31)';
const ORANGE_DARK = 'rgb(124, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';
const TAB_TITLES = ['Меню', 'Акции', 'Доставка', 'Корзина', 'Еще'];

const tabs = (page: Page) => page.getByRole('tablist').getByRole('tab');
const css = (locator: Locator, property: string) =>
  locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
// Screens below the top one, and the screens of the other tabs, stay in the page underneath; what
// the customer sees is the header on top at the top of the window.
async function topScreen(page: Page) {
  // The callback runs in the page and returns plain data. It probes the horizontal centre at y 28,
  // half of the 56 px header height.
  return page.evaluate(() => {
    const header = document
      .elementFromPoint(window.innerWidth / 2, 28)
      ?.closest('[data-testid="screen-header"]');
    // Null means no header lies at the probed point; a polled match then simply tries again.
    if (!header) return null;
    // Looked up from this header's own parent, so a badge on a screen underneath is not picked up
    // by mistake.
    const badge = header.parentElement?.querySelector('[data-testid="logo-badge"]');
    return {
      title: header.textContent ?? '',
      hasBackArrow: header.querySelector('[aria-label="Назад"]') !== null,
      headerColour: getComputedStyle(header).backgroundColor,
      badge: badge
        ? {
            rim: getComputedStyle(badge).borderTopColor,
            fill: getComputedStyle(badge).backgroundColor,
          }
        : null,
    };
  });
}

/** The icon is drawn twice, for the active and the inactive look; only one copy is opaque. */
const shownIconFill = (item: Locator) =>
  item.evaluate((el) => {
    // The opacity is set on the wrapper around each svg, and computed opacity is a string, hence
    // the comparison with '0'.
    const shown = [...el.querySelectorAll('svg')].find(
      (svg) => getComputedStyle(svg.parentElement!).opacity !== '0',
    );
    return shown ? getComputedStyle(shown.querySelector('path')!).fill : null;
  });

/**
 * The list's parent element is what carries the bar's background and its 50 px height.
 */
const tabBar = (page: Page) => page.getByRole('tablist').locator('..');

test.beforeEach(async ({ page, server }) => {
  // Playwright sets up a fixture only when a test or hook asks for it; naming it here starts it
  // for tests that never use it.
  void server;
  await page.goto('/');
  await expect(tabs(page)).toHaveCount(5);
});

test('the tab bar shows the five tabs in order, the menu first', async ({ page }) => {
  for (const [index, title] of TAB_TITLES.entries()) {
    await expect(tabs(page).nth(index)).toHaveAccessibleName(title);
    await expect(tabs(page).nth(index)).toContainText(title);
  }
  await expect(tab(page, 'Меню')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Корзина')).toHaveAttribute('aria-selected', 'false');
  await expect(page).toHaveTitle('Меню — Kelvora');
  await page.screenshot({ path: '/tmp/shell.png' });
});

test('the frame, header and tab bar are orange; the active tab is dark red', async ({ page }) => {
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FF5B1F');
  expect(await css(page.getByTestId('app-frame'), 'background-color')).toBe(ORANGE_MAIN);
  expect(await css(tabBar(page), 'background-color')).toBe(ORANGE_MAIN);
  expect(await topScreen(page)).toMatchObject({
    headerColour: ORANGE_MAIN,
    badge: { rim: ORANGE_MAIN, fill: WHITE },
  });

  // The menu is the active tab after the hook, so it is the dark one and any other is white.
  for (const [title, colour] of [
    ['Меню', ORANGE_DARK],
    ['Доставка', WHITE],
  ]) {
    const item = tab(page, title);
    expect(await css(item.getByText(title), 'color')).toBe(colour);
    expect(await shownIconFill(item)).toBe(colour);
    expect(await css(item, 'background-color')).toBe(ORANGE_MAIN);
  }

  await tab(page, 'Доставка').click();
  // Waits for the switch to finish, because the colour reads below are taken once.
  await expect(tab(page, 'Доставка')).toHaveAttribute('aria-selected', 'true');
  expect(await css(tab(page, 'Доставка').getByText('Доставка'), 'color')).toBe(ORANGE_DARK);
  expect(await css(tab(page, 'Меню').getByText('Меню'), 'color')).toBe(WHITE);
  expect(await shownIconFill(tab(page, 'Доставка'))).toBe(ORANGE_DARK);
});

test('texts draw with the loaded Roboto face of their weight', async ({ page }) => {
  const families = await page.evaluate(() => [...document.fonts].map((face) => face.family));
  for (const face of [
    'Roboto_400Regular',
    'Roboto_500Medium',
    'Roboto_700Bold',
    'Roboto_900Black',
  ]) {
    // Browsers may report a family name in quotes, so they are stripped before comparing.
    expect(families.map((family) => family.replace(/"/g, ''))).toContain(face);
  }
  // The face carries the weight; a CSS weight on top would make the browser fake a bolder one.
  const label = tab(page, 'Меню').getByText('Меню');
  expect(await css(label, 'font-family')).toBe('Roboto_500Medium');
  expect(await css(label, 'font-weight')).toBe('400');
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('11px Roboto_500Medium')))
    .toBe(true);
});

test('each tab keeps its own stack while another tab is shown', async ({ page }) => {
  const onTop = () => topScreen(page);
  await tab(page, 'Еще').click();
  await page.getByRole('button', { name: 'Контакты' }).click();
  // A pushed screen has a title and a back arrow but no badge; a tab's root screen has an empty
  // title.
  await expect.poll(onTop).toMatchObject({ title: 'Контакты', hasBackArrow: true, badge: null });
  await page.screenshot({ path: '/tmp/shell-contacts.png' });

  await tab(page, 'Меню').click();
  await expect(tab(page, 'Меню')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(onTop).toMatchObject({ title: '', hasBackArrow: false });

  await tab(page, 'Еще').click();
  await expect.poll(onTop).toMatchObject({ title: 'Контакты', hasBackArrow: true });

  await expect(page).toHaveTitle('Контакты — Kelvora');

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect.poll(onTop).toMatchObject({ title: '', hasBackArrow: false });
  await expect(page).toHaveTitle('Еще — Kelvora');
  await expect(page.getByRole('button', { name: 'Контакты' })).toBeVisible();
});

test('the header and tab bar keep their sizes; the icons sit where they are drawn', async ({
  page,
}) => {
  const box = (locator: Locator) =>
    locator.evaluate((el) => {
      // Copied into a plain object so that toEqual compares just these four numbers.
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    });
  const { width: windowWidth } = page.viewportSize()!;
  expect(await box(tabBar(page))).toMatchObject({ height: 50 });

  const badge = page.getByTestId('logo-badge').first();
  // Centred at the top edge: in a window 390 px wide, x is (390 - 66) / 2 = 162.
  expect(await box(badge)).toEqual({ x: (windowWidth - 66) / 2, y: 0, width: 66, height: 66 });
  expect(await box(badge.locator('svg'))).toMatchObject({ width: 50, height: 50 });

  await page.getByText('Холодные роллы', { exact: true }).click();
  // Filtered by title because the menu's own header stays in the page beneath.
  const header = page.getByTestId('screen-header').filter({ hasText: 'Холодные роллы' });
  // Polled: the pushed screen may still be moving in.
  await expect.poll(() => box(header)).toEqual({ x: 0, y: 0, width: windowWidth, height: 56 });
  const arrow = await box(header.getByRole('button', { name: 'Назад' }).locator('svg'));
  const title = await box(header.getByText('Холодные роллы', { exact: true }));
  const magnifier = await box(header.getByRole('button', { name: 'Поиск' }).locator('svg'));
  // Vertically centred in the header: (56 - 17) / 2 = 19.5.
  expect(arrow).toMatchObject({ width: 17, height: 17, y: (56 - 17) / 2 });
  expect(title.x - (arrow.x + arrow.width)).toBe(20);
  expect(magnifier).toMatchObject({ width: 20, height: 20 });
  // The magnifier keeps the header's inner margin on the right, as the arrow does on the left.
  expect(windowWidth - (magnifier.x + magnifier.width)).toBe(arrow.x);
});
