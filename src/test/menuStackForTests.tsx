// A menu stack for component tests: a stand-in category menu that opens one group, the real dishes
// and detail screens, and a handle on the navigation to play the system back action.
import type { NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import type { MenuStackParamList } from '../navigation/navigationTypes';
import { routeMap } from '../navigation/routerConfig';
import { stackScreenOptions } from '../navigation/stackOptions';
import { DetailScreen } from '../screens/DetailScreen/DetailScreen';
import { DishesScreen } from '../screens/DishesScreen/DishesScreen';
// The dish screens bring their pictures along, as the chunk that holds them in the browser does.
import '../shared/dishPictures';
import type { DishRecord } from '../shared/types';
import { createMemoryStorage } from '../store';
import { AppText } from '../ui/components';
import {
  act,
  fireEvent,
  renderWithProviders,
  screen,
  textOf,
  within,
  type RenderOptions,
} from './render';

const Stack = createNativeStackNavigator<MenuStackParamList>();

export const MENU_STAND_IN = 'Меню групп';

export interface Group {
  ownerID: string;
  ownerName: string;
}

/** A fresh cache record, so the screen shows the dishes without asking the server. */
export function cachedDishes(ownerID: string, dishes: DishRecord[]): Record<string, string> {
  return { [ownerID]: JSON.stringify({ timestamp: Date.now(), data: dishes, ownerID }) };
}

export async function renderMenuStack(
  groups: Group[],
  options: RenderOptions & { cache?: Record<string, string> } = {},
) {
  let dishesNavigation: NavigationProp<MenuStackParamList> | undefined;
  const storage = options.storage ?? createMemoryStorage(options.cache);
  const rendered = await renderWithProviders(
    <Stack.Navigator initialRouteName={routeMap.MENU} screenOptions={stackScreenOptions}>
      <Stack.Screen name={routeMap.MENU}>
        {(props) => (
          <View>
            <AppText text={MENU_STAND_IN} />
            {groups.map((group) => (
              <Pressable
                key={group.ownerID}
                accessibilityRole="button"
                accessibilityLabel={group.ownerName}
                onPress={() => props.navigation.navigate(routeMap.DISHES, group)}
              />
            ))}
          </View>
        )}
      </Stack.Screen>
      <Stack.Screen name={routeMap.DISHES}>
        {(props) => {
          dishesNavigation = props.navigation;
          return <DishesScreen {...(props as ComponentProps<typeof DishesScreen>)} />;
        }}
      </Stack.Screen>
      <Stack.Screen name={routeMap.DETAIL} component={DetailScreen} />
    </Stack.Navigator>,
    { ...options, storage },
  );
  return {
    ...rendered,
    /** The system back action on the dishes screen: it goes without its back arrow. */
    systemBack: () => act(() => dishesNavigation?.goBack()),
  };
}

export const openGroup = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Dish names in the order the list shows them: each row's first text. */
export const shownDishNames = () =>
  screen.queryAllByTestId(/^dish-\d+$/).map((row) => textOf(within(row).getAllByText(/./)[0]));
