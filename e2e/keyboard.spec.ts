import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PHILADELPHIA, REQUIRED_FORM, ROLLS, tab } from './steps';

/** Where the focus is, as a screen reader would name it, and whether it lies where it should. */
interface FocusStop {
  role: string;
  name: string;
  /** Inside a screen out of sight (another tab's, one under the top of a stack). */
  hidden: boolean;
  /** Neither in the screen on show, the tab bar nor an open window. */
  astray: boolean;
}

async function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { role: 'page', name: '', hidden: false, astray: true };
    const implicit: Record<string, string> = { A: 'link', BUTTON: 'button', INPUT: 'textbox' };
    const role = el.getAttribute('role') ?? implicit[el.tagName] ?? el.tagName.toLowerCase();
    const name = (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim();
    const hidden = !!el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility();
    const shownScreen = el.closest('[role="main"]:not([inert])');
    const astray = !shownScreen && !el.closest('[role="navigation"], [role="dialog"]');
    return { role, name, hidden, astray };
  });
}

// A group's list is long: its dishes and their buttons, two stops each.
const MAX_STOPS = 200;

/**
 * Presses Tab (or Shift+Tab) until the focus reaches the control, checking every stop on the way:
 * none may lie inside a hidden screen or outside the screen on show.
 */
async function tabTo(page: Page, role: string, name: string | RegExp, backwards = false) {
  const seen: string[] = [];
  for (let stop = 0; stop < MAX_STOPS; stop += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const at = await focusStop(page);
    seen.push(`${at.role} "${at.name}"`);
    expect(at.hidden, `a focus stop inside a hidden screen: ${seen.join(' → ')}`).toBe(false);
    expect(at.astray, `a focus stop outside the screen on show: ${seen.join(' → ')}`).toBe(false);
    const named = typeof name === 'string' ? at.name === name : name.test(at.name);
    if (at.role === role && named) return;
  }
  throw new Error(`no ${role} "${name}" within ${MAX_STOPS} stops: ${seen.join(' → ')}`);
}

const focused = (page: Page) => page.locator(':focus');

/** The tab bar is one Tab stop, the tab on show; the arrow keys go on to the others from there. */
async function tabToTab(page: Page, name: string | RegExp) {
  await tabTo(page, 'tab', /./);
  const matches = (at: string) => (typeof name === 'string' ? at === name : name.test(at));
  for (let step = 0; step < 5; step += 1) {
    if (matches((await focusStop(page)).name)) return;
    await page.keyboard.press('ArrowRight');
  }
  throw new Error(`no tab "${name}" by the arrow keys`);
}

/** The screen now on show has put the focus on its title, a level 1 heading. */
async function expectTitleFocused(page: Page, title: string | RegExp) {
  await expect(focused(page)).toHaveRole('heading');
  await expect(focused(page)).toHaveAccessibleName(title);
  await expect(focused(page)).toHaveAttribute('aria-level', '1');
  expect((await focusStop(page)).hidden).toBe(false);
}

async function expectFocusOn(page: Page, role: 'button' | 'tab' | 'link', name: string | RegExp) {
  await expect(focused(page)).toHaveRole(role);
  await expect(focused(page)).toHaveAccessibleName(name);
}

/** Activates the focused control with the key a keyboard customer uses. */
const enter = (page: Page) => page.keyboard.press('Enter');

/** "Назад" of the screen on top, reached backwards from the title, which comes after it. */
async function goBack(page: Page) {
  await tabTo(page, 'button', 'Назад', true);
  await enter(page);
}

const zoomScale = (page: Page) =>
  page
    .getByTestId('zoom-picture')
    .evaluate((el) => Number(/scale\(([\d.]+)\)/.exec((el as HTMLElement).style.transform)?.[1]));

test('by keys alone: from the grid to a sent order, the focus on each new title and back where it was', async ({
  page,
  server,
}) => {
  const journalBefore = (await server.journal()).length;
  await page.goto('/');
  await expectTitleFocused(page, 'Меню');
  await expect(page.getByRole('button', { name: ROLLS.name, exact: true })).toBeVisible();

  // Into a group: the focus on its title; a dish into the cart, the focus on the control that
  // took the button's place.
  await tabTo(page, 'button', ROLLS.name);
  await enter(page);
  await expectTitleFocused(page, ROLLS.name);
  await tabTo(page, 'button', `В корзину: ${PHILADELPHIA.name}`);
  await enter(page);
  await expectFocusOn(page, 'button', `Добавить ещё: ${PHILADELPHIA.name}`);
  await enter(page);
  await expect(tab(page, 'Корзина')).toHaveAccessibleName(
    `Корзина: 2 шт., ${2 * PHILADELPHIA.cost} Р`,
  );
  // Down to none, and "В корзину" is back under the focus.
  await tabTo(page, 'button', `Убрать одну: ${PHILADELPHIA.name}`, true);
  await enter(page);
  await enter(page);
  await expectFocusOn(page, 'button', `В корзину: ${PHILADELPHIA.name}`);
  await enter(page);

  // The sort list: opened by keys, an option chosen with the arrows, the focus back on the box.
  await tabTo(page, 'button', /^Сортировка: /, true);
  await expect(focused(page)).toHaveAttribute('aria-haspopup', 'listbox');
  await expect(focused(page)).toHaveAttribute('aria-expanded', 'false');
  await enter(page);
  // The order in force is the selected option, and has the focus.
  await expect(focused(page)).toHaveRole('option');
  await expect(focused(page)).toHaveAccessibleName('Сначала недорогие');
  await expect(focused(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('listbox', { name: 'Сортировка' })).toBeVisible();
  await page.keyboard.press('ArrowUp');
  await expect(focused(page)).toHaveAccessibleName('Сначала дорогие');
  await expect(focused(page)).toHaveAttribute('aria-selected', 'false');
  await enter(page);
  await expectFocusOn(page, 'button', 'Сортировка: Сначала дорогие');
  await expect(focused(page)).toHaveAttribute('aria-expanded', 'false');

  // A dish opened and left: back on the row that opened it, and from the group back on its tile.
  await tabTo(page, 'button', `${PHILADELPHIA.name}, ${PHILADELPHIA.cost} ₽`);
  await enter(page);
  await expectTitleFocused(page, PHILADELPHIA.name);
  await goBack(page);
  await expectFocusOn(page, 'button', `${PHILADELPHIA.name}, ${PHILADELPHIA.cost} ₽`);
  await goBack(page);
  await expectFocusOn(page, 'button', ROLLS.name);

  // The cart and its form, filled in key by key.
  await tabToTab(page, /^Корзина/);
  await enter(page);
  await expectTitleFocused(page, 'Корзина');
  await tabTo(page, 'button', 'Оформить');
  await enter(page);
  await expectTitleFocused(page, 'Оформление заказа');
  const fields: [string, string][] = [
    ['Имя*', REQUIRED_FORM.name],
    ['Телефон*', REQUIRED_FORM.phone],
    ['Улица*', REQUIRED_FORM.street],
    ['Дом*', REQUIRED_FORM.building],
    ['Количество персон*', REQUIRED_FORM.persons],
  ];
  for (const [label, value] of fields) {
    await tabTo(page, 'textbox', label);
    await page.keyboard.type(value);
  }
  await tabTo(page, 'button', 'Отправить заказ');
  await enter(page);

  // The order notice takes the focus; closed, it gives it to the form's title, as the button
  // that had it is gone. The live region holds the order's number.
  await expectFocusOn(page, 'button', 'Понятно');
  await expect(focused(page).locator('xpath=ancestor::*[@role="dialog"]')).toHaveCount(1);
  await expect.poll(async () => (await server.journal()).length).toBe(journalBefore + 1);
  const { orderId } = (await server.journal())[journalBefore];
  await expect(
    page.locator('[aria-live="polite"]').filter({ hasText: `Заказ № ${orderId} отправлен.` }),
  ).toHaveCount(1);
  await enter(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectTitleFocused(page, 'Оформление заказа');
  await expect(tab(page, 'Корзина')).toHaveAccessibleName('Корзина');
});

test('by keys alone through every information screen, and back to what opened each', async ({
  page,
}) => {
  await page.goto('/');
  await expectTitleFocused(page, 'Меню');
  await expect(page.getByRole('button', { name: ROLLS.name, exact: true })).toBeVisible();

  await tabToTab(page, 'Акции');
  await enter(page);
  await expectTitleFocused(page, 'Акции');

  // The map zooms by its buttons too, a step at a time within 1× and 3×.
  await tabToTab(page, 'Доставка');
  await enter(page);
  await expectTitleFocused(page, 'Доставка');
  await tabTo(page, 'button', 'Увеличить');
  await expect.poll(() => zoomScale(page)).toBe(1);
  await expect(page.getByRole('button', { name: 'Уменьшить' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  for (const scale of [1.5, 2, 2.5, 3]) {
    await enter(page);
    await expect.poll(() => zoomScale(page)).toBe(scale);
  }
  await expect(focused(page)).toHaveAttribute('aria-disabled', 'true');
  await enter(page);
  await expect.poll(() => zoomScale(page)).toBe(3);
  await tabTo(page, 'button', 'Уменьшить', true);
  await enter(page);
  await expect.poll(() => zoomScale(page)).toBe(2.5);

  await tabToTab(page, 'Еще');
  await enter(page);
  await expectTitleFocused(page, 'Еще');
  const tiles: [string, string][] = [
    ['История заказов', 'История заказов'],
    ['Адреса кафе и самовывоза', 'Адреса кафе'],
    ['Контакты', 'Контакты'],
    ['О приложении', 'О приложении'],
  ];
  for (const [tile, title] of tiles) {
    await tabTo(page, 'button', tile);
    await enter(page);
    await expectTitleFocused(page, title);
    await goBack(page);
    await expectFocusOn(page, 'button', tile);
  }
});

test('a closed window gives the focus back to what had it before', async ({ page, server }) => {
  // The shift check's answer is held until the customer has moved on to a tile.
  await server.setShift('closed');
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/isopenshift/i, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expectTitleFocused(page, 'Меню');
  await expect(page.getByRole('button', { name: ROLLS.name, exact: true })).toBeVisible();
  await tabTo(page, 'button', ROLLS.name);
  release();

  await expectFocusOn(page, 'button', 'Понятно');
  await enter(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocusOn(page, 'button', ROLLS.name);
});

/** The viewer's applied shift and scale, from "translateX(4px) translateY(0px) scale(3)". */
const zoomShift = (page: Page) =>
  page.getByTestId('zoom-picture').evaluate((el) => {
    const text = (el as HTMLElement).style.transform;
    const read = (name: string) => Number(new RegExp(`${name}\\((-?[\\d.e-]+)`).exec(text)?.[1]);
    return { scale: read('scale'), x: read('translateX'), y: read('translateY') };
  });

test('the zoomed map moves by the arrow keys and by its buttons, within the edges of a drag', async ({
  page,
}) => {
  await page.goto('/');
  await tabToTab(page, 'Доставка');
  await enter(page);
  await expectTitleFocused(page, 'Доставка');
  await tabTo(page, 'img', 'Карта зон доставки');
  const map = page.getByRole('img', { name: 'Карта зон доставки' });
  await expect(map).toHaveAttribute('aria-keyshortcuts', /ArrowLeft/);
  const box = (await page.getByTestId('zoom-area').boundingBox())!;
  const column = page.getByTestId('delivery-scroll');
  const scrolled = () => column.evaluate((el) => el.scrollTop);
  const before = await scrolled();

  // At the start nothing moves, and the arrows do not scroll the page under the map either.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => zoomShift(page)).toEqual({ scale: 1, x: 0, y: 0 });
  expect(await scrolled()).toBe(before);

  // + zooms in two steps; each arrow then moves a fifth of the map, up to the edge a drag has.
  await page.keyboard.press('+');
  await page.keyboard.press('+');
  await expect.poll(() => zoomShift(page)).toEqual({ scale: 2, x: 0, y: 0 });
  await page.keyboard.press('ArrowLeft');
  await expect.poll(async () => (await zoomShift(page)).x).toBeCloseTo(box.width / 5, 1);
  await expect(page.getByRole('button', { name: 'Показать левее' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  for (let step = 0; step < 8; step += 1) await page.keyboard.press('ArrowLeft');
  // At 2× the picture may shift by half its width, no further.
  await expect.poll(async () => (await zoomShift(page)).x).toBeCloseTo(box.width / 2, 1);
  await expect(page.getByRole('button', { name: 'Показать левее' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  for (let step = 0; step < 8; step += 1) await page.keyboard.press('ArrowUp');
  await expect.poll(async () => (await zoomShift(page)).y).toBeCloseTo(box.height / 2, 1);
  expect(await focusStop(page)).toMatchObject({ role: 'img', name: 'Карта зон доставки' });

  // One click for a single pointer, no drag: the buttons move it back as the keys do.
  await page.getByRole('button', { name: 'Показать правее' }).click();
  await expect
    .poll(async () => (await zoomShift(page)).x)
    .toBeCloseTo(box.width / 2 - box.width / 5, 1);
  await page.getByRole('button', { name: 'Показать ниже' }).click();
  await expect
    .poll(async () => (await zoomShift(page)).y)
    .toBeCloseTo(box.height / 2 - box.height / 5, 1);

  // − zooms back out to the whole map, which then has nothing to move.
  await map.focus();
  await page.keyboard.press('-');
  await page.keyboard.press('-');
  await expect.poll(() => zoomShift(page)).toEqual({ scale: 1, x: 0, y: 0 });
  for (const name of ['Показать левее', 'Показать правее', 'Показать выше', 'Показать ниже']) {
    await expect(page.getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
  }
});
