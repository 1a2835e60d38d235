/*
 * Builds the delivery info tab as a stack of one screen, with the shared options that hide the
 * native header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DeliveryInfoScreen } from '../../screens/DeliveryInfoScreen/DeliveryInfoScreen';
import type { DeliveryInfoStackParamList } from '../navigationTypes';
import { routeMap } from '../routerConfig';
import { stackScreenOptions } from './stackOptions';

/**
 * A second screen needs its entry in `DeliveryInfoStackParamList` too, or its name will not
 * type-check.
 */
const Stack = createNativeStackNavigator<DeliveryInfoStackParamList>();

export function DeliveryInfoTabStack() {
  return (
    <Stack.Navigator initialRouteName={routeMap.DELIVERY_INFO} screenOptions={stackScreenOptions}>
      <Stack.Screen name={routeMap.DELIVERY_INFO} component={DeliveryInfoScreen} />
    </Stack.Navigator>
  );
}
