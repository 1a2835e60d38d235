import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

import type { RootTabParamList } from '../navigation/navigationTypes';
import { ROUTE_NAMES, routeMap } from '../navigation/routerConfig';
import { afterFirstScreen } from '../shared/firstLoad';
import { TAB_TITLES } from '../shared/texts';
import { COLORS, robotoWeight } from '../shared/theme';
import { selectCartQty, selectCartSum, useAppSelector } from '../store';
import { cartTabBadge, cartTabLabel, cartTabTitle } from './cartTab';
import {
  CartTabStack,
  DeliveryInfoTabStack,
  ExtraTabStack,
  preloadTabs,
  PromotionsTabStack,
} from './lazyTabs';
import { MenuTabStack } from './stacks/MenuTabStack';
import { tabBackBehavior } from './tabBackBehavior';
import { tabBarButton, tabBarKeys } from './tabPattern';
import {
  CartTabIcon,
  DeliveryInfoTabIcon,
  ExtraTabIcon,
  MenuTabIcon,
  PromotionsTabIcon,
  type TabIconProps,
} from './tabIcons';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and the tabs would be mounted afresh and lose their state.
 */
const Tab = createBottomTabNavigator<RootTabParamList>();

// The web build takes the iOS bar: the Android bar's negative margin would cover page content.
// In the browser the bar grows with a taller label line (the reader's own text spacing) instead
// of cutting it.
const barGeometry =
  Platform.OS === 'android'
    ? { height: 60, paddingBottom: 10, marginTop: -18 }
    : Platform.OS === 'web'
      ? { height: 'auto', minHeight: 50, paddingBottom: 5 }
      : { height: 50, paddingBottom: 5 };

/**
 * Active and inactive tabs share one background, so the tint alone marks the open tab. The icon
 * box of 22 and the label line of 13 fill the 35 exactly, so raising either means raising the
 * bar's height too. In the label style robotoWeight is spread after the plain weight, which lets
 * Android's own 500 replace it.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: COLORS.orangeDark,
  tabBarInactiveTintColor: COLORS.white,
  tabBarActiveBackgroundColor: COLORS.orangeMain,
  tabBarInactiveBackgroundColor: COLORS.orangeMain,
  tabBarAllowFontScaling: false,
  tabBarHideOnKeyboard: true,
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: {
    ...barGeometry,
    backgroundColor: COLORS.orangeMain,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  // A 50-high bar leaves 35 inside each item's own padding: a 22-high icon box and one label line.
  tabBarIconStyle: { height: 22 },
  // The navigator's theme sets a weight of its own; off Android the face alone must carry it.
  tabBarLabelStyle: { fontWeight: 'normal', ...robotoWeight('500'), fontSize: 11, lineHeight: 13 },
  tabBarBadgeStyle: { backgroundColor: COLORS.orangeDark, color: COLORS.white },
};

// A navigation landmark, so a screen reader can jump between the tabs and the screen.
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" {...tabBarKeys}>
      <BottomTabBar {...props} />
    </View>
  );
}

function tabOptions(
  routeName: keyof RootTabParamList,
  title: string,
  Icon: ComponentType<TabIconProps>,
): BottomTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarButtonTestID: `tab-${routeName}`,
    tabBarButton,
    tabBarIcon: ({ color }) => <Icon color={color} />,
  };
}

export function Router() {
  const itemQty = useAppSelector(selectCartQty);
  const itemSum = useAppSelector(selectCartSum);

  // The other tabs' code is fetched once the first screen has drawn its content.
  useEffect(() => afterFirstScreen('code', preloadTabs), []);

  return (
    <Tab.Navigator
      initialRouteName={ROUTE_NAMES.MENU_TAB}
      backBehavior={tabBackBehavior}
      screenOptions={screenOptions}
      tabBar={TabBar}
    >
      <Tab.Screen
        name={routeMap.MENU_TAB}
        component={MenuTabStack}
        options={tabOptions(routeMap.MENU_TAB, TAB_TITLES.menu, MenuTabIcon)}
      />
      <Tab.Screen
        name={routeMap.PROMOTIONS_TAB}
        component={PromotionsTabStack}
        options={tabOptions(routeMap.PROMOTIONS_TAB, TAB_TITLES.promotions, PromotionsTabIcon)}
      />
      <Tab.Screen
        name={routeMap.DELIVERY_INFO_TAB}
        component={DeliveryInfoTabStack}
        options={tabOptions(
          routeMap.DELIVERY_INFO_TAB,
          TAB_TITLES.deliveryInfo,
          DeliveryInfoTabIcon,
        )}
      />
      <Tab.Screen
        name={routeMap.CART_TAB}
        component={CartTabStack}
        options={{
          ...tabOptions(routeMap.CART_TAB, cartTabTitle(itemSum), CartTabIcon),
          tabBarAccessibilityLabel: cartTabLabel(itemQty, itemSum),
          tabBarBadge: cartTabBadge(itemQty),
        }}
      />
      <Tab.Screen
        name={routeMap.EXTRA_TAB}
        component={ExtraTabStack}
        options={tabOptions(routeMap.EXTRA_TAB, TAB_TITLES.extra, ExtraTabIcon)}
      />
    </Tab.Navigator>
  );
}
