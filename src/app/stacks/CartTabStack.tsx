/*
 * Gives the cart tab a navigation stack of its own, which starts at the cart and can show the
 * order confirmation above it. Each route name registered here has to be a key of
 * CartStackParamList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CartStackParamList } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { stackScreenOptions } from '../../navigation/stackOptions';
import { CartScreen } from '../../screens/CartScreen/CartScreen';
import { OrderConfirmScreen } from '../../screens/OrderConfirmScreen/OrderConfirmScreen';

const Stack = createNativeStackNavigator<CartStackParamList>();

export function CartTabStack() {
  return (
    <Stack.Navigator initialRouteName={routeMap.CART} screenOptions={stackScreenOptions}>
      <Stack.Screen name={routeMap.CART} component={CartScreen} />
      <Stack.Screen name={routeMap.ORDER_CONFIRM} component={OrderConfirmScreen} />
    </Stack.Navigator>
  );
}
