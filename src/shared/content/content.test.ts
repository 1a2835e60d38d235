/*
 * Pins the Russian wording and the shape of the information screens' tables, so a changed text or
 * a reordered key fails here. Short tables are compared whole; the address, contact and promotion
 * tables get their key order checked plus the form or fixed value of selected fields.
 */
import { SCREEN_TITLES } from '../texts';
import {
  ABOUT_APP_CONTENT,
  ADDRESS_CONTENT,
  CONTACTS_CONTENT,
  DELIVERY_INFO_CONTENT,
  EXTRA_CONTENT,
  PROMOTIONS_CONTENT,
  SEE_ON_MAP_CONTENT,
} from './index';

// The fixed wording of the information screens, key order included, character for character.
describe('information texts', () => {
  // The first item of each row fills %s in the test name. The last row picks three screen titles
  // by hand, so the other keys of SCREEN_TITLES can change without failing it.
  it.each([
    [
      'delivery',
      DELIVERY_INFO_CONTENT,
      {
        headerWarning:
          'Доставка платная. Итоговую стоимость и возможность доставки рассчитывает оператор при подтверждении заказа.',
        title: 'Зоны доставки',
        mapLabel: 'Карта зон доставки',
      },
    ],
    ['map button', SEE_ON_MAP_CONTENT, { title: 'Посмотреть на карте' }],
    [
      'more menu',
      EXTRA_CONTENT,
      {
        history: 'История заказов',
        address: 'Адреса кафе и самовывоза',
        contacts: 'Контакты',
        aboutApp: 'О приложении',
      },
    ],
    [
      'about',
      ABOUT_APP_CONTENT,
      { version: 'Версия ', madeIn: 'Сделано в ', developer: 'Torvane' },
    ],
    [
      'screen titles',
      {
        aboutApp: SCREEN_TITLES.aboutApp,
        contacts: SCREEN_TITLES.contacts,
        adresses: SCREEN_TITLES.adresses,
      },
      { aboutApp: 'О приложении', contacts: 'Контакты', adresses: 'Адреса кафе' },
    ],
  ])('%s', (_screen, table, expected) => {
    // toEqual ignores key order between two objects, but not the order of arrays. Comparing the
    // entries therefore also fails when two keys swap places or one is added.
    expect(Object.entries(table)).toEqual(Object.entries(expected));
  });

  it('keeps the address table in order with its fixed hours', () => {
    expect(Object.keys(ADDRESS_CONTENT)).toEqual([
      'jobTimeLabel',
      'jobTime',
      'deliveryTimeLabel',
      'deliveryTime',
      'firstAddress',
      'firstAddressURL',
      'secondAddress',
      'secondAddressURL',
    ]);
    // toMatchObject looks only at the four fields listed; the addresses and their URLs are held to
    // their key names alone.
    expect(ADDRESS_CONTENT).toMatchObject({
      jobTimeLabel: 'Время работы:',
      jobTime: 'Пн-Вс: с 10:00 до 24:00',
      deliveryTimeLabel: 'Время приема заказов:',
      deliveryTime: 'Пн-Вс: с 10:00 до 23:30',
    });
  });

  it('labels each phone number with its districts, ending in a colon', () => {
    expect(Object.keys(CONTACTS_CONTENT)).toEqual([
      'firstAddress',
      'firstNumber',
      'secondAddress',
      'secondNumber',
      'siteLabel',
      'vkGroup',
    ]);
    // The colon must be the very last character and directly follow a non-space: "Центр:" passes,
    // "Центр :" does not.
    expect(CONTACTS_CONTENT.firstAddress).toMatch(/\S:$/);
    expect(CONTACTS_CONTENT.secondAddress).toMatch(/\S:$/);
    expect(CONTACTS_CONTENT.vkGroup).toBe('ВКонтакте');
  });

  it('gives both promotions a one-line title, one offer sentence and their terms', () => {
    expect(Object.keys(PROMOTIONS_CONTENT)).toEqual([
      'birthdayTitle',
      'birthdayPromotions',
      'birthdayTerms',
      'drinkTitle',
      'drinkPromotions',
      'drinkTerms',
    ]);
    // Counts pieces split at whitespace that follows a full stop or exclamation mark: "A. B! C."
    // gives 3. The final mark adds nothing, a question mark does not split, and an abbreviation
    // such as "г. " counts as an end.
    const sentences = (text: string) => text.split(/(?<=[.!])\s+/).length;
    for (const title of [PROMOTIONS_CONTENT.birthdayTitle, PROMOTIONS_CONTENT.drinkTitle]) {
      expect(title).not.toContain('\n');
    }
    expect(sentences(PROMOTIONS_CONTENT.birthdayPromotions)).toBe(1);
    expect(sentences(PROMOTIONS_CONTENT.drinkPromotions)).toBe(1);
    // At least three sentences here, while the drink terms below need exactly two.
    expect(sentences(PROMOTIONS_CONTENT.birthdayTerms)).toBeGreaterThan(2);
    expect(sentences(PROMOTIONS_CONTENT.drinkTerms)).toBe(2);
  });
});
