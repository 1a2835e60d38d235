import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

// The phones' tab bar is the platform's own; the browser's follows the tabs pattern there
// (tabPattern.web.tsx).

/** The tab buttons as React Navigation draws them. */
export const tabBarButton: BottomTabNavigationOptions['tabBarButton'] = undefined;

/** Arrow keys in the tab bar: none on the phones. */
export const tabBarKeys = {};
