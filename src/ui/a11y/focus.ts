import { AccessibilityInfo, type HostInstance } from 'react-native';

/** A drawn element that can take the focus: a host view on the phones, an element on the web. */
export type FocusTarget = HostInstance;

/**
 * Puts the screen reader's focus on the element. On the phones that is the focus there is to
 * move; the keyboard focus of the web build is moved in focus.web.ts.
 */
export function moveFocus(target: FocusTarget | null | undefined): boolean {
  if (!target) return false;
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  return true;
}

/** What has the focus now; the phones do not tell which element the screen reader is on. */
export function focusedElement(): FocusTarget | null {
  return null;
}
