import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One subscription for the whole app, made when a component first asks. On the web the setting
// is the browser's prefers-reduced-motion, which React Native for Web reads for AccessibilityInfo.
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function update(value: unknown) {
  const next = value === true;
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

function watch() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => {
    // An unanswered query leaves the motion on.
  });
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
}

function subscribe(listener: () => void) {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => reduced;

/** Whether the system asks for less motion (the windows then show and go without a fade). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
