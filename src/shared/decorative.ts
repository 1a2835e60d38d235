import { Platform } from 'react-native';

/**
 * Keeps a drawing out of what a screen reader announces. The web's svg element knows no
 * `accessible` (React DOM would complain about it), so there it is `aria-hidden`.
 */
export const DECORATIVE =
  Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : ({ accessible: false } as const);
