/*
 * Builds the promotions tab as a stack of one screen, which hides the native header like the other
 * tabs.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PromotionsScreen } from '../../screens/PromotionsScreen/PromotionsScreen';
import type { PromotionsStackParamList } from '../navigationTypes';
import { routeMap } from '../routerConfig';
import { stackScreenOptions } from './stackOptions';

/**
 * Kept outside the component so that the navigator's identity, and with it the screen's state,
 * survives a re-render.
 */
const Stack = createNativeStackNavigator<PromotionsStackParamList>();

export function PromotionsTabStack() {
  return (
    <Stack.Navigator initialRouteName={routeMap.PROMOTIONS} screenOptions={stackScreenOptions}>
      <Stack.Screen name={routeMap.PROMOTIONS} component={PromotionsScreen} />
    </Stack.Navigator>
  );
}
