// Compiled-in content of the information screens, grouped by screen.
export { ADDRESS_CONTENT } from './address';
export { CONTACTS_CONTENT } from './contacts';
export {
  DELIVERY_INFO_CONTENT,
  SEE_ON_MAP_CONTENT,
  deliveryMap,
  deliveryZones,
  type DeliveryZone,
  type ZoneColor,
} from './deliveryInfo';
export { ABOUT_APP_CONTENT, EXTRA_CONTENT } from './extra';
export { PROMOTIONS_CONTENT } from './promotions';
