import type { ViewStyle } from 'react-native';

/** Room for a focus ring (2 px, 2 px outside the control) and a little air. */
const RING = 8;

/**
 * Room the browser leaves at a scroll area's edges when it scrolls a focused control into view,
 * so the control and its ring stay clear of what lies over the area's top.
 */
export function scrollPadding(top: number, bottom: number): ViewStyle | null {
  // React Native's style types have no scroll padding; React Native for Web writes it as it is.
  return { scrollPaddingTop: top, scrollPaddingBottom: bottom } as ViewStyle;
}

/** A focused control scrolled into view keeps its whole ring in sight, below `over` at the top. */
export function ringRoom(over = 0): ViewStyle | null {
  return scrollPadding(over + RING, RING);
}
