import type { KeyDownEvent, ViewProps } from 'react-native';

import type { ZoomMove } from './zoomControl';

const KEYS: Record<string, ZoomMove> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
  '+': 'in',
  '=': 'in',
  '-': 'out',
};

/**
 * The map takes the focus, and its arrows move the zoomed view (as a drag does) and + and −
 * zoom; the page does not scroll under them. A key with a modifier is left to the browser.
 */
export function mapKeyProps(move: (step: ZoomMove) => void): ViewProps {
  const onKeyDown = (event: KeyDownEvent) => {
    const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
    const step = KEYS[key];
    if (!step || altKey || ctrlKey || metaKey) return;
    event.preventDefault();
    move(step);
  };
  // React Native's props have no aria-keyshortcuts; React Native for Web passes it through.
  return {
    focusable: true,
    onKeyDown,
    ...({ 'aria-keyshortcuts': 'ArrowLeft ArrowRight ArrowUp ArrowDown + -' } as ViewProps),
  };
}
