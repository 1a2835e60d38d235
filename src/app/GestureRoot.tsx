// The touch-gesture layer at the root of the app on the phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
