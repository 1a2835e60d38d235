// Animated.FlatList of react-native-web, fetched when first drawn (metro.config.js): Animated is
// in the first download for the navigation's own animations, and its list would bring the whole
// list virtualisation with it, which nothing on the first screen uses.
import { lazyChunk } from '../src/shared/firstLoad/lazyChunk';

export default lazyChunk(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').then(
      (module) => module.default,
    ),
  null,
);
