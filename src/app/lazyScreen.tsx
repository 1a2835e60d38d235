import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

const RETRY_MS = 2000;

type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts the download; the screen then shows at once when it first mounts. */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A screen whose code comes in a chunk of its own, so that the first download carries only the
 * first tab. Until the chunk is there the screen is an empty area; a failed download (the device
 * went offline) is tried again while the screen stays open.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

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

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);

    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        preload().then(
          (component) => {
            if (live) setScreen(() => component);
          },
          () => {
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [Screen]);

    return Screen ? <Screen {...props} /> : <View style={styles.waiting} />;
  }

  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});
