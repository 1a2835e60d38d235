import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * A control that says it is disabled and still takes the focus and the press (which then does
 * nothing). The phones take it from accessibilityState; the web writes it itself
 * (ariaDisabled.web.ts).
 */
export function useAriaDisabled(_host: RefObject<ViewInstance | null>, _disabled: boolean): void {}
