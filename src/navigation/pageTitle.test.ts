/*
 * Checks the title made for each kind of route: fixed titles, titles read from parameters, and the
 * parent's title or the bare app name when those are missing or unusable.
 */
import { dish } from '../test/fixtures';
import { pageTitle } from './pageTitle';

describe('pageTitle', () => {
  // A blank name is trimmed to nothing and counts as missing, and an order number that is neither
  // text nor a number never reaches the title. 'constructor' gives the bare app name because the
  // fixed titles sit in a Map; a plain object would return its inherited member.
  it.each([
    ['the grid', { name: 'menu' }, 'Меню — Kelvora'],
    ['a tab whose stack is not there yet', { name: 'cartTab' }, 'Корзина — Kelvora'],
    [
      'a group',
      { name: 'dishes', params: { ownerID: '3', ownerName: 'Холодные роллы' } },
      'Холодные роллы — Kelvora',
    ],
    [
      'a group still being looked up',
      { name: 'dishes', params: { ownerID: '3' } },
      'Меню — Kelvora',
    ],
    [
      'a dish',
      { name: 'detail', params: { dishData: dish({ NAME: 'Филадельфия' }) } },
      'Филадельфия — Kelvora',
    ],
    [
      'a dish with a blank name',
      { name: 'detail', params: { dishData: dish({ NAME: '  ' }) } },
      'Меню — Kelvora',
    ],
    [
      'an order',
      { name: 'historyDetail', params: { data: { orderID: '1003' } } },
      'Заказ №1003 — Kelvora',
    ],
    [
      'an order without its record',
      { name: 'historyDetail', params: { orderID: '1003' } },
      'История заказов — Kelvora',
    ],
    [
      'an order with an odd number',
      { name: 'historyDetail', params: { data: { orderID: {} } } },
      'История заказов — Kelvora',
    ],
    ['the order form', { name: 'orderConfirm' }, 'Оформление заказа — Kelvora'],
    ['the cafés', { name: 'address' }, 'Адреса кафе — Kelvora'],
    ['a name of the object prototype', { name: 'constructor' }, 'Kelvora'],
    ['no screen yet', undefined, 'Kelvora'],
  ])('%s', (_case, route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
