import type { ViewStyle } from 'react-native';

/**
 * Room the browser leaves at a scroll area's edges when it scrolls a focused control into view,
 * so the control and its ring stay clear of what lies over the area's top.
 */
export function scrollPadding(top: number, bottom: number): ViewStyle | null {
  // React Native's style types have no scroll padding; React Native for Web writes it as it is.
  return { scrollPaddingTop: top, scrollPaddingBottom: bottom } as ViewStyle;
}
