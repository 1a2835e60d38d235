// The menu our order server serves: a restaurant's real-size menu in Russian, built from the
// menu tables. Tests import it to know what the server answers.

import { dish, dishDescription, pictured, takeOut } from './dishBuilder';
import {
  BAKED_ROLLS,
  BURGERS,
  BURRITOS,
  CLASSIC_ROLLS,
  COLD_ROLLS,
  DESSERTS,
  DRINKS,
  GROUP_NAMES,
  HOT_ROLLS,
  MEGA_ROLLS,
  PIZZAS,
  PROMO_ROLLS,
  ROLL_SETS,
  SALADS,
  SAUCES,
  SEASON_HITS,
  SNACKS,
  SOUPS,
  SUSHI,
  WOK,
  baked,
  pizza,
  roll,
  tempura,
} from './menuTables';
import { PICTURE_IDS_BY_FOLDER } from './pictureIds';
import type { Dish, MenuGroup } from './types';

/** Every group in the order the server lists them (by id, not the app's grid order). */
export const MENU_GROUPS: readonly MenuGroup[] = GROUP_NAMES.map(([id, name], index) => ({
  ID: id,
  NAME: name,
  SORT: index + 1,
}));

const folder = PICTURE_IDS_BY_FOLDER;

function buildDishes(): Record<string, Dish[]> {
  const hotRolls = pictured('4', folder.hotRoll, [
    ...HOT_ROLLS,
    [
      'Горячий ролл с крабом и манго',
      tempura('снежный краб, манго, сливочный сыр'),
      '270 г, 8 шт.',
      530,
    ],
  ]);
  const bakedRolls = pictured('21', folder.bakedRoll, [
    ...BAKED_ROLLS,
    [
      'Запечённый ролл с угрём и ананасом',
      baked('угорь, ананас, сливочный сыр'),
      '280 г, 8 шт.',
      640,
    ],
  ]);
  const seasonHits = [
    ...pictured('56', folder.special, SEASON_HITS),
    { ...takeOut(bakedRolls, '994'), PARENT: '56' },
    { ...takeOut(hotRolls, '225'), PARENT: '56' },
  ];
  return {
    '1': pictured('1', folder.classicRoll, CLASSIC_ROLLS),
    '2': pictured('2', folder.sushiGunkan, SUSHI),
    '3': [
      ...pictured('3', folder.coldRoll, COLD_ROLLS),
      dish(
        '3',
        '62',
        'Ролл Бостон НЕ ПРОДАВАТЬ',
        dishDescription(roll('лосось, краб, огурец'), '240 г, 8 шт.'),
        '480',
      ),
    ],
    '4': hotRolls,
    '7': pictured('7', folder.salat, SALADS),
    '8': pictured('8', folder.souse, SAUCES, true),
    '9': [
      ...pictured('9', folder.drinks, DRINKS),
      dish(
        '9',
        '1150',
        'Сок апельсиновый 1 л',
        dishDescription('апельсиновый сок прямого отжима', '1000 мл'),
        '290',
      ),
      dish('9', '1151', 'Вода минеральная 0,5 л', '   ', '90'),
      dish(
        '9',
        '1152',
        'Квас хлебный 0,5 л (СНЯТ С ПРОДАЖИ)',
        dishDescription('квас живого брожения', '500 мл'),
        '110',
      ),
    ],
    '10': pictured('10', folder.sets, ROLL_SETS),
    '11': [
      ...pictured('11', folder.pizza, PIZZAS),
      dish(
        '11',
        '1140',
        'Пицца Гавайская (Снят с продажи)',
        dishDescription(pizza('курица, ананас'), '30 см, 560 г'),
        '560',
      ),
      dish('11', '1141', 'Пицца дня', '', '450'),
    ],
    '12': pictured('12', folder.wok, WOK),
    '13': [
      dish(
        '13',
        '1110',
        'Дополнительный имбирь',
        dishDescription('маринованный имбирь', '30 г'),
        '30',
      ),
      dish('13', '1111', 'Дополнительный васаби', dishDescription('паста васаби', '15 г'), '30'),
      dish(
        '13',
        '1112',
        'Дополнительный соевый соус',
        dishDescription('соевый соус', '40 мл'),
        '30',
      ),
    ],
    '14': pictured('14', folder.burger, BURGERS),
    '15': pictured('15', folder.desert, DESSERTS, true),
    '17': [
      dish('17', '1120', 'Доставка', '', '0'),
      dish(
        '17',
        '1121',
        'Пакет фирменный',
        dishDescription('бумажный пакет для доставки', '1 шт.'),
        '10',
      ),
    ],
    '19': pictured('19', folder.burito, BURRITOS),
    '21': bakedRolls,
    '34': pictured('34', folder.sup, SOUPS),
    '36': [
      ...pictured('36', folder.snacks, SNACKS),
      dish(
        '36',
        '446',
        'Луковые кольца',
        dishDescription('луковые кольца в панировке, соус барбекю', '150 г'),
        230,
      ),
    ],
    '37': [
      dish(
        '37',
        '1130',
        'Обед сотрудника',
        dishDescription('суп дня, горячее блюдо, морс', '1 порция'),
        '150',
      ),
      dish('37', '1131', 'Скидка сотрудника', '', '0'),
    ],
    '52': pictured('52', folder.promoRoll, PROMO_ROLLS),
    '55': pictured('55', folder.megaRoll, MEGA_ROLLS),
    '56': seasonHits,
    '60': [
      dish(
        '60',
        '1100',
        'Комбо Ролл и суп',
        dishDescription('Филадельфия лайт, мисо суп, морс клюквенный 0,3 л', '8 шт., 300 мл'),
        '590',
      ),
      dish('60', '1101', 'Комбо Классик', '', '490'),
      dish(
        '60',
        '1102',
        'Комбо Вок и напиток',
        dishDescription('удон с курицей, лимонад домашний 0,3 л', '350 г'),
        '520',
      ),
      // The one "=" of the whole menu: the protocol cannot carry it, and this group shows what then happens.
      dish(
        '60',
        '1103',
        'Комбо Бизнес',
        'Суп + салат + горячее = обед за 15 минут. Мисо суп, салат Чука, рис с курицей терияки. 300 мл, 500 г.',
        '640',
      ),
      dish(
        '60',
        '1104',
        'Комбо Студенческий не продавать',
        dishDescription('ролл с огурцом, Промо Чикен, мисо суп', '300 г'),
        '390',
      ),
      dish(
        '60',
        '1105',
        'Комбо Семейный',
        dishDescription('Сет Семейный, два супа, четыре морса 0,3 л', '1040 г, 32 шт.'),
        '2390',
      ),
    ],
  };
}

/** The dishes of every group, keyed by group id, in the order the server lists them. */
export const DISHES_BY_GROUP: Readonly<Record<string, readonly Dish[]>> = buildDishes();

/** Groups whose answer writes MENU as an object keyed by dish id; all others send an array. */
export const MENU_AS_OBJECT_GROUPS: readonly string[] = ['3', '11', '12', '13', '36', '56', '60'];
