import type { BottomTabNavigatorProps } from '@react-navigation/bottom-tabs';

/** The system back action on a tab's first screen returns to the menu tab (the navigator's default). */
export const tabBackBehavior: BottomTabNavigatorProps['backBehavior'] = 'firstRoute';
