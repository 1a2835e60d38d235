export {
  CartTabIcon,
  DeliveryInfoTabIcon,
  ExtraTabIcon,
  MenuTabIcon,
  PromotionsTabIcon,
} from './icons';
export type { TabIconProps } from './types';
