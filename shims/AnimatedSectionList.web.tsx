// Animated.SectionList of react-native-web, fetched when first drawn (see AnimatedFlatList.web).
import { lazyChunk } from '../src/shared/firstLoad/lazyChunk';

export default lazyChunk(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').then(
      (module) => module.default,
    ),
  null,
);
