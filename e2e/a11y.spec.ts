import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { readFileSync } from 'node:fs';

import type { ControlClient } from '../order-server/control';
import { DISHES_BY_GROUP, MENU_GROUPS } from '../order-server/menu';
import { HIDDEN_GROUP_IDS } from '../order-server/menuFacts';
import { formData } from '../src/test/fixtures';
import { expect, seedStorage, test } from './fixtures';
import {
  backArrow,
  button,
  cartTab,
  cartTabName,
  dishRows,
  fillCart,
  FILLED_CART_SUM,
  fillForm,
  FULL_FORM,
  LIGHT,
  openForm,
  openGroup,
  PHILADELPHIA,
  REQUIRED_FORM,
  ROLLS,
  scrollToDish,
  sendButton,
  tab,
  tile,
} from './steps';

// The theme module pulls in react-native, so its palette is read from the source instead.
const COLORS: Record<string, string> = Object.fromEntries(
  [
    .../export const COLORS = \{([^}]*)\}/
      .exec(readFileSync(`${__dirname}/../src/shared/theme.ts`, 'utf8'))![1]
      .matchAll(/(\w+): '(#[0-9A-Fa-f]+)'/g),
  ].map(([, name, value]) => [name, value]),
);
/**
 * COLORS is typed by plain string, so the compiler can't tell whether a name here exists in the
 * theme. If a name used in PALETTE_PAIRS is renamed there, the lookup gives undefined and hex
 * throws while the file loads.
 */
type Colour = 'white' | 'black' | 'grey' | 'lightGrey' | 'orangeMain' | 'orangeDark';

/**
 * Text colours of the app's fixed palette that fall short of the 4.5:1 (or 3:1 for large text)
 * contrast asked for. They are the brand's look, so only these exact pairs are let through.
 */
const PALETTE_PAIRS: { text: Colour; on: Colour; where: string }[] = [
  { text: 'white', on: 'orangeMain', where: 'header title, tab labels, button texts' },
  { text: 'orangeDark', on: 'orangeMain', where: 'label of the active tab' },
  { text: 'orangeMain', on: 'white', where: 'the orange text style: prices, tile labels, links' },
];

/**
 * In CSS pixels, the unit getBoundingClientRect reports. The failure message in expectAccessible
 * spells out 44×44 by itself, so change both together.
 */
const MIN_TARGET = 44;

/**
 * Brings a colour to the lower-case six-digit form that axe reports, so that pairs can be compared
 * as strings: '#FFF' becomes '#ffffff'.
 */
function hex(colour: string): string {
  const digits = colour.replace('#', '').toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits}`;
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white.
 */
function luminance(colour: string): number {
  const digits = hex(colour).slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(digits.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB curve, since the weights below hold only for linear light. The ends stay
    // put: 00 gives 0 and ff gives 1.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments doesn't matter. Black and
 * white give 1.05 / 0.05 = 21, two equal colours give 1.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The key is text first, background second. A pair lets through one direction only, which is why
 * white on orange and orange on white are separate entries.
 */
const allowedPairs = new Set(
  PALETTE_PAIRS.map(({ text, on }) => `${hex(COLORS[text])}/${hex(COLORS[on])}`),
);

/** Every axe finding on the page, less the contrast of the palette pairs above. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        // The contrast rule keeps the measured colours in the data of its first "any" check. A
        // node without them is reported like any other finding.
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        // Skips this one node, not the violation: other nodes under the same rule are still looked
        // at.
        if (data?.fgColor && data.bgColor && allowedPairs.has(`${data.fgColor}/${data.bgColor}`)) {
          continue;
        }
        findings.push(`${violation.id} ${JSON.stringify(data)} ${node.target.join(' ')}`);
      } else {
        findings.push(`${violation.id}: ${node.failureSummary} ${node.html.slice(0, 200)}`);
      }
    }
  }
  return findings;
}

/** Controls in the accessibility tree that a screen reader would announce without a name. */
async function namelessControls(page: Page): Promise<string[]> {
  // The snapshot has one line per node, with the name in quotes after the role. `- button "Назад"`
  // passes, while `- button` or `- button [disabled]` is caught. The word boundary keeps `tab`
  // from matching `tablist`.
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) =>
      /^\s*- (button|link|tab|textbox|combobox|checkbox|switch|menuitem|option)\b(?! ")/.test(line),
    );
}

/** Pressables without text of their own, shown on top, smaller than a fingertip. */
async function smallIconButtons(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't see this module's constants, so the limit is handed
  // over as an argument.
  return page.evaluate((min) => {
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(
      '[role="button"],[role="link"],button,a',
    )) {
      if (el.innerText.trim() !== '' || !el.checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      // Hit-tests the centre of the control. One that is covered by another screen or lies outside
      // the window gets a different element or null, and is left out of the measurement.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // `contains` is also true for the element itself, so a hit on the button or on the icon
      // inside it both count.
      if (!top || !el.contains(top)) continue;
      if (box.width < min || box.height < min) {
        small.push(`${el.getAttribute('aria-label')}: ${box.width}×${box.height}`);
      }
    }
    return small;
  }, MIN_TARGET);
}

/** The level 1 headings a screen reader finds: the title of the screen on show, and no other. */
async function headings(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .map((line) => /^\s*- heading "([^"]*)" \[level=1\]/.exec(line)?.[1])
    .filter((title): title is string => title !== undefined);
}

type Control = [role: string, name: string | RegExp];

/**
 * The screen on show passes axe, has its title for its one heading, names every control and
 * gives icons room for a finger.
 */
async function expectAccessible(
  page: Page,
  screen: string,
  title: string | RegExp,
  controls: Control[] = [],
) {
  for (const [role, name] of controls) {
    await expect(
      page
        .getByRole(role as 'button', { name, exact: typeof name === 'string' })
        .locator('visible=true')
        .first(),
      `${screen}: ${role} "${name}"`,
    ).toBeVisible();
  }
  // Polled: a window or a screen that is still fading in shows its colours washed out.
  await expect.poll(() => axeFindings(page), { message: `${screen}: axe` }).toEqual([]);
  const [heading, ...others] = await headings(page);
  expect(others, `${screen}: headings besides the title`).toEqual([]);
  expect(heading, `${screen}: the title as the heading`).toMatch(title);
  expect(await namelessControls(page), `${screen}: controls without a name`).toEqual([]);
  expect(await smallIconButtons(page), `${screen}: icon buttons under 44×44`).toEqual([]);
}

test('the palette pairs let through really fall short, and nothing else does', () => {
  for (const { text, on } of PALETTE_PAIRS) {
    expect(contrast(COLORS[text], COLORS[on])).toBeLessThan(4.5);
  }
  // The body greys meet the mark and so are not on the list.
  expect(contrast(COLORS.grey, COLORS.white)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(COLORS.black, COLORS.white)).toBeGreaterThanOrEqual(4.5);
});

test('what a screen reader finds: the cart tab, the dish buttons, the form and the sent order', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(cartTab(page)).toHaveAccessibleName('Корзина');
  await fillCart(page);
  // The tab says the count of its badge and the sum of its title.
  await expect(cartTab(page)).toHaveAccessibleName(cartTabName(3, FILLED_CART_SUM));
  // A dish row says the dish, its price and its description; its buttons name the dish.
  await scrollToDish(page, PHILADELPHIA.id);
  const row = page.getByRole('button', { name: `${PHILADELPHIA.name}, ${PHILADELPHIA.cost} ₽` });
  await expect(row).toHaveAccessibleDescription(/\S/);
  await expect(
    page.getByRole('button', { name: `Добавить ещё: ${PHILADELPHIA.name}`, exact: true }),
  ).toBeVisible();
  await scrollToDish(page, LIGHT.id);
  await expect(
    page.getByRole('button', { name: `Убрать одну: ${LIGHT.name}`, exact: true }),
  ).toBeVisible();

  await openForm(page);
  const required = ['Имя*', 'Телефон*', 'Улица*', 'Дом*', 'Количество персон*'];
  for (const label of required) {
    await expect(page.getByLabel(label)).toHaveAttribute('aria-required', 'true');
    await expect(page.getByLabel(label)).toHaveAccessibleDescription('');
  }
  for (const label of ['Подъезд', 'Этаж', 'Квартира', 'Комментарий']) {
    await expect(page.getByLabel(label)).not.toHaveAttribute('aria-required', 'true');
  }
  // Each error is the description of its field, and shows in a live region, which reads it
  // out with the field's name; the house number's stands under its row.
  for (const label of ['Имя*', 'Дом*']) {
    await page.getByLabel(label).focus();
    await page.getByLabel(label).blur();
    const field = page.getByLabel(label);
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription('Поле обязательно к заполнению');
    const errorID = (await field.getAttribute('aria-describedby'))!;
    const region = page.locator(`[aria-live="polite"]:has([id="${errorID}"])`);
    await expect(region).toHaveText(`${label}: Поле обязательно к заполнению`);
  }

  await fillForm(page, REQUIRED_FORM);
  await expect(page.getByLabel('Имя*')).toHaveAccessibleDescription('');
  const journalBefore = (await server.journal()).length;
  await sendButton(page).click();
  await expect.poll(async () => (await server.journal()).length).toBe(journalBefore + 1);
  const { orderId } = (await server.journal())[journalBefore];
  // The confirmation appears inside a live region that was there before it.
  await expect(page.getByTestId('order-result')).toHaveAttribute('aria-live', 'polite');
  await expect(page.getByTestId('order-result')).toContainText(`Заказ № ${orderId} отправлен.`);
  await expect(cartTab(page)).toHaveAccessibleName('Корзина');
});

// Every screen, held upright and on its side: the landscape window has room for other layouts
// (the tab bar, the sort list), so each is checked in both.
for (const [orientation, viewport] of [
  ['portrait', { width: 390, height: 844 }],
  ['landscape', { width: 844, height: 390 }],
] as const) {
  test.describe(orientation, () => {
    test.use({ viewport });

    test('menu grid, dishes of a group with search, and the dish detail', async ({ page }) => {
      await page.goto('/');
      await expect(button(page, 'Хит сезона')).toBeVisible();
      await expectAccessible(page, 'menu grid', 'Меню', [
        ['button', 'Холодные роллы'],
        ['tab', 'Меню'],
        ['tab', 'Корзина'],
      ]);

      await button(page, 'Холодные роллы').click();
      await expect(dishRows(page).first()).toBeVisible();
      await expectAccessible(page, 'dishes', 'Холодные роллы', [
        ['button', 'Назад'],
        ['button', 'Поиск'],
        ['button', 'Сортировка: Сначала недорогие'],
        ['button', /^В корзину: /],
      ]);

      await button(page, 'Поиск').click();
      await page.getByLabel('Поле поиска').fill('фил');
      await expect(dishRows(page).first()).toContainText('Филадельфия');
      await dishRows(page).first().getByRole('button', { name: 'В корзину' }).click();
      await expectAccessible(page, 'dishes while searching', 'Холодные роллы', [
        ['button', 'Очистить поиск'],
        ['button', /^Убрать одну: Филадельфия/],
        ['button', /^Добавить ещё: Филадельфия/],
      ]);

      await dishRows(page).first().getByRole('button').first().click();
      await expect(page.locator('[data-testid="detail-picture"]:visible')).toBeVisible();
      await expectAccessible(page, 'dish detail', /^Филадельфия/, [
        ['button', 'Назад'],
        ['button', /^Убрать одну: Филадельфия/],
        ['button', /^Добавить ещё: Филадельфия/],
      ]);
    });

    test('cart empty and filled, the order form, the history and its detail', async ({ page }) => {
      await page.goto('/');
      await tab(page, 'Корзина').click();
      await expectAccessible(page, 'empty cart', 'Корзина');

      await tab(page, 'Меню').click();
      await button(page, 'Холодные роллы').click();
      for (const row of [0, 1]) {
        await dishRows(page).nth(row).getByRole('button', { name: 'В корзину' }).click();
      }
      await cartTab(page).click();
      await expect(page.getByTestId('cart-sum')).toBeVisible();
      await expectAccessible(page, 'filled cart', 'Корзина', [['button', 'Оформить']]);

      await button(page, 'Оформить').click();
      await expect(page.getByLabel('Имя*')).toBeVisible();
      await expectAccessible(page, 'order form', 'Оформление заказа', [
        ['textbox', 'Имя*'],
        ['textbox', 'Телефон*'],
        ['textbox', 'Комментарий'],
        ['button', 'Отправить заказ'],
      ]);

      await fillForm(page, REQUIRED_FORM);
      await button(page, 'Отправить заказ').click();
      await expect(page.getByText(/^Заказ № \d+ отправлен\.$/)).toBeVisible();
      await expectAccessible(page, 'order notice', 'Оформление заказа', [['button', 'Понятно']]);
      await button(page, 'Понятно').click();
      await expectAccessible(page, 'order sent', 'Оформление заказа');

      await tab(page, 'Еще').click();
      await button(page, 'История заказов').click();
      const row = page.getByRole('button', { name: /Заказ №\d+/ });
      await expect(row).toBeVisible();
      await expectAccessible(page, 'history', 'История заказов');

      await row.click();
      await expect(page.getByTestId('order-summary')).toBeVisible();
      await expectAccessible(page, 'history detail', /^Заказ №\d+$/, [
        ['button', 'Назад'],
        ['button', 'Повторить заказ'],
      ]);
    });

    const INFO_SCREENS: {
      screen: string;
      tab: string;
      tile?: string;
      title: string;
      controls: Control[];
    }[] = [
      { screen: 'promotions', tab: 'Акции', title: 'Акции', controls: [] },
      {
        screen: 'delivery zones',
        tab: 'Доставка',
        title: 'Доставка',
        controls: [
          ['button', 'Увеличить'],
          ['button', 'Уменьшить'],
        ],
      },
      {
        screen: 'more menu',
        tab: 'Еще',
        title: 'Еще',
        controls: [
          ['button', 'История заказов'],
          ['button', 'Адреса кафе и самовывоза'],
          ['button', 'Контакты'],
          ['button', 'О приложении'],
        ],
      },
      {
        screen: 'about',
        tab: 'Еще',
        tile: 'О приложении',
        title: 'О приложении',
        controls: [['link', 'Torvane']],
      },
      {
        screen: 'contacts',
        tab: 'Еще',
        tile: 'Контакты',
        title: 'Контакты',
        controls: [['button', 'Назад']],
      },
      {
        screen: 'cafés',
        tab: 'Еще',
        tile: 'Адреса кафе и самовывоза',
        title: 'Адреса кафе',
        // Each café's map link is named after its café.
        controls: [['link', /^Посмотреть на карте: /]],
      },
    ];

    test('the information screens', async ({ page }) => {
      await page.goto('/');
      await expect(tab(page, 'Меню')).toHaveAttribute('aria-selected', 'true');
      for (const { screen, tab: tabTitle, tile, title, controls } of INFO_SCREENS) {
        await tab(page, tabTitle).click();
        await expect(tab(page, tabTitle)).toHaveAttribute('aria-selected', 'true');
        if (tile) await button(page, tile).click();
        await expectAccessible(page, screen, title, controls);
        if (tile) await backArrow(page).click();
      }
    });
  });
}

// The zones' terms, read from the source as the palette is.
const ZONE_INFOS = [
  ...readFileSync(`${__dirname}/../src/shared/content/deliveryInfo.ts`, 'utf8').matchAll(
    /zoneInfo:\s*'([^']*)'/g,
  ),
].map(([, text]) => text.replace(/\\n/g, '\n'));

/**
 * Where the focused control lies, as the problems a sighted keyboard customer would meet: out of
 * the window, under the header, the logo badge or the tab bar, covered, or its ring cut by a box
 * around it. A control too big for the room left to it must fill most of that room.
 */
async function focusProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const box = el.getBoundingClientRect();
    const problems: string[] = [];
    const window = el.closest('[role="dialog"]');
    const screen = el.closest('[role="main"]');
    // The ring is drawn 2 px outside with a 2 px offset, or inside the edge.
    const style = getComputedStyle(el);
    const ring =
      style.outlineStyle === 'none'
        ? 0
        : Math.max(0, parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth));
    // A scroll area that takes the focus fills its room, the badge hanging over its top: its
    // ring must lie inside it.
    const area = /auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX);
    if (!area && !el.getAttribute('role') && !el.matches('a[href], button, input, textarea')) {
      problems.push('a Tab stop that is no control');
    }
    // The room to show it in: the window, inside every box that clips it, between the header (and
    // the badge, where it hangs over the control's column) and the tab bar.
    const room = { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
    for (let up = el.parentElement; up; up = up.parentElement) {
      const clip = getComputedStyle(up);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const edge = up.getBoundingClientRect();
      room.top = Math.max(room.top, edge.top);
      room.bottom = Math.min(room.bottom, edge.bottom);
      room.left = Math.max(room.left, edge.left);
      room.right = Math.min(room.right, edge.right);
    }
    if (screen && !window) {
      const header = screen.querySelector('[data-testid="screen-header"]')!.getBoundingClientRect();
      if (header.top < 0) problems.push('the header is pushed off');
      if (!el.closest('[data-testid="screen-header"]'))
        room.top = Math.max(room.top, header.bottom);
      const tabBar = document.querySelector('[role="navigation"]')!.getBoundingClientRect();
      room.bottom = Math.min(room.bottom, tabBar.top);
      const badge = screen.querySelector('[data-testid="logo-badge"]')?.getBoundingClientRect();
      if (
        badge &&
        !area &&
        box.left < badge.right &&
        box.right > badge.left &&
        box.top < badge.bottom
      ) {
        room.top = Math.max(room.top, badge.bottom);
      }
    }
    const shows = (from: number, to: number, start: number, end: number) =>
      to - from + 2 * ring > end - start && !area
        ? Math.min(to, end) - Math.max(from, start) >= 0.75 * (end - start)
        : from - ring >= start - 0.5 && to + ring <= end + 0.5;
    if (!shows(box.top, box.bottom, room.top, room.bottom)) {
      problems.push(`out of sight up or down (${Math.round(box.top)}–${Math.round(box.bottom)})`);
    }
    if (!shows(box.left, box.right, room.left, room.right)) {
      problems.push(`out of sight sideways (${Math.round(box.left)}–${Math.round(box.right)})`);
    }
    const x = (Math.max(box.left, room.left) + Math.min(box.right, room.right)) / 2;
    const y = (Math.max(box.top, room.top) + Math.min(box.bottom, room.bottom)) / 2;
    const top = document.elementFromPoint(x, y);
    if (top && !el.contains(top) && !top.contains(el)) {
      problems.push(`covered by ${top.getAttribute('data-testid') ?? top.tagName}`);
    }
    const name = (el.getAttribute('aria-label') ?? el.innerText).replace(/\s+/g, ' ');
    return problems.map(
      (problem) => `${el.getAttribute('role') ?? el.tagName} "${name}": ${problem}`,
    );
  });
}

// The audit's windows: upright, a small phone, on its side, 200 % and 400 % of a desktop window
// (a 1280×1024 window zoomed 400 % lays out as 320×256), where content must reflow (1.4.10),
// survive text zoom (1.4.4) and keep the focus in sight (2.4.11).
const DELIVERY_WINDOWS = [
  { window: '390×844', viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 },
  { window: '320×640', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
  { window: '844×390', viewport: { width: 844, height: 390 }, deviceScaleFactor: 1 },
  { window: '640×400 at 200 %', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
  { window: '320×256 at 400 %', viewport: { width: 320, height: 256 }, deviceScaleFactor: 4 },
];

for (const { window: size, viewport, deviceScaleFactor } of DELIVERY_WINDOWS) {
  test.describe(`the delivery screen at ${size}`, () => {
    test.use({ viewport, deviceScaleFactor });

    test('shows every zone whole, keeps every focused control in view and passes axe', async ({
      page,
    }) => {
      await page.goto('/');
      await tab(page, 'Доставка').click();
      await expect(tab(page, 'Доставка')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('zoom-picture')).toBeVisible();
      await expectAccessible(page, 'delivery zones', 'Доставка', [
        ['button', 'Увеличить'],
        ['button', 'Уменьшить'],
        ['img', 'Карта зон доставки'],
      ]);

      // Nothing runs off sideways: neither the page nor the column scrolls across.
      const column = page.getByTestId('delivery-scroll');
      expect(
        await column.evaluate((el) => ({
          page: document.documentElement.scrollWidth <= window.innerWidth,
          column: el.scrollWidth <= el.clientWidth,
          height: el.clientHeight > 0,
        })),
      ).toEqual({ page: true, column: true, height: true });

      // Every zone's number, price, minimum and hours, scrolled into sight and inside the window.
      expect(ZONE_INFOS).toHaveLength(19);
      for (const [index, info] of ZONE_INFOS.entries()) {
        const row = page.getByTestId(`delivery-zone-${index + 1}`);
        await row.scrollIntoViewIfNeeded();
        await expect(row).toBeInViewport({ ratio: 1 });
        const text = row.getByText(info, { exact: true });
        await expect(text).toBeVisible();
        const box = (await text.boundingBox())!;
        expect(box.x + box.width, `zone ${index + 1}`).toBeLessThanOrEqual(viewport.width);
        expect(await row.innerText()).toMatch(new RegExp(`^${index + 1}\\s`));
      }

      // Tab from the title through the whole screen: each stop in sight, its ring whole.
      await column.evaluate((el) => el.scrollTo(0, 0));
      await page.getByRole('heading', { name: 'Доставка' }).focus();
      const stops: string[] = [];
      for (let stop = 0; stop < 40; stop += 1) {
        await page.keyboard.press('Tab');
        // Out of the screen, on to the tab bar.
        const at = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          return el.closest('[role="main"]')
            ? (el.getAttribute('aria-label') ?? el.innerText)
            : null;
        });
        if (at === null) break;
        stops.push(at);
        expect(await focusProblems(page)).toEqual([]);
      }
      // The stops were the map's buttons, the map and the link after the zones.
      expect(stops.slice(0, 7)).toEqual([
        'Показать левее',
        'Показать выше',
        'Показать ниже',
        'Показать правее',
        'Уменьшить',
        'Увеличить',
        'Карта зон доставки',
      ]);
      expect(stops.slice(7)).toEqual([expect.stringMatching(/^Посмотреть на карте/)]);
    });
  });
}

/** A text the customer cannot read, and the dish row, cart line or order row it stands in. */
interface Unreadable {
  problem: string;
  text: string;
  row?: string;
}

/**
 * What the customer cannot read on the page as it stands: the page or a scroll area that needs
 * scrolling sideways, a text cut by a box around it (an ellipsis, a clamp, a fixed height that
 * clips), or run over by another text or an icon, or hidden under something of its own layer
 * (the logo badge too, where the area cannot scroll it out). Texts scrolled out of their area,
 * or under the header, the tab bar or a window, are read at another scroll step.
 */
async function unreadableTexts(page: Page): Promise<Unreadable[]> {
  return page.evaluate(() => {
    const found: Unreadable[] = [];
    const say = (el: Element) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[inert], [aria-hidden="true"]');
    const layer = (el: Element) =>
      el.closest('[role="dialog"], [role="navigation"], [data-testid="screen-header"]') ??
      el.closest('[data-testid="logo-badge"]') ??
      el.closest('[role="main"]');
    const scrolls = (style: CSSStyleDeclaration) =>
      /auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY);
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const cross = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;

    if (document.documentElement.scrollWidth > innerWidth) {
      found.push({ problem: 'the page scrolls sideways', text: '' });
    }
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if (/auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth && shown(el)) {
        found.push({ problem: 'an area scrolls sideways', text: say(el).slice(0, 40) });
      }
    }

    // Each text node's words (the spaces at the line ends lie past the box), and those of them
    // that show in the text's scroll area.
    const texts: { el: HTMLElement; words: DOMRect[]; seen: DOMRect[]; layer: Element | null }[] =
      [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!node.textContent?.trim() || !el || !shown(el)) continue;
      // A text for the screen reader alone.
      if (el.getBoundingClientRect().width <= 1) continue;
      const words: DOMRect[] = [];
      for (const word of node.textContent.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        words.push(...[...range.getClientRects()].filter((box) => box.width > 0.5));
      }
      let area: Element | null = el;
      while (area && !scrolls(getComputedStyle(area))) area = area.parentElement;
      const view = area?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
      const seen = words
        .map((box) => {
          const top = Math.max(box.top, view.top, 0);
          const bottom = Math.min(box.bottom, view.bottom, innerHeight);
          return new DOMRect(box.left, top, box.width, bottom - top);
        })
        .filter((box) => box.height > 1);
      if (seen.length === 0) continue;
      const own = layer(el);
      let otherLayer = false;
      for (const box of seen) {
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (!top || el.contains(top) || top.contains(el)) continue;
        const badgeAtStart = top.closest('[data-testid="logo-badge"]') && !area?.scrollTop;
        if (layer(top) === own || badgeAtStart) {
          found.push({
            problem: `under ${top.getAttribute('data-testid') ?? top.tagName}`,
            text: say(el),
          });
        } else otherLayer = true;
      }
      if (!otherLayer) texts.push({ el, words, seen, layer: own });
    }

    for (const { el, words } of texts) {
      // An ellipsis or a line clamp in place of what does not fit.
      const text = getComputedStyle(el);
      const ellipsis = text.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      const clamped = text.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
      if (ellipsis || clamped) {
        const row = el.closest(
          '[data-testid^="dish-row-"], [data-testid^="cart-row-"], [data-testid^="detail-row-"]',
        );
        const where = row ? { row: row.getAttribute('data-testid')! } : {};
        found.push({ problem: 'cut', text: say(el), ...where });
        continue;
      }
      // Letter spacing adds room after the last letter, which no ink fills.
      const slack = 1 + Math.max(0, parseFloat(text.letterSpacing) || 0);
      for (let up: HTMLElement | null = el; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const area = scrolls(style);
        // A scroll area clips only across what it does not scroll.
        const [acrossClip, downClip] = [clips(style.overflowX), clips(style.overflowY) && !area];
        const edge = up.getBoundingClientRect();
        const cut = words.some(
          (word) =>
            (acrossClip && (word.left < edge.left - 1 || word.right > edge.right + slack)) ||
            (downClip && (word.top < edge.top - 1 || word.bottom > edge.bottom + 1)),
        );
        if (cut) {
          found.push({ problem: 'cut', text: say(el) });
          break;
        }
        if (area) break;
      }
    }
    for (const [index, a] of texts.entries()) {
      for (const b of texts.slice(index + 1)) {
        if (a.layer !== b.layer || a.el === b.el) continue;
        if (a.seen.some((word) => b.seen.some((other) => cross(word, other)))) {
          found.push({ problem: `runs into "${say(b.el)}"`, text: say(a.el) });
        }
      }
    }
    const icons = [
      ...document.querySelectorAll('[role="button"], [role="link"], button, a'),
    ].filter((control) => shown(control) && say(control) === '');
    for (const { el, seen, layer: own } of texts) {
      for (const icon of icons) {
        if (layer(icon) !== own || icon.contains(el)) continue;
        // Where the icon is drawn: it passes under its scroll area's edges too.
        let drawn = icon.getBoundingClientRect();
        for (let up = icon.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const edge = up.getBoundingClientRect();
          const [left, top] = [Math.max(drawn.left, edge.left), Math.max(drawn.top, edge.top)];
          drawn = new DOMRect(
            left,
            top,
            Math.max(0, Math.min(drawn.right, edge.right) - left),
            Math.max(0, Math.min(drawn.bottom, edge.bottom) - top),
          );
        }
        if (seen.some((word) => cross(word, drawn))) {
          found.push({ problem: `runs under "${icon.getAttribute('aria-label')}"`, text: say(el) });
        }
      }
    }
    return found;
  });
}

/**
 * The unreadable texts of what is on show, read at every step of each of its scroll areas, which
 * are left at their tops again. A windowed list draws its rows at each step.
 */
async function unreadableAtEveryStep(page: Page): Promise<Unreadable[]> {
  const found = new Map<string, Unreadable>();
  const keep = (all: Unreadable[]) => {
    for (const one of all) found.set(`${one.problem}|${one.text}`, one);
  };
  keep(await unreadableTexts(page));
  const areaCount = await page.evaluate(() => {
    const areas = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (el) =>
        /auto|scroll/.test(getComputedStyle(el).overflowY) &&
        el.scrollHeight > el.clientHeight &&
        el.checkVisibility() &&
        !el.closest('[inert], [aria-hidden="true"]'),
    );
    areas.forEach((area, index) => area.setAttribute('data-audit-area', String(index)));
    return areas.length;
  });
  for (let index = 0; index < areaCount; index += 1) {
    const area = page.locator(`[data-audit-area="${index}"]`);
    for (let step = 1; step < 200; step += 1) {
      const moved = await area.evaluate(async (el, at) => {
        const before = el.scrollTop;
        el.scrollTop = Math.round(at * 0.8 * el.clientHeight);
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return el.scrollTop !== before;
      }, step);
      if (!moved) break;
      keep(await unreadableTexts(page));
    }
    await area.evaluate((el) => {
      el.scrollTop = 0;
      el.removeAttribute('data-audit-area');
    });
  }
  return [...found.values()];
}

/**
 * Tab from where the focus is through the screen or the window on show, until the focus leaves
 * it or comes round to a control it has been on; what each stop, the first one too, shows wrong.
 */
async function tabThrough(page: Page): Promise<string[]> {
  const problems: string[] = [];
  for (let stop = 0; stop < 400; stop += 1) {
    const on = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const been = ((window as { audited?: WeakSet<Element> }).audited ??= new WeakSet());
      if (!el.closest('[role="main"], [role="dialog"]') || been.has(el)) return false;
      been.add(el);
      return el.getAttribute('role') !== 'heading';
    });
    if (on) problems.push(...(await focusProblems(page)));
    else if (stop > 0) return problems;
    await page.keyboard.press('Tab');
  }
  return [...problems, 'the Tab key never leaves the screen'];
}

// Text spacing as the usual bookmarklet sets it (1.4.12), over the app's own styles: line height
// 1.5, letter spacing 0.12 and word spacing 0.16 of the font size everywhere, and twice the font
// size after each paragraph, here every text outside a control.
const TEXT_SPACING = [
  '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }',
  '[dir="auto"]:not(:is(button, a, [role="button"], [role="link"], [role="tab"], [role="heading"]) *) { margin-bottom: 2em !important; }',
].join('\n');

/** The texts on show take the spacing over the app's own line heights. */
const spaced = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="main"]:not([inert]) [dir="auto"]')].every((text) => {
      const style = getComputedStyle(text);
      const near = (value: string, share: number) =>
        Math.abs(parseFloat(value) / parseFloat(style.fontSize) - share) < 0.02;
      return (
        near(style.lineHeight, 1.5) &&
        near(style.letterSpacing, 0.12) &&
        near(style.wordSpacing, 0.16)
      );
    }),
  );

/**
 * A dish's name in its dish row, cart line or order row, which the design keeps to one line, cut
 * with an ellipsis; the dish's own screen shows it whole.
 */
const DISH_NAMES = new Map(
  Object.values(DISHES_BY_GROUP).flatMap((dishes) => dishes.map((dish) => [dish.ID, dish.NAME])),
);
const oneLineName = ({ problem, text, row }: Unreadable) =>
  problem === 'cut' && row !== undefined && DISH_NAMES.get(row.replace(/^\D+/, '')) === text;

const PAST_ORDER = {
  orderID: '1003',
  timestamp: Date.UTC(2026, 4, 17, 9, 30),
  order: [PHILADELPHIA, LIGHT].map(({ id, name, cost }, index) => ({
    dish: {
      ID: id,
      NAME: name,
      DESCRIPTION: 'Лосось, сыр',
      COST: String(cost),
      IMAGE: `dish${id}`,
      OWNERID: ROLLS.id,
    },
    qty: 2 - index,
  })),
  userData: formData({ comment: FULL_FORM.comment }),
};

/** The longest name of a group the grid shows: it needs the most room in a header. */
const LONGEST_GROUP_NAME = MENU_GROUPS.filter(({ ID }) => !HIDDEN_GROUP_IDS.includes(ID))
  .map(({ NAME }) => NAME)
  .reduce((longest, name) => (name.length > longest.length ? name : longest));

/**
 * A window takes the focus: its button, or in a window too short for its texts the scrolling
 * texts first, so that the keys can scroll them.
 */
const windowHasFocus = (page: Page) =>
  expect(page.getByRole('dialog').locator(':focus')).toHaveCount(1);

/** From the start page: the first two dishes of the rolls into the cart, by their rows' buttons. */
async function twoDishesInCart(page: Page) {
  await page.goto('/');
  await openGroup(page, ROLLS.name);
  for (const row of [0, 1]) {
    await dishRows(page).nth(row).getByRole('button', { name: 'В корзину' }).click();
  }
  await expect(cartTab(page)).toHaveAccessibleName(/^Корзина: 2 шт\./);
}

/**
 * Every screen and window, opened as the customer gets there, and the title the Tab key starts
 * from (a window starts from its button, which has the focus).
 */
const SCREENS: {
  screen: string;
  title?: string | RegExp;
  open: (page: Page, server: ControlClient) => Promise<void>;
}[] = [
  {
    screen: 'menu grid',
    title: 'Меню',
    open: async (page) => {
      await page.goto('/');
      await expect(tile(page, ROLLS.name)).toBeVisible();
    },
  },
  {
    screen: "a group's dishes",
    title: LONGEST_GROUP_NAME,
    open: async (page) => {
      await page.goto('/');
      await openGroup(page, LONGEST_GROUP_NAME);
      await expect(dishRows(page).first()).toBeVisible();
    },
  },
  {
    screen: 'dish detail',
    title: PHILADELPHIA.name,
    open: async (page) => {
      await page.goto(`/menu/${ROLLS.id}/${PHILADELPHIA.id}`);
      await expect(page.locator('[data-testid="detail-picture"]:visible')).toBeVisible();
    },
  },
  {
    screen: 'cart with lines',
    title: 'Корзина',
    open: async (page) => {
      await twoDishesInCart(page);
      await cartTab(page).click();
      await expect(page.getByTestId('cart-sum')).toBeVisible();
    },
  },
  {
    screen: 'order form',
    title: 'Оформление заказа',
    open: async (page) => {
      await twoDishesInCart(page);
      await openForm(page);
    },
  },
  {
    screen: 'the window after an order',
    open: async (page) => {
      await twoDishesInCart(page);
      await openForm(page);
      await fillForm(page, REQUIRED_FORM);
      await sendButton(page).click();
      await windowHasFocus(page);
    },
  },
  {
    screen: 'the window of a closed shift',
    open: async (page, server) => {
      await server.setShift('closed');
      await page.goto('/');
      await windowHasFocus(page);
    },
  },
  {
    screen: 'order history',
    title: 'История заказов',
    open: async (page) => {
      await seedStorage(page, { orderHistoryApp: JSON.stringify([PAST_ORDER]) });
      await page.goto('/more/history');
      await expect(page.getByRole('button', { name: /Заказ №1003/ })).toBeVisible();
    },
  },
  {
    screen: 'a past order',
    title: 'Заказ №1003',
    open: async (page) => {
      await seedStorage(page, { orderHistoryApp: JSON.stringify([PAST_ORDER]) });
      await page.goto('/more/history/1003');
      await expect(page.getByTestId('order-summary')).toBeVisible();
    },
  },
  ...(
    [
      ['promotions', '/promotions', 'Акции'],
      ['delivery', '/delivery', 'Доставка'],
      ['more menu', '/more', 'Еще'],
      ['about', '/more/about', 'О приложении'],
      ['contacts', '/more/contacts', 'Контакты'],
      ['cafés', '/more/cafes', 'Адреса кафе'],
    ] as const
  ).map(([screen, path, title]) => ({
    screen,
    title,
    open: async (page: Page) => {
      await page.goto(path);
      await expect(shownHeading(page, title)).toBeAttached();
    },
  })),
];

/** The title of the screen on show. */
const shownHeading = (page: Page, title: string | RegExp) =>
  page
    .locator('[role="main"]:not([inert])')
    .getByRole('heading', { name: title, level: 1, exact: typeof title === 'string' });

// The windows where text must survive the reader's own spacing (1.4.12), reflow into 320 wide
// (1.4.10), stand 200 % zoom (1.4.4), and where a focused control stays in sight (2.4.11).
const SCREEN_WINDOWS = [
  {
    window: '390×844 with text spacing',
    viewport: { width: 390, height: 844 },
    zoom: 1,
    spacing: true,
  },
  {
    window: '320×640 with text spacing',
    viewport: { width: 320, height: 640 },
    zoom: 1,
    spacing: true,
  },
  { window: '844×390', viewport: { width: 844, height: 390 }, zoom: 1, spacing: false },
  { window: '640×400 at 200 %', viewport: { width: 640, height: 400 }, zoom: 2, spacing: false },
  { window: '320×256 at 400 %', viewport: { width: 320, height: 256 }, zoom: 4, spacing: false },
];

for (const { window: size, viewport, zoom, spacing } of SCREEN_WINDOWS) {
  test.describe(`every screen at ${size}`, () => {
    test.use({ viewport, deviceScaleFactor: zoom });

    for (const { screen, title, open } of SCREENS) {
      test(`${screen}: every text readable with no sideways scrolling, every focused control in sight`, async ({
        page,
        server,
      }) => {
        await open(page, server);
        if (spacing) {
          await page.addStyleTag({ content: TEXT_SPACING });
          expect(await spaced(page)).toBe(true);
        }

        const unreadable = await unreadableAtEveryStep(page);
        expect(unreadable.filter((text) => !oneLineName(text))).toEqual([]);

        if (title) await shownHeading(page, title).focus();
        expect(await tabThrough(page)).toEqual([]);
      });
    }
  });
}
