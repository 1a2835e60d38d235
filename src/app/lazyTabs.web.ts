import { lazyScreen } from './lazyScreen';

// In the browser only the menu tab is in the first download; the other tabs come in chunks of
// their own.
export const PromotionsTabStack = lazyScreen(() =>
  import('./stacks/PromotionsTabStack').then((module) => module.PromotionsTabStack),
);
export const DeliveryInfoTabStack = lazyScreen(() =>
  import('./stacks/DeliveryInfoTabStack').then((module) => module.DeliveryInfoTabStack),
);
export const CartTabStack = lazyScreen(() =>
  import('./stacks/CartTabStack').then((module) => module.CartTabStack),
);
export const ExtraTabStack = lazyScreen(() =>
  import('./stacks/ExtraTabStack').then((module) => module.ExtraTabStack),
);

/** Fetches every tab's chunk, so that a later tap never waits, even with the connection gone. */
export function preloadTabs() {
  for (const stack of [PromotionsTabStack, DeliveryInfoTabStack, CartTabStack, ExtraTabStack]) {
    stack.preload().catch(() => {});
  }
}
