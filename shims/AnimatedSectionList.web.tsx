// Animated.SectionList of react-native-web, fetched when first drawn (see AnimatedFlatList.web).
import { lazyComponent } from './lazyComponent.web';

export default lazyComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
