/*
 * Gives the last tab its stack: a starting screen, with the app, contacts, address and order
 * history screens registered beside it, all under the shared stackScreenOptions. The detail of a
 * past order goes through HistoryDetailByAddress rather than a screen taken straight from the
 * screens folder, because its route can be opened from an address that carries only the order's
 * number.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ExtraStackParamList } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { stackScreenOptions } from '../../navigation/stackOptions';
import { AboutAppScreen } from '../../screens/AboutAppScreen/AboutAppScreen';
import { AddressScreen } from '../../screens/AddressScreen/AddressScreen';
import { ContactsScreen } from '../../screens/ContactsScreen/ContactsScreen';
import { ExtraScreen } from '../../screens/ExtraScreen/ExtraScreen';
import { HistoryScreen } from '../../screens/HistoryScreen/HistoryScreen';
import { HistoryDetailByAddress } from '../HistoryDetailByAddress';

const Stack = createNativeStackNavigator<ExtraStackParamList>();

export function ExtraTabStack() {
  return (
    <Stack.Navigator initialRouteName={routeMap.EXTRA} screenOptions={stackScreenOptions}>
      <Stack.Screen name={routeMap.EXTRA} component={ExtraScreen} />
      <Stack.Screen name={routeMap.ABOUT_APP} component={AboutAppScreen} />
      <Stack.Screen name={routeMap.CONTACTS} component={ContactsScreen} />
      <Stack.Screen name={routeMap.ADDRESS} component={AddressScreen} />
      <Stack.Screen name={routeMap.HISTORY} component={HistoryScreen} />
      <Stack.Screen name={routeMap.HISTORY_DETAIL} component={HistoryDetailByAddress} />
    </Stack.Navigator>
  );
}
