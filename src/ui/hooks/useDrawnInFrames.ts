import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` in the first frame, then `step` more in each frame
 * after it (all the rest by default), so that no frame waits for a long list drawn at once.
 */
export function useDrawnInFrames(total: number, first: number, step = Infinity): number {
  const [count, setCount] = useState(first);
  const cut = total > count;
  useEffect(() => {
    if (!cut) return undefined;
    const frame = requestAnimationFrame(() => setCount((drawn) => drawn + step));
    return () => cancelAnimationFrame(frame);
  }, [cut, count, step]);
  return Math.min(total, count);
}
