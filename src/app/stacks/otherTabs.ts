// The tabs after the menu, loaded in the browser as one chunk (src/app/lazyTabs.web.ts).
export { CartTabStack } from './CartTabStack';
export { DeliveryInfoTabStack } from './DeliveryInfoTabStack';
export { ExtraTabStack } from './ExtraTabStack';
export { PromotionsTabStack } from './PromotionsTabStack';
