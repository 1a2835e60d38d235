import type { ViewProps } from 'react-native';

import type { ZoomMove } from './zoomControl';

/**
 * The map's keys: only the browser has a keyboard focus on it (mapKeys.web.ts); the phones'
 * screen readers move it by its actions.
 */
export function mapKeyProps(_move: (step: ZoomMove) => void): ViewProps {
  return {};
}
