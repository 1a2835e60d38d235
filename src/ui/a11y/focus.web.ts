import type { HostInstance } from 'react-native';

/** A drawn element that can take the focus: on the web, the element itself. */
export type FocusTarget = HostInstance;

/**
 * Moves the keyboard focus (and with it the screen reader) to the element, when it is still in
 * the page and not inside a screen that is out of sight. Reports whether the focus is there now.
 */
export function moveFocus(target: FocusTarget | null | undefined): boolean {
  const element = target as unknown as HTMLElement | null | undefined;
  if (!element?.isConnected || element.closest('[inert]') || typeof element.focus !== 'function') {
    return false;
  }
  element.focus();
  return document.activeElement === element;
}

/** The element that has the focus, or null while the focus rests on the page itself. */
export function focusedElement(): FocusTarget | null {
  const element = document.activeElement;
  if (!element || element === document.body || element === document.documentElement) return null;
  return element as unknown as FocusTarget;
}
