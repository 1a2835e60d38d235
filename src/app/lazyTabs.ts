// On the phones the whole app is one bundle on the device: the tabs need no separate loading.
export { CartTabStack, DeliveryInfoTabStack, ExtraTabStack, PromotionsTabStack } from './stacks';

export function preloadTabs() {}
