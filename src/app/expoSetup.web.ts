// Expo's own start-up, its browser form: named by its file, since the package's export map gives
// `expo/src/Expo.fx` the phones' form on every platform, and that one brings the native asset
// and module layers into the first download.
import 'expo/src/Expo.fx.web';
