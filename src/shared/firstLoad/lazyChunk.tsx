import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';

const RETRY_MS = 2000;

export type LazyChunk<P extends object> = ComponentType<P> & {
  /** Starts the download; the component then draws at once when it is first drawn. */
  preload: () => Promise<ComponentType<P>>;
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A component whose code comes in a chunk of its own (React's lazy in a Suspense boundary that
 * shows `fallback` meanwhile). React keeps a failed lazy load for good, so a failed download
 * (the device went offline) never reaches it: it is tried again every 2 s while the component is
 * drawn somewhere. One already loaded draws in its first frame, with no fallback pass.
 */
export function lazyChunk<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyChunk<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let drawn = 0;
  let wake: (() => void) | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const untilDrawn = () =>
    new Promise<void>((resolve) => {
      if (drawn > 0) resolve();
      else wake = resolve;
    });

  const Lazy = lazy(async () => {
    for (;;) {
      try {
        return { default: await preload() };
      } catch {
        await delay(RETRY_MS);
        await untilDrawn();
      }
    }
  });

  function Chunk(props: P) {
    // Fixed for the instance's life: switching from the lazy type to the loaded one would
    // draw the component anew and lose its state.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    useEffect(() => {
      drawn += 1;
      wake?.();
      wake = undefined;
      return () => {
        drawn -= 1;
      };
    }, []);
    return (
      <Suspense fallback={fallback}>
        <Component {...props} />
      </Suspense>
    );
  }

  return Object.assign(Chunk, { preload });
}
