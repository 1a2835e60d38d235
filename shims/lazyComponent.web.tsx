import { forwardRef, useEffect, useState, type ComponentType } from 'react';

type Props = Record<string, unknown>;

/**
 * A component whose code comes in a chunk of its own, fetched when it is first drawn; until then
 * it draws nothing.
 */
export function lazyComponent(load: () => Promise<{ default: ComponentType<Props> }>) {
  let loaded: ComponentType<Props> | undefined;
  return forwardRef<unknown, Props>(function LazyComponent(props, ref) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      load().then(
        (module) => {
          loaded = module.default;
          if (live) setComponent(() => module.default);
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} ref={ref} /> : null;
  });
}
