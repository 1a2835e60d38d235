/*
 * Builds the cart tab's own stack, where the order form opens over the cart.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CartScreen } from '../../screens/CartScreen/CartScreen';
import { OrderConfirmScreen } from '../../screens/OrderConfirmScreen/OrderConfirmScreen';
import type { CartStackParamList } from '../navigationTypes';
import { routeMap } from '../routerConfig';
import { stackScreenOptions } from './stackOptions';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, so React would remount its screens and drop their state.
 */
const Stack = createNativeStackNavigator<CartStackParamList>();

export function CartTabStack() {
  return (
    <Stack.Navigator initialRouteName={routeMap.CART} screenOptions={stackScreenOptions}>
      <Stack.Screen name={routeMap.CART} component={CartScreen} />
      <Stack.Screen name={routeMap.ORDER_CONFIRM} component={OrderConfirmScreen} />
    </Stack.Navigator>
  );
}
