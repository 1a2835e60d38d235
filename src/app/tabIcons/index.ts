export { CartTabIcon } from './CartTabIcon';
export { DeliveryInfoTabIcon } from './DeliveryInfoTabIcon';
export { ExtraTabIcon } from './ExtraTabIcon';
export { MenuTabIcon } from './MenuTabIcon';
export { PromotionsTabIcon } from './PromotionsTabIcon';
export type { TabIconProps } from './types';
