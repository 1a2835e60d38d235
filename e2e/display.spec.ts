import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addButton,
  button,
  dishRow,
  openGroup,
  PHILADELPHIA,
  ROLLS,
  scrollToDish,
  tab,
} from './steps';

const WHITE = 'rgb(255, 255, 255)';

/** A system colour as this browser resolves it (forced colours use the system's palette). */
const systemColour = (page: Page, name: string) =>
  page.evaluate((colour) => {
    const probe = document.createElement('div');
    probe.style.color = colour;
    document.body.appendChild(probe);
    const resolved = getComputedStyle(probe).color;
    probe.remove();
    return resolved;
  }, name);

/** The colours the icons in a control are drawn in: the stroke or fill of each shape. */
const inks = (control: Locator) =>
  control.evaluate((el) =>
    [
      ...el.querySelectorAll('svg [stroke]:not([stroke="none"]), svg [fill]:not([fill="none"])'),
    ].map((shape) => {
      const style = getComputedStyle(shape);
      return shape.getAttribute('stroke') ? style.stroke : style.fill;
    }),
  );

const outline = (control: Locator) =>
  control.evaluate((el) => {
    const style = getComputedStyle(el);
    return style.outlineStyle === 'none' ? 'none' : `${style.outlineWidth} ${style.outlineColor}`;
  });

/** The notice window's box, round the texts the dialog is named by. */
const windowBox = (page: Page) =>
  page.getByTestId('window-box').evaluate((box) => {
    const style = getComputedStyle(box);
    return { width: style.borderTopWidth, colour: style.borderTopColor };
  });

async function openRollsWithOneInCart(page: Page) {
  await page.goto('/');
  await openGroup(page, ROLLS.name);
  await scrollToDish(page, PHILADELPHIA.id);
  await addButton(page, PHILADELPHIA.id).click();
}

const shownScreen = (page: Page) => page.locator('[role="main"]:not([inert])');
const backArrow = (page: Page) => shownScreen(page).getByRole('button', { name: 'Назад' });
const minusMark = (page: Page) =>
  dishRow(page, PHILADELPHIA.id)
    .getByRole('button', { name: /^Убрать одну/ })
    .locator('[data-ink="mark"]');

test('in forced colours the white icons and marks take the text colour, and filled controls an edge', async ({
  page,
  server,
}) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openRollsWithOneInCart(page);
  const [canvasText, buttonText] = [
    await systemColour(page, 'CanvasText'),
    await systemColour(page, 'ButtonText'),
  ];
  expect(canvasText).not.toBe(WHITE);

  // Icons on buttons follow the button text, the tab icons the page text; none stays white.
  expect(await inks(backArrow(page))).toEqual([buttonText]);
  expect(await inks(shownScreen(page).getByRole('button', { name: 'Поиск' }))).toEqual([
    buttonText,
    buttonText,
  ]);
  // A tab draws its icon twice, in the chosen and the other colour; both follow the text.
  expect(new Set(await inks(tab(page, 'Акции')))).toEqual(new Set([canvasText]));
  await expect(minusMark(page)).toHaveCSS('background-color', buttonText);

  // The filled controls keep an edge where their fill is gone.
  await scrollToDish(page, '18');
  const addSecond = addButton(page, '18');
  expect(await outline(addSecond)).toBe(`1px ${buttonText}`);
  expect(await outline(tab(page, 'Меню'))).not.toBe('none');

  // So does the window's box.
  await server.setShift('closed');
  await page.goto('/');
  await expect(button(page, 'Понятно')).toBeVisible();
  expect(await windowBox(page)).toEqual({ width: '1px', colour: canvasText });
});

test('without forced colours the same icons, marks and edges look as they always did', async ({
  page,
  server,
}) => {
  await openRollsWithOneInCart(page);
  expect(await inks(backArrow(page))).toEqual([WHITE]);
  expect(new Set(await inks(tab(page, 'Акции')))).toEqual(new Set([WHITE, 'rgb(124, 0, 0)']));
  await expect(minusMark(page)).toHaveCSS('background-color', 'rgb(104, 104, 104)');
  await scrollToDish(page, '18');
  expect(await outline(addButton(page, '18'))).toBe('none');

  // The box's rim is as white as the box.
  await server.setShift('closed');
  await page.goto('/');
  await expect(button(page, 'Понятно')).toBeVisible();
  expect(await windowBox(page)).toEqual({ width: '1px', colour: WHITE });
});

/** Whether the window, or anything it is drawn in, runs an animation. */
const windowAnimated = (page: Page) =>
  page.locator('[role="dialog"]').evaluate((dialog) => {
    for (let at: Element | null = dialog; at; at = at.parentElement) {
      if (getComputedStyle(at).animationName !== 'none') return true;
    }
    return false;
  });

for (const [motion, animated] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test(`a window ${animated ? 'fades in' : 'shows without a fade'} when the motion setting is "${motion}"`, async ({
    page,
    server,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await server.setShift('closed');
    await page.goto('/');
    await expect(button(page, 'Понятно')).toBeVisible();
    expect(await windowAnimated(page)).toBe(animated);
  });
}
