// The tabs after the menu and the menu's inner screens, loaded in the browser as one chunk
// (src/app/lazyTabs.web.ts, src/app/menuScreens.web.ts), with the dish pictures they show.
import '../../shared/dishPictures';

export { DetailScreen } from '../../screens/DetailScreen/DetailScreen';
export { DishesScreen } from '../../screens/DishesScreen/DishesScreen';
export { CartTabStack } from './CartTabStack';
export { DeliveryInfoTabStack } from './DeliveryInfoTabStack';
export { ExtraTabStack } from './ExtraTabStack';
export { PromotionsTabStack } from './PromotionsTabStack';
