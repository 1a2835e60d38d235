import type { ViewProps } from 'react-native';

/**
 * A screen out of sight stays in the page under the one on show; `inert` takes its controls out
 * of the Tab order and the accessibility tree (aria-hidden alone would leave them focusable).
 */
export function hiddenScreenProps(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}
