import type { BottomTabNavigatorProps } from '@react-navigation/bottom-tabs';

/**
 * In the browser every tab press is a page of the history, so Back returns to the tab seen
 * before and Forward comes back, as on any web site.
 */
export const tabBackBehavior: BottomTabNavigatorProps['backBehavior'] = 'fullHistory';
