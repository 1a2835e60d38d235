import { appManifest } from '../shared/manifest';
import { isRecord } from '../shared/records';
import { SCREEN_TITLES, TAB_TITLES } from '../shared/texts';
import { routeMap } from './routerConfig';

const SEPARATOR = ' — ';

// The screens that draw a fixed title, and the first screens of the tabs, which draw the logo
// and take their tab's name. A tab stands for its first screen until its stack is there.
const FIXED_TITLES: ReadonlyMap<string, string> = new Map([
  [routeMap.MENU, TAB_TITLES.menu],
  [routeMap.MENU_TAB, TAB_TITLES.menu],
  [routeMap.PROMOTIONS, TAB_TITLES.promotions],
  [routeMap.PROMOTIONS_TAB, TAB_TITLES.promotions],
  [routeMap.DELIVERY_INFO, TAB_TITLES.deliveryInfo],
  [routeMap.DELIVERY_INFO_TAB, TAB_TITLES.deliveryInfo],
  [routeMap.CART, TAB_TITLES.cart],
  [routeMap.CART_TAB, TAB_TITLES.cart],
  [routeMap.EXTRA, TAB_TITLES.extra],
  [routeMap.EXTRA_TAB, TAB_TITLES.extra],
  [routeMap.ORDER_CONFIRM, SCREEN_TITLES.orderConfirm],
  [routeMap.HISTORY, SCREEN_TITLES.orderHistory],
  [routeMap.ABOUT_APP, SCREEN_TITLES.aboutApp],
  [routeMap.CONTACTS, SCREEN_TITLES.contacts],
  [routeMap.ADDRESS, SCREEN_TITLES.adresses],
]);

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * What a screen's page is called: its own title, then the app's name, as in "Холодные роллы —
 * Kelvora". A screen opened from an address takes its parent's title until its record is found.
 */
export function pageTitle(route: { name: string; params?: object } | undefined): string {
  const params = record(route?.params);
  let title: string | undefined;
  switch (route?.name) {
    case routeMap.DISHES:
      title = text(params.ownerName) ?? TAB_TITLES.menu;
      break;
    case routeMap.DETAIL:
      title = text(record(params.dishData).NAME) ?? TAB_TITLES.menu;
      break;
    case routeMap.HISTORY_DETAIL: {
      const orderID = record(params.data).orderID;
      title =
        typeof orderID === 'string' || typeof orderID === 'number'
          ? `${SCREEN_TITLES.orderDetail}${orderID}`
          : SCREEN_TITLES.orderHistory;
      break;
    }
    default:
      title = route ? FIXED_TITLES.get(route.name) : undefined;
  }
  return title === undefined
    ? appManifest.displayName
    : `${title}${SEPARATOR}${appManifest.displayName}`;
}
