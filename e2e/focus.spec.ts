import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dishRows, openForm, openGroup, ROLLS, sendButton, shownButton } from './steps';

const LIGHT_GREY = 'rgb(228, 228, 228)';
const ORANGE_MAIN = 'rgb(255, 91, 31)';
const ORANGE_DARK = 'rgb(124, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * The screenshots are only written here for a person to look at; no assertion reads them.
 */
const SHOTS = 'test-results/focus-shots';

/** What shows round an element: its outline and its border. */
const frame = (locator: Locator) =>
  locator.evaluate((el) => {
    // Width and colour have computed values even when no outline is drawn, so the style decides:
    // 'none' alone, or a string such as "solid 2px rgb(124, 0, 0)". The top border stands for all
    // four sides.
    const style = getComputedStyle(el);
    return {
      outline:
        style.outlineStyle === 'none'
          ? 'none'
          : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      border: style.borderTopColor,
    };
  });

/** The order form with one dish in the cart. */
async function openFilledForm(page: Page) {
  await page.goto('/');
  await openGroup(page, ROLLS.name);
  await dishRows(page).first().getByRole('button', { name: 'В корзину' }).click();
  await openForm(page);
}

test('a form field shows the focus by its border and a dark red ring, also when in error', async ({
  page,
}) => {
  await openFilledForm(page);
  const name = page.getByLabel('Имя*');
  const phone = page.getByLabel('Телефон*');
  expect(await frame(name)).toEqual({ outline: 'none', border: LIGHT_GREY });

  // From the keyboard, as a customer without a mouse moves through the form. The focused field
  // has a dark red ring outside its border.
  const RING = `solid 2px ${ORANGE_DARK}`;
  await name.focus();
  await expect.poll(() => frame(name)).toEqual({ outline: RING, border: ORANGE_MAIN });
  await page.keyboard.press('Tab');
  await expect(phone).toBeFocused();
  // Left empty, the name is marked red; the phone now has the orange border and the ring.
  await expect.poll(() => frame(name)).toEqual({ outline: 'none', border: ORANGE_DARK });
  await expect.poll(() => frame(phone)).toEqual({ outline: RING, border: ORANGE_MAIN });
  await page.screenshot({ path: `${SHOTS}/form-phone-focused.png` });

  // Focused and in error: the border stays red, and the ring tells it from an unfocused one.
  await page.keyboard.press('Shift+Tab');
  await expect(name).toBeFocused();
  await expect.poll(() => frame(name)).toEqual({ outline: RING, border: ORANGE_DARK });
  await page.keyboard.type('Анна');
  await expect.poll(() => frame(name)).toEqual({ outline: RING, border: ORANGE_MAIN });

  // The comment, a text of several lines, behaves the same.
  const comment = page.getByLabel('Комментарий');
  await comment.focus();
  await expect.poll(() => frame(comment)).toEqual({ outline: RING, border: ORANGE_MAIN });
  await expect.poll(() => frame(name)).toEqual({ outline: 'none', border: LIGHT_GREY });
});

test('the search field shows its focus by its frame; the clear button by a dark red ring', async ({
  page,
}) => {
  await page.goto('/');
  await shownButton(page, 'Холодные роллы').click();
  await shownButton(page, 'Поиск').click();
  const field = page.getByLabel('Поле поиска');
  await expect(field).toBeFocused();
  // The field's white box is its parent: that is what carries the frame.
  const box = field.locator('..');
  // Only the outline is compared here; the field's own border is left open because the parent
  // draws the frame.
  expect(await frame(field)).toMatchObject({ outline: 'none' });
  await expect.poll(() => frame(box)).toEqual({ outline: 'none', border: ORANGE_DARK });
  await page.screenshot({ path: `${SHOTS}/search-focused.png` });

  await page.keyboard.press('Tab');
  const clear = shownButton(page, 'Очистить поиск');
  await expect(clear).toBeFocused();
  // The frame goes white as soon as the focus moves on to the clear button, so the two marks never
  // show together.
  await expect.poll(() => frame(box)).toEqual({ outline: 'none', border: WHITE });
  await expect.poll(() => frame(clear)).toMatchObject({ outline: `solid 2px ${ORANGE_DARK}` });
});

test("a window's button and the tiles show the keyboard focus in dark red", async ({
  page,
  server,
}) => {
  // Set before the page opens, since the notice appears on the start.
  await server.setShift('closed');
  await page.goto('/');
  const understood = shownButton(page, 'Понятно');
  // The window puts the focus on its button, so Enter closes it.
  await expect(understood).toBeFocused();
  await expect.poll(() => frame(understood)).toMatchObject({ outline: `solid 2px ${ORANGE_DARK}` });
  await page.screenshot({ path: `${SHOTS}/notice-focused.png` });
  // Sent to the page, not to a locator, so it closes the window only if the button really holds
  // the focus.
  await page.keyboard.press('Enter');
  await expect(understood).toBeHidden();

  await page.keyboard.press('Tab');
  // The locator is looked up anew at each use, so it follows whatever element has the focus.
  const focused = page.locator(':focus');
  await expect(focused).toHaveAccessibleName('Хит сезона');
  expect(await frame(focused)).toMatchObject({ outline: `solid 2px ${ORANGE_DARK}` });

  // A click gives no ring: the pointer shows where it is.
  await shownButton(page, 'Холодные роллы').click();
  await expect(shownButton(page, 'Поиск')).toBeVisible();
  const back = shownButton(page, 'Назад');
  await back.click();
  await expect(shownButton(page, 'Холодные роллы')).toBeVisible();
  // The same tile was clicked on the way in, so this would catch a ring left behind by the mouse.
  expect(await frame(shownButton(page, 'Холодные роллы'))).toMatchObject({ outline: 'none' });
});

test('a disabled send button dims while pressed and sends nothing', async ({ page, server }) => {
  await openFilledForm(page);
  const send = sendButton(page);
  await expect(send).toBeDisabled();
  const opacity = () => send.evaluate((el) => getComputedStyle(el).opacity);
  // The starting value, so the later 0.6 can only come from the press.
  expect(await opacity()).toBe('1');

  // Raw mouse steps are used because `click` waits for an enabled button and would never press
  // this one. They also hold the button down long enough to read the opacity. A box at x 20 and
  // 300 wide is pressed at x 170.
  const box = (await send.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(opacity).toBe('0.6');
  await page.screenshot({ path: `${SHOTS}/send-disabled-pressed.png` });
  await page.mouse.up();
  await expect.poll(opacity).toBe('1');
  // The keyboard is tried too, as Enter could submit where the mouse does not.
  await send.press('Enter');
  const paths = (await server.requests()).map((request) => request.path.toUpperCase());
  // Filtering before comparing makes a failure print the order paths that were sent.
  expect(paths.filter((path) => path.includes('NEWORDER'))).toEqual([]);
  await expect(send).toBeDisabled();
  // Neither press set off the required-field messages, though the form is still empty.
  await expect(page.getByText('Поле обязательно к заполнению')).toHaveCount(0);
});
