/*
 * Gives the menu tab its stack, starting at the category grid. The dish list and the dish detail
 * are registered through their ByAddress forms, since both routes can start from an address that
 * holds only IDs, such as /menu/3/17.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MenuStackParamList } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { stackScreenOptions } from '../../navigation/stackOptions';
import { MenuScreen } from '../../screens/MenuScreen/MenuScreen';
import { DetailByAddress, DishesByAddress } from '../MenuAddressScreens';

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
