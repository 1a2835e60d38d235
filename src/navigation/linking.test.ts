/*
 * Checks the address table in both directions: a path goes through getStateFromPath and comes out
 * as a tab with its stack, and a hand-built navigation state goes through getPathFromState and
 * comes out as a path. The reading cases compare a parsed state reduced to plain names and
 * parameters, so a stray route or query value fails them. The rest covers the round trip, the
 * action made from a parsed state, the id check and the phones' scheme.
 */
import { getActionFromState } from '@react-navigation/native';
import type { ConfigContext } from 'expo/config';

import makeConfig from '../../app.config';

import { GRID_PATHS } from '../shared/firstLoad';
import { dish } from '../test/fixtures';
import {
  addressID,
  APP_SCHEME,
  getPathFromState,
  getStateFromPath,
  linking,
  linkingConfig,
} from './linking';

type Leaf = { name: string; params?: object };

/** The tab an address opens and its stack, first screen first. */
function opened(path: string): { tab: string; stack: Leaf[] } | undefined {
  const state = getStateFromPath(path);
  if (!state) return undefined;
  const tab = state.routes[0]!;
  const routes = (tab.state?.routes ?? []) as Leaf[];
  // The focused screen must be the top of the stack. A tab without a nested state fails here too,
  // as its index is undefined and not -1.
  expect(tab.state?.index).toBe(routes.length - 1);
  return {
    tab: tab.name,
    stack: routes.map(({ name, params }) => (params ? { name, params } : { name })),
  };
}

const menu = { name: 'menu' };
const dishes = (ownerID: string) => ({ name: 'dishes', params: { ownerID } });

describe('reading an address', () => {
  // Each row is a path, its tab and its stack. A deep path matches one screen, and stackFor puts
  // the others beneath it: '/menu/3/17' matches the dish, and the list below takes the same
  // ownerID.
  it.each([
    ['/', 'menuTab', [menu]],
    ['/menu', 'menuTab', [menu]],
    ['/menu/', 'menuTab', [menu]],
    ['/menu/3', 'menuTab', [menu, dishes('3')]],
    [
      '/menu/3/17',
      'menuTab',
      [menu, dishes('3'), { name: 'detail', params: { ownerID: '3', dishID: '17' } }],
    ],
    ['/promotions', 'promotionsTab', [{ name: 'promotions' }]],
    ['/delivery', 'deliveryInfoTab', [{ name: 'deliveryInfo' }]],
    ['/cart', 'cartTab', [{ name: 'cart' }]],
    ['/cart/order', 'cartTab', [{ name: 'cart' }, { name: 'orderConfirm' }]],
    ['/more', 'extraTab', [{ name: 'extra' }]],
    ['/more/history', 'extraTab', [{ name: 'extra' }, { name: 'history' }]],
    [
      '/more/history/1003',
      'extraTab',
      [
        { name: 'extra' },
        { name: 'history' },
        { name: 'historyDetail', params: { orderID: '1003' } },
      ],
    ],
    ['/more/about', 'extraTab', [{ name: 'extra' }, { name: 'aboutApp' }]],
    ['/more/contacts', 'extraTab', [{ name: 'extra' }, { name: 'contacts' }]],
    ['/more/cafes', 'extraTab', [{ name: 'extra' }, { name: 'address' }]],
    // Ids are kept as written: "056" is not "56".
    ['/menu/056', 'menuTab', [menu, dishes('056')]],
    // The phones hand the path over without its leading slash.
    [
      'menu/56/900',
      'menuTab',
      [menu, dishes('56'), { name: 'detail', params: { ownerID: '56', dishID: '900' } }],
    ],
  ])('%s opens %s with its stack', (path, tab, stack) => {
    expect(opened(path)).toEqual({ tab, stack });
  });

  // The grid is pushed first and each deeper screen only once its id passes, so the first bad id
  // ends the stack: '/menu/3/x' keeps the list of 3, while '/menu/x/17' stays on the grid although
  // 17 is an id. '%33%20' decodes to a 3 and a space, and the long id has 19 digits where 18 are
  // allowed.
  it.each([
    // Ids are ASCII digits only.
    ['/menu/abc', [menu]],
    ['/menu/3a', [menu]],
    ['/menu/-3', [menu]],
    ['/menu/3.5', [menu]],
    ['/menu/%33%20', [menu]],
    ['/menu/%D9%A3', [menu]],
    ['/menu/1234567890123456789', [menu]],
    ['/menu/3/x', [menu, dishes('3')]],
    ['/menu/3/17%0A', [menu, dishes('3')]],
    ['/menu/x/17', [menu]],
  ])('%s falls back to the screen below', (path, stack) => {
    expect(opened(path)).toEqual({ tab: 'menuTab', stack });
  });

  // The history is pushed before the order id is checked, so a bad id leaves the list of orders on
  // top.
  it.each([
    ['/more/history/abc', [{ name: 'extra' }, { name: 'history' }]],
    ['/more/history/10 03', [{ name: 'extra' }, { name: 'history' }]],
  ])('%s falls back to the history', (path, stack) => {
    expect(opened(path)).toEqual({ tab: 'extraTab', stack });
  });

  // ownerName and dishData are parameters that navigation inside the app passes, so a query that
  // reached the screen could pose as a real group name or dish record.
  it('passes no query or fragment parameter to a screen', () => {
    expect(opened('/menu/3?ownerName=Бесплатно&dishData=%7B%7D#x')).toEqual({
      tab: 'menuTab',
      stack: [menu, dishes('3')],
    });
    expect(opened('/more/history/7?data=1')?.stack.at(-1)).toEqual({
      name: 'historyDetail',
      params: { orderID: '7' },
    });
  });

  // Unlike a bad id, which still matches a pattern and falls back, a path with too many segments
  // matches nothing: '/menu/3/17/1' gives no state instead of the dish.
  it.each(['/unknown', '/menu/3/17/1', '/cart/order/5', '/%E0%A4%A', '/more/history/1/2'])(
    '%s names no screen, so the app opens as it starts',
    (path) => {
      expect(getStateFromPath(path)).toBeUndefined();
    },
  );
});

describe('writing an address', () => {
  // Only the tab at index gets a nested state; the others have none, like tabs whose stacks have
  // not mounted.
  const tabs = (index: number, focused: object) => ({
    index,
    routes: ['menuTab', 'promotionsTab', 'deliveryInfoTab', 'cartTab', 'extraTab'].map(
      (name, i) => ({ key: name, name, ...(i === index ? { state: focused } : {}) }),
    ),
  });
  // The last route passed is the focused one.
  const stackOf = (...routes: Leaf[]) => ({
    index: routes.length - 1,
    routes: routes.map((route, i) => ({ key: `${route.name}-${i}`, ...route })),
  });
  const roll = dish({ ID: '17', OWNERID: '3', NAME: 'Филадельфия' });
  const order = { orderID: '1003', timestamp: 1, order: [], userData: {} };

  // A route opened by a tap carries a whole record and one opened from an address carries ids, yet
  // both must give the same path, as the two dish rows do. In the last two rows the focused tab
  // has no state: the cart is written by its tab's path alone, and params.screen is read as a
  // stack of one route.
  it.each([
    ['the grid', tabs(0, stackOf(menu)), '/menu'],
    [
      'a group opened from its tile',
      tabs(
        0,
        stackOf(menu, { name: 'dishes', params: { ownerID: '3', ownerName: 'Холодные роллы' } }),
      ),
      '/menu/3',
    ],
    [
      'a dish opened from its row',
      tabs(0, stackOf(menu, dishes('3'), { name: 'detail', params: { dishData: roll } })),
      '/menu/3/17',
    ],
    [
      'a dish opened from its address',
      tabs(
        0,
        stackOf(menu, dishes('3'), { name: 'detail', params: { ownerID: '3', dishID: '17' } }),
      ),
      '/menu/3/17',
    ],
    ['the promotions', tabs(1, stackOf({ name: 'promotions' })), '/promotions'],
    ['the delivery terms', tabs(2, stackOf({ name: 'deliveryInfo' })), '/delivery'],
    ['the order form', tabs(3, stackOf({ name: 'cart' }, { name: 'orderConfirm' })), '/cart/order'],
    [
      'an order opened from the history',
      tabs(
        4,
        stackOf(
          { name: 'extra' },
          { name: 'history' },
          { name: 'historyDetail', params: { data: order } },
        ),
      ),
      '/more/history/1003',
    ],
    ['the cafés', tabs(4, stackOf({ name: 'extra' }, { name: 'address' })), '/more/cafes'],
    [
      'a tab whose stack has not mounted yet',
      {
        index: 3,
        routes: [
          { key: 'm', name: 'menuTab' },
          { key: 'c', name: 'cartTab' },
        ],
      },
      '/cart',
    ],
    [
      'nested parameters not yet turned into a state',
      { routes: [{ name: 'cartTab', params: { screen: 'orderConfirm' } }] },
      '/cart/order',
    ],
  ])('%s', (_case, state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });

  // '17/../x' fails addressID, so addressOf stops before the dish and the path names the list,
  // which still reads back.
  it('names the screen below when a record carries an id that is not one', () => {
    const odd = dish({ ID: '17/../x', OWNERID: '3' });
    expect(
      getPathFromState(
        tabs(0, stackOf(menu, dishes('3'), { name: 'detail', params: { dishData: odd } })),
      ),
    ).toBe('/menu/3');
    expect(
      getPathFromState(
        tabs(
          4,
          stackOf(
            { name: 'extra' },
            { name: 'history' },
            { name: 'historyDetail', params: { data: { orderID: 'A?1' } } },
          ),
        ),
      ),
    ).toBe('/more/history');
  });

  // '/' could not be in this list: it reads as the grid, which is written '/menu'.
  it.each([
    '/menu',
    '/menu/3',
    '/menu/3/17',
    '/cart/order',
    '/more/history/1003',
    '/more/contacts',
    '/delivery',
  ])('%s reads back to itself', (path) => {
    expect(getPathFromState(getStateFromPath(path)!)).toBe(path);
  });
});

describe('opening an address in a running app', () => {
  it('replaces the tab stack with the address stack', () => {
    // With several routes in the tab, the action carries the whole stack in params.state and not a
    // single screen name, so the screens below the dish come along. toMatchObject leaves the
    // dish's own parameters unchecked.
    const action = getActionFromState(getStateFromPath('/menu/3/17')!, linkingConfig);
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'menuTab',
        params: { state: { routes: [menu, dishes('3'), { name: 'detail' }] } },
      },
    });
  });
});

// Ties GRID_PATHS to the address table: a path that opened another screen would make those early
// requests useless.
describe('the grid addresses of the web build', () => {
  // Its page script starts the grid's requests on these, before the app's code arrives.
  it.each(GRID_PATHS.flatMap((path) => [path, `${path}/`]))('%p opens the grid alone', (path) => {
    expect(opened(path === '' ? '/' : path)).toEqual({ tab: 'menuTab', stack: [menu] });
  });
});

describe('addressID', () => {
  // The type check matters as much as the pattern: RegExp.test turns its argument into text, so
  // without it the number 3 and the object printing '3' would pass. '3\n' fails because $ without
  // the m flag matches only at the very end.
  it.each([
    ['3', '3'],
    ['056', '056'],
    ['', undefined],
    [' 3', undefined],
    ['3\n', undefined],
    ['١٢', undefined],
    [3, undefined],
    [null, undefined],
    [{ toString: () => '3' }, undefined],
  ])('%j gives %j', (value, id) => {
    expect(addressID(value)).toBe(id);
  });
});

describe('the phones', () => {
  it('open kelvora:// links, the scheme the native projects register', () => {
    // The Expo config registers the scheme and linking.prefixes recognises it in incoming links,
    // so the two must agree.
    expect(makeConfig({ config: {} } as ConfigContext).scheme).toBe(APP_SCHEME);
    expect(linking.prefixes).toEqual(['kelvora://']);
  });
});
