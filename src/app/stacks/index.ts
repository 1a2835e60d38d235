export { CartTabStack } from './CartTabStack';
export { DeliveryInfoTabStack } from './DeliveryInfoTabStack';
export { ExtraTabStack } from './ExtraTabStack';
export { MenuTabStack } from './MenuTabStack';
export { PromotionsTabStack } from './PromotionsTabStack';
