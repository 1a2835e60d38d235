/*
 * Declares the parameters of each screen and builds the screens' props types from them. Each tab's
 * stack has its own list keyed by routeMap values, and RootTabParamList nests those lists under
 * the tabs. The props types join both levels, so a screen can navigate within its stack or to
 * another tab with checked parameters.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DishRecord, OrderHistoryRecord } from '../shared/types';
import { routeMap } from './routerConfig';

export type MenuStackParamList = {
  [routeMap.MENU]: undefined;
  /**
   * A route opened from an address carries ownerID alone, so code that reads ownerName must allow
   * for its absence, as pageTitle does.
   */
  [routeMap.DISHES]: { ownerID: string; ownerName: string };
  /**
   * From an address the route holds ownerID and dishID in place of the record.
   */
  [routeMap.DETAIL]: { dishData: DishRecord };
};

export type PromotionsStackParamList = {
  [routeMap.PROMOTIONS]: undefined;
};

export type DeliveryInfoStackParamList = {
  [routeMap.DELIVERY_INFO]: undefined;
};

export type CartStackParamList = {
  [routeMap.CART]: undefined;
  [routeMap.ORDER_CONFIRM]: undefined;
};

export type ExtraStackParamList = {
  [routeMap.EXTRA]: undefined;
  [routeMap.ABOUT_APP]: undefined;
  [routeMap.CONTACTS]: undefined;
  [routeMap.ADDRESS]: undefined;
  [routeMap.HISTORY]: undefined;
  /**
   * From an address the route holds orderID in place of data.
   */
  [routeMap.HISTORY_DETAIL]: { data: OrderHistoryRecord };
};

/**
 * The undefined in each union lets a tab be opened without naming a screen inside it.
 */
export type RootTabParamList = {
  [routeMap.MENU_TAB]: NavigatorScreenParams<MenuStackParamList> | undefined;
  [routeMap.PROMOTIONS_TAB]: NavigatorScreenParams<PromotionsStackParamList> | undefined;
  [routeMap.DELIVERY_INFO_TAB]: NavigatorScreenParams<DeliveryInfoStackParamList> | undefined;
  [routeMap.CART_TAB]: NavigatorScreenParams<CartStackParamList> | undefined;
  [routeMap.EXTRA_TAB]: NavigatorScreenParams<ExtraStackParamList> | undefined;
};

type TabProps = BottomTabScreenProps<RootTabParamList>;

export type MenuStackScreenProps<T extends keyof MenuStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MenuStackParamList, T>,
  TabProps
>;
export type PromotionsStackScreenProps<T extends keyof PromotionsStackParamList> =
  CompositeScreenProps<NativeStackScreenProps<PromotionsStackParamList, T>, TabProps>;
export type DeliveryInfoStackScreenProps<T extends keyof DeliveryInfoStackParamList> =
  CompositeScreenProps<NativeStackScreenProps<DeliveryInfoStackParamList, T>, TabProps>;
export type CartStackScreenProps<T extends keyof CartStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CartStackParamList, T>,
  TabProps
>;
export type ExtraStackScreenProps<T extends keyof ExtraStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ExtraStackParamList, T>,
  TabProps
>;

/**
 * Merged into React Navigation's global type, this list is what useNavigation checks against when
 * given no type of its own.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootTabParamList {}
  }
}
