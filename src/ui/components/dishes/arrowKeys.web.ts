import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * In an open list box the arrow keys (and Home, End) move the focus from option to option; Tab
 * and Shift+Tab close it, the focus back on the box, so nothing behind the list takes it.
 */
export function useArrowKeys(
  list: RefObject<ViewInstance | null>,
  open: boolean,
  close: () => void,
): void {
  useEffect(() => {
    const element = list.current as unknown as HTMLElement | null;
    if (!open || !element) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        event.preventDefault();
        close();
        return;
      }
      const step = STEPS[event.key];
      if (!step) return;
      const options = [...element.querySelectorAll<HTMLElement>('[role="option"]')];
      if (options.length === 0) return;
      event.preventDefault();
      const index = options.indexOf(document.activeElement as HTMLElement);
      options[step(Math.max(index, 0), options.length)].focus();
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [list, open, close]);
}
