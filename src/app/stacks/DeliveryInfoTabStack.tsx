/*
 * Gives the delivery tab a stack with a single screen, so that it takes the same
 * stackScreenOptions as the other tabs. A further screen needs its route in
 * DeliveryInfoStackParamList as well.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DeliveryInfoStackParamList } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { stackScreenOptions } from '../../navigation/stackOptions';
import { DeliveryInfoScreen } from '../../screens/DeliveryInfoScreen/DeliveryInfoScreen';

const Stack = createNativeStackNavigator<DeliveryInfoStackParamList>();

export function DeliveryInfoTabStack() {
  return (
    <Stack.Navigator initialRouteName={routeMap.DELIVERY_INFO} screenOptions={stackScreenOptions}>
      <Stack.Screen name={routeMap.DELIVERY_INFO} component={DeliveryInfoScreen} />
    </Stack.Navigator>
  );
}
