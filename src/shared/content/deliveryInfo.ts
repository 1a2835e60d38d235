/*
 * Holds the texts of the delivery screen, the list of delivery zones and the zone map picture.
 * Each zone joins a colour taken from the theme with a title and its terms as ready-made text, so
 * minimum sums and fees are not available as numbers. The order of the array is the order in which
 * a reader of the list gets the zones. Line breaks are part of the strings: they shape titles as
 * well as terms.
 */
import { COLORS } from '../theme';

/**
 * The content test compares this table entry by entry, so rewording a text, adding a key or moving
 * one means changing the expected table there too.
 */
export const DELIVERY_INFO_CONTENT = {
  headerWarning:
    'Доставка платная. Итоговую стоимость и возможность доставки рассчитывает оператор при подтверждении заказа.',
  title: 'Зоны доставки',
  /** The zone map's name for a screen reader. */
  mapLabel: 'Карта зон доставки',
} as const;

/**
 * Kept as a table of its own, with its own row in the content test; a key added here fails that
 * row, not the delivery one.
 */
export const SEE_ON_MAP_CONTENT = {
  title: 'Посмотреть на карте',
} as const;

/**
 * The union covers the values of these COLORS entries, not their names: a zone is given
 * COLORS.marsh, not 'marsh'. Renaming or removing one of them in the theme stops this type from
 * compiling. A zone in a new colour needs that colour's name added here first.
 */
export type ZoneColor = (typeof COLORS)[
  | 'darkGreen'
  | 'emerald'
  | 'marsh'
  | 'lightPurple'
  | 'grayBrown'
  | 'purple'
  | 'yellow'
  | 'darkBlue'
  | 'orangeZone'
  | 'burgundy'];

/**
 * One row of the zone list. All three fields are required, and zoneInfo carries the minimum sum on
 * its first line and the fee on its second; restricted zones add a heading line and a line of
 * hours.
 */
export interface DeliveryZone {
  /**
   * Colours repeat, so this can neither identify a row nor stand for its terms. Yellow, for
   * example, marks rows 8, 9 and 12: the first two charge 350 for delivery from a 1500 minimum,
   * the third 450 from 2000. The spelling of the name is part of the type, and every row uses it.
   */
  teamplateColor: ZoneColor;
  /** Unique within the list; it identifies the row. */
  zoneTitle: string;
  /** Two lines, or four for zones with restricted hours. */
  zoneInfo: string;
}

// The terms are stored whole, as the operator wrote them (row 8 has its own spacing).
export const deliveryZones: readonly DeliveryZone[] = [
  {
    teamplateColor: COLORS.darkGreen,
    zoneTitle: 'г. Заречный: Центр,\nмкр. Северный, мкр. Южный',
    zoneInfo: 'Минимальная сумма заказа: 500р.\nСтоимость доставки - 159р.',
  },
  {
    teamplateColor: COLORS.emerald,
    zoneTitle: 'мкр. Заводской, мкр. Лесной',
    zoneInfo: 'Минимальная сумма заказа: 500р.\nСтоимость доставки - 190р.',
  },
  {
    teamplateColor: COLORS.marsh,
    zoneTitle: 'пос. Сосновка, пос. Дачный',
    zoneInfo: 'Минимальная сумма заказа: 700р.\nСтоимость доставки - 250р.',
  },
  {
    teamplateColor: COLORS.lightPurple,
    zoneTitle: 'с. Березовка',
    zoneInfo:
      'Минимальная сумма заказа: 700р.\nСтоимость доставки - 250р.\nДоставка возможна:\nс 12:00 до 16:00, с 19:00 до 24:00.',
  },
  {
    teamplateColor: COLORS.lightPurple,
    zoneTitle: 'д. Подлесное,\nд. Малиновка',
    zoneInfo:
      'Минимальная сумма заказа: 700р.\nСтоимость доставки - 250р.\nДоставка возможна:\nс 12:00 до 16:00, с 19:00 до 24:00.',
  },
  {
    teamplateColor: COLORS.grayBrown,
    zoneTitle: 'с. Каменка, СНТ «Рассвет»,\nСНТ «Черемушки»',
    zoneInfo: 'Минимальная сумма заказа: 1000р.\nСтоимость доставки - 250р.',
  },
  {
    teamplateColor: COLORS.purple,
    zoneTitle: 'с. Октябрьское',
    zoneInfo: 'Минимальная сумма заказа: 1500р.\nСтоимость доставки - 400р.',
  },
  {
    teamplateColor: COLORS.yellow,
    zoneTitle: 'пос. Садовый',
    zoneInfo: 'Минимальная сумма заказа: 1500р.\nСтоимость доставки - 350 р.',
  },
  {
    teamplateColor: COLORS.yellow,
    zoneTitle: 'д. Ключи',
    zoneInfo:
      'Минимальная сумма заказа: 1500р.\nСтоимость доставки - 350р.\nДоставка возможна:\nс 12:00 до 16:00, с 19:00 до 24:00.',
  },
  {
    teamplateColor: COLORS.darkBlue,
    zoneTitle: 'с. Никольское',
    zoneInfo:
      'Минимальная сумма заказа: 1500р.\nСтоимость доставки - 400р.\nДоставка возможна:\nс 12:00 до 16:00, с 20:00 до 24:00.',
  },
  {
    teamplateColor: COLORS.darkBlue,
    zoneTitle: 'пос. Луговой',
    zoneInfo: 'Минимальная сумма заказа: 2000р.\nСтоимость доставки - 450р.',
  },
  {
    teamplateColor: COLORS.yellow,
    zoneTitle: 'д. Крутой Яр',
    zoneInfo:
      'Минимальная сумма заказа: 2000р.\nСтоимость доставки - 450р.\nДоставка возможна:\nс 12:00 до 16:00, с 19:00 до 24:00.',
  },
  {
    teamplateColor: COLORS.orangeZone,
    zoneTitle: 'с. Покровское',
    zoneInfo:
      'Минимальная сумма заказа: 2000р.\nСтоимость доставки - 450р.\nДоставка возможна:\nс 12:00 до 16:00, с 20:00 до 24:00.',
  },
  {
    teamplateColor: COLORS.orangeZone,
    zoneTitle: 'д. Ивановка',
    zoneInfo:
      'Минимальная сумма заказа: 2000р.\nСтоимость доставки - 450р.\nДоставка возможна:\nс 12:00 до 16:00, с 20:00 до 24:00.',
  },
  {
    teamplateColor: COLORS.orangeZone,
    zoneTitle: 'д. Горки',
    zoneInfo:
      'Минимальная сумма заказа: 2000р.\nСтоимость доставки - 450р.\nДоставка возможна:\nс 12:00 до 16:00, с 20:00 до 24:00.',
  },
  {
    teamplateColor: COLORS.orangeZone,
    zoneTitle: 'с. Васильево',
    zoneInfo:
      'Минимальная сумма заказа: 2000р.\nСтоимость доставки - 450р.\nДоставка возможна:\nс 12:00 до 16:00, с 20:00 до 24:00.',
  },
  {
    teamplateColor: COLORS.orangeZone,
    zoneTitle: 'д. Петровка',
    zoneInfo:
      'Минимальная сумма заказа: 2000р.\nСтоимость доставки - 450р.\nДоставка возможна:\nс 12:00 до 16:00, с 20:00 до 24:00.',
  },
  {
    teamplateColor: COLORS.burgundy,
    zoneTitle: 'с. Красный Бор',
    zoneInfo:
      'Минимальная сумма заказа: 2000р.\nСтоимость доставки - 550р.\nДоставка возможна:\nс 12:00 до 16:00, с 20:00 до 24:00.',
  },
  {
    teamplateColor: COLORS.burgundy,
    zoneTitle: 'д. Лесные Поляны',
    zoneInfo:
      'Минимальная сумма заказа: 2000р.\nСтоимость доставки - 550р.\nДоставка возможна:\nс 12:00 до 16:00, с 20:00 до 24:00.',
  },
];

/** The delivery zone map; its height is 0.5915 of its width, the viewer's own proportion. */
export const deliveryMap: number = require('../assets/deliverynfo/deliveryMap.jpg');
