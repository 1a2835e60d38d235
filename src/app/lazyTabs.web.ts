import { lazyScreen } from './lazyScreen';
import { DetailScreen, DishesScreen } from './menuScreens.web';

// In the browser only the menu tab is in the first download; the other tabs come together in one
// chunk. Code two chunks share would be moved into a common chunk that the first page loads, so
// one chunk for all of them keeps it out, and they are fetched together anyway (preloadTabs).
const loadTabs = () => import('./stacks/otherTabs');

export const PromotionsTabStack = lazyScreen(() =>
  loadTabs().then((module) => module.PromotionsTabStack),
);
export const DeliveryInfoTabStack = lazyScreen(() =>
  loadTabs().then((module) => module.DeliveryInfoTabStack),
);
export const CartTabStack = lazyScreen(() => loadTabs().then((module) => module.CartTabStack));
export const ExtraTabStack = lazyScreen(() => loadTabs().then((module) => module.ExtraTabStack));

/** Fetches every tab's chunk, so that a later tap never waits, even with the connection gone. */
export function preloadTabs(): Promise<unknown> {
  const screens = [PromotionsTabStack, DeliveryInfoTabStack, CartTabStack, ExtraTabStack];
  return Promise.allSettled(
    [...screens, DishesScreen, DetailScreen].map((screen) => screen.preload()),
  );
}
