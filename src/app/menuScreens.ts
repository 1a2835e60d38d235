// On the phones the whole app is one bundle on the device: these screens need no separate loading.
export { DetailScreen } from '../screens/DetailScreen/DetailScreen';
export { DishesScreen } from '../screens/DishesScreen/DishesScreen';
