import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import {
  backArrow,
  button,
  cartTab,
  cartTabName,
  dishRows,
  fillCart,
  FILLED_CART_SUM,
  fillForm,
  LIGHT,
  openForm,
  PHILADELPHIA,
  REQUIRED_FORM,
  scrollToDish,
  sendButton,
  tab,
} from './steps';

// The theme module pulls in react-native, so its palette is read from the source instead.
const COLORS: Record<string, string> = Object.fromEntries(
  [
    .../export const COLORS = \{([^}]*)\}/
      .exec(readFileSync(`${__dirname}/../src/shared/theme.ts`, 'utf8'))![1]
      .matchAll(/(\w+): '(#[0-9A-Fa-f]+)'/g),
  ].map(([, name, value]) => [name, value]),
);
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

const MIN_TARGET = 44;

function hex(colour: string): string {
  const digits = colour.replace('#', '').toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits}`;
}

function luminance(colour: string): number {
  const digits = hex(colour).slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(digits.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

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
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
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
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) =>
      /^\s*- (button|link|tab|textbox|combobox|checkbox|switch|menuitem|option)\b(?! ")/.test(line),
    );
}

/** Pressables without text of their own, shown on top, smaller than a fingertip. */
async function smallIconButtons(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(
      '[role="button"],[role="link"],button,a',
    )) {
      if (el.innerText.trim() !== '' || !el.checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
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
 * the window, under the header, the logo badge or the tab bar, or its ring cut by a box around it.
 */
async function focusProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const box = el.getBoundingClientRect();
    const problems: string[] = [];
    const screen = el.closest('[role="main"]')!;
    const rect = (root: ParentNode, selector: string) =>
      root.querySelector(selector)!.getBoundingClientRect();
    const header = rect(screen, '[data-testid="screen-header"]');
    const badge = rect(screen, '[data-testid="logo-badge"]');
    const tabBar = rect(document, '[role="navigation"]');
    if (header.top < 0) problems.push('the header is pushed off');
    if (box.top < header.bottom) problems.push('under the header');
    if (box.bottom > tabBar.top) problems.push('under the tab bar');
    const overlaps =
      box.left < badge.right &&
      box.right > badge.left &&
      box.top < badge.bottom &&
      box.bottom > badge.top;
    if (overlaps) problems.push('under the logo badge');
    if (box.left < 0 || box.right > window.innerWidth) problems.push('out of the window');
    // The ring is drawn 2 px outside with a 2 px offset: every clipping box must hold it.
    const ring = 4;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (
        box.left - ring < clip.left ||
        box.right + ring > clip.right ||
        box.top - ring < clip.top ||
        box.bottom + ring > clip.bottom
      ) {
        problems.push(`ring cut by ${up.getAttribute('data-testid') ?? up.tagName}`);
        break;
      }
    }
    const name = el.getAttribute('aria-label') ?? el.innerText;
    return problems.map((problem) => `${el.getAttribute('role')} "${name}": ${problem}`);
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
