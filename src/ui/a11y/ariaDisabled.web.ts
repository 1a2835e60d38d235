import { useLayoutEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * On the web a disabled state given through props becomes `<button disabled>`, and the browser
 * sends such a button no mouse events and no focus: it could neither dim under the pointer nor
 * keep the keyboard's focus. The state reaches the page as `aria-disabled` alone, written on the
 * element itself.
 */
export function useAriaDisabled(host: RefObject<ViewInstance | null>, disabled: boolean): void {
  useLayoutEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (disabled) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  }, [host, disabled]);
}
