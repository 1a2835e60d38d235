import type { ViewStyle } from 'react-native';

/** The phones scroll a focused control into view themselves; the web's rule is scrollPadding.web.ts. */
export function scrollPadding(_top: number, _bottom: number): ViewStyle | null {
  return null;
}

export function ringRoom(_over = 0): ViewStyle | null {
  return null;
}
