import { NavigationContainer } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';

import { appManifest } from './manifest';

// On the web the container names the browser tab after the focused route; ours draw their own
// titles and give it none, so the tab read "undefined". The app's name stays there instead.
const documentTitle = { formatter: () => appManifest.displayName };

type Wrapper = <P extends object>(Root: ComponentType<P>) => ComponentType<P>;

/** Places the root inside the container that owns the state of every navigator. */
export const withNavigationContainer: Wrapper = (Root) => {
  function WithNavigationContainer(props: ComponentProps<typeof Root>) {
    return (
      <NavigationContainer documentTitle={documentTitle}>
        <Root {...props} />
      </NavigationContainer>
    );
  }
  return WithNavigationContainer;
};

// The providers that sit outside everything else, innermost last.
const wrappers: Wrapper[] = [withNavigationContainer];

export const withProviders: Wrapper = (Root) =>
  wrappers.reduceRight((wrapped, wrap) => wrap(wrapped), Root);
