/*
 * Gives the promotions tab a native stack of its own, holding one screen that is also its initial
 * route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PromotionsStackParamList } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { stackScreenOptions } from '../../navigation/stackOptions';
import { PromotionsScreen } from '../../screens/PromotionsScreen/PromotionsScreen';

/**
 * Created once at module level: made inside the component, the navigator would be a new type on
 * each render and its screens would remount.
 */
const Stack = createNativeStackNavigator<PromotionsStackParamList>();

export function PromotionsTabStack() {
  return (
    <Stack.Navigator initialRouteName={routeMap.PROMOTIONS} screenOptions={stackScreenOptions}>
      <Stack.Screen name={routeMap.PROMOTIONS} component={PromotionsScreen} />
    </Stack.Navigator>
  );
}
