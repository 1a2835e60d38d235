/**
 * Names each navigation route once as a literal string type. routeMap below is a spread copy, and
 * its satisfies check stops compiling if a name goes missing or changes there.
 */
export const ROUTE_NAMES = {
  MENU: 'menu',
  MENU_TAB: 'menuTab',
  PROMOTIONS: 'promotions',
  PROMOTIONS_TAB: 'promotionsTab',
  DELIVERY_INFO: 'deliveryInfo',
  DELIVERY_INFO_TAB: 'deliveryInfoTab',
  CART: 'cart',
  CART_TAB: 'cartTab',
  EXTRA: 'extra',
  EXTRA_TAB: 'extraTab',
  DISHES: 'dishes',
  DETAIL: 'detail',
  ORDER_CONFIRM: 'orderConfirm',
  ABOUT_APP: 'aboutApp',
  CONTACTS: 'contacts',
  ADDRESS: 'address',
  HISTORY: 'history',
  HISTORY_DETAIL: 'historyDetail',
} as const;

/** The names navigators register and screens open; kept identical to ROUTE_NAMES. */
export const routeMap = { ...ROUTE_NAMES } as const satisfies typeof ROUTE_NAMES;
