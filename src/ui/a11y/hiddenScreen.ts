import type { ViewProps } from 'react-native';

/**
 * Keeps a screen that is not on show (another tab's, or one under the top of a stack) out of the
 * screen reader's reach. The navigators already hide it from sight; the web build does it with
 * `inert` (hiddenScreen.web.ts), which takes its controls out of the Tab order as well.
 */
export function hiddenScreenProps(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
