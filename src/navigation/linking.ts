import {
  getPathFromState as pathFromNavigationState,
  getStateFromPath as navigationStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isRecord } from '../shared/records';
import type { RootTabParamList } from './navigationTypes';
import { routeMap } from './routerConfig';

/** The app's own scheme on the phones: kelvora://menu/3/17 opens what /menu/3/17 opens on the web. */
export const APP_SCHEME = 'kelvora';

/**
 * The addresses of the screens, one scheme for the phones and the web. The path parameters are
 * the ids alone: a screen opened from an address looks up the group, dish or order they name.
 */
export const linkingConfig = {
  screens: {
    [routeMap.MENU_TAB]: {
      path: 'menu',
      screens: {
        [routeMap.MENU]: '',
        [routeMap.DISHES]: ':ownerID',
        [routeMap.DETAIL]: ':ownerID/:dishID',
      },
    },
    [routeMap.PROMOTIONS_TAB]: {
      path: 'promotions',
      screens: { [routeMap.PROMOTIONS]: '' },
    },
    [routeMap.DELIVERY_INFO_TAB]: {
      path: 'delivery',
      screens: { [routeMap.DELIVERY_INFO]: '' },
    },
    [routeMap.CART_TAB]: {
      path: 'cart',
      screens: { [routeMap.CART]: '', [routeMap.ORDER_CONFIRM]: 'order' },
    },
    [routeMap.EXTRA_TAB]: {
      path: 'more',
      screens: {
        [routeMap.EXTRA]: '',
        [routeMap.HISTORY]: 'history',
        [routeMap.HISTORY_DETAIL]: 'history/:orderID',
        [routeMap.ABOUT_APP]: 'about',
        [routeMap.CONTACTS]: 'contacts',
        [routeMap.ADDRESS]: 'cafes',
      },
    },
  },
} satisfies NonNullable<LinkingOptions<RootTabParamList>['config']>;

// Ids are decimal digits compared as text; the length bound keeps an address from carrying a
// page of digits into lookups and titles.
const ADDRESS_ID = /^[0-9]{1,18}$/;

/** The id itself when the value is one, else undefined: address parameters are outside input. */
export function addressID(value: unknown): string | undefined {
  return typeof value === 'string' && ADDRESS_ID.test(value) ? value : undefined;
}

type Params = Record<string, unknown>;
type AddressState = PartialState<NavigationState>;
type RouteEntry = { name: string; params?: Params; state?: AddressState };

const stack = (tab: keyof RootTabParamList, routes: RouteEntry[]): AddressState =>
  ({
    routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
  }) as AddressState;

const EXTRA_SCREENS = new Set<string>([
  routeMap.ABOUT_APP,
  routeMap.CONTACTS,
  routeMap.ADDRESS,
  routeMap.HISTORY,
]);

/**
 * The whole stack an address stands for, so the back arrow leads where it would after taps: a
 * dish opens above its group's list, an order above the history. Only the path's ids become
 * parameters, and only when they are ids; anything else opens the screen below instead.
 */
function stackFor(tab: string, screen: string | undefined, params: unknown): AddressState {
  const given = isRecord(params) ? params : {};
  switch (tab) {
    case routeMap.MENU_TAB: {
      const routes: RouteEntry[] = [{ name: routeMap.MENU }];
      const ownerID = addressID(given.ownerID);
      if (ownerID && (screen === routeMap.DISHES || screen === routeMap.DETAIL)) {
        routes.push({ name: routeMap.DISHES, params: { ownerID } });
        const dishID = screen === routeMap.DETAIL ? addressID(given.dishID) : undefined;
        if (dishID) routes.push({ name: routeMap.DETAIL, params: { ownerID, dishID } });
      }
      return stack(routeMap.MENU_TAB, routes);
    }
    case routeMap.CART_TAB:
      return stack(
        routeMap.CART_TAB,
        screen === routeMap.ORDER_CONFIRM
          ? [{ name: routeMap.CART }, { name: routeMap.ORDER_CONFIRM }]
          : [{ name: routeMap.CART }],
      );
    case routeMap.EXTRA_TAB: {
      const routes: RouteEntry[] = [{ name: routeMap.EXTRA }];
      if (screen === routeMap.HISTORY_DETAIL) {
        routes.push({ name: routeMap.HISTORY });
        const orderID = addressID(given.orderID);
        if (orderID) routes.push({ name: routeMap.HISTORY_DETAIL, params: { orderID } });
      } else if (screen !== undefined && EXTRA_SCREENS.has(screen)) {
        routes.push({ name: screen });
      }
      return stack(routeMap.EXTRA_TAB, routes);
    }
    case routeMap.PROMOTIONS_TAB:
      return stack(routeMap.PROMOTIONS_TAB, [{ name: routeMap.PROMOTIONS }]);
    case routeMap.DELIVERY_INFO_TAB:
      return stack(routeMap.DELIVERY_INFO_TAB, [{ name: routeMap.DELIVERY_INFO }]);
    default:
      return stack(routeMap.MENU_TAB, [{ name: routeMap.MENU }]);
  }
}

/**
 * Reads an address. React Navigation matches the path against the table above; the result is
 * then rebuilt from the matched screen and its checked ids alone, so a query or a parameter the
 * address slips in reaches no screen. The bare site address is the grid; an address that
 * matches nothing gives no state, and the app opens on the grid.
 */
export function getStateFromPath(path: string): AddressState | undefined {
  const bare = (path.split(/[?#]/, 1)[0] ?? '').replace(/^\/+|\/+$/g, '');
  let matched: ReturnType<typeof navigationStateFromPath>;
  try {
    matched = navigationStateFromPath(bare === '' ? 'menu' : bare, linkingConfig);
  } catch {
    // A malformed escape such as "%E0%A4" cannot be decoded.
    return undefined;
  }
  const tab = matched?.routes.at(-1);
  if (!tab) return undefined;
  const screen = tab.state?.routes.at(-1);
  return stackFor(tab.name, screen?.name, screen?.params);
}

/** The ids a route's address shows, read from the parameters its screen was opened with. */
function addressParams(name: string, params: unknown): Params | undefined | null {
  const given = isRecord(params) ? params : {};
  const dish = isRecord(given.dishData) ? given.dishData : undefined;
  const order = isRecord(given.data) ? given.data : undefined;
  const ids = (values: Params) =>
    Object.values(values).every((value) => addressID(value) !== undefined) ? values : null;
  switch (name) {
    case routeMap.DISHES:
      return ids({ ownerID: given.ownerID });
    case routeMap.DETAIL:
      return ids(
        dish
          ? { ownerID: dish.OWNERID, dishID: dish.ID }
          : { ownerID: given.ownerID, dishID: given.dishID },
      );
    case routeMap.HISTORY_DETAIL:
      return ids({ orderID: order ? order.orderID : given.orderID });
    default:
      return undefined;
  }
}

type AnyState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: unknown }[];
};

/**
 * A navigation state reduced to what its address shows. A route whose ids cannot be written
 * (a record from the server with an odd id) ends the stack there, so the address names the
 * screen below it and always reads back. Nested parameters that a navigator has not turned
 * into its own state yet count as that state.
 */
function addressOf(state: AnyState): AddressState {
  const routes: RouteEntry[] = [];
  const last = Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);
  for (const route of state.routes.slice(0, last + 1)) {
    const params = addressParams(route.name, route.params);
    if (params === null) break;
    const nested = nestedState(route);
    routes.push({
      name: route.name,
      ...(params ? { params } : {}),
      ...(nested ? { state: addressOf(nested) } : {}),
    });
  }
  return { index: Math.max(routes.length - 1, 0), routes } as AddressState;
}

function nestedState(route: AnyState['routes'][number]): AnyState | undefined {
  if (isRecord(route.state) && Array.isArray(route.state.routes)) return route.state as AnyState;
  const params = isRecord(route.params) ? route.params : {};
  if (isRecord(params.state) && Array.isArray(params.state.routes)) return params.state as AnyState;
  if (typeof params.screen === 'string') {
    return {
      routes: [{ name: params.screen, params: isRecord(params.params) ? params.params : {} }],
    };
  }
  return undefined;
}

/** Writes the address of a navigation state: the focused screen's path and nothing else. */
export function getPathFromState(state: AnyState): string {
  const address = addressOf(state);
  if (address.routes.length === 0) return '/menu';
  return pathFromNavigationState(address, linkingConfig);
}

export const linking: LinkingOptions<RootTabParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
