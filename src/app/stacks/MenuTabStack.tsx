/*
 * Builds the menu tab's stack, which leads from the category grid to a group's dishes and to a
 * single dish. The grid is imported directly, while the two inner routes go through the
 * `ByAddress` components.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MenuScreen } from '../../screens/MenuScreen/MenuScreen';
import { DetailByAddress, DishesByAddress } from '../MenuAddressScreens';
import type { MenuStackParamList } from '../navigationTypes';
import { routeMap } from '../routerConfig';
import { stackScreenOptions } from './stackOptions';

/**
 * The param list makes a group carry its ID and name, and a dish its whole record.
 */
const Stack = createNativeStackNavigator<MenuStackParamList>();

export function MenuTabStack() {
  return (
    <Stack.Navigator initialRouteName={routeMap.MENU} screenOptions={stackScreenOptions}>
      <Stack.Screen name={routeMap.MENU} component={MenuScreen} />
      <Stack.Screen name={routeMap.DISHES} component={DishesByAddress} />
      <Stack.Screen name={routeMap.DETAIL} component={DetailByAddress} />
    </Stack.Navigator>
  );
}
