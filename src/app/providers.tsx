import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createContext, useState, type ComponentProps, type ComponentType } from 'react';

import { linking } from '../navigation/linking';
import { showPageTitle } from './showPageTitle';

// The container would name the browser tab after the focused route by itself, but only when a
// screen's options change; our screens give the navigators no titles, so the tab is named here
// on every change of the navigation state instead ("Холодные роллы — Kelvora").
const documentTitle = { enabled: false };

type Wrapper = <P extends object>(Root: ComponentType<P>) => ComponentType<P>;

/** The tab the run started on, once the navigation is ready (an address may open any tab). */
export const StartTabContext = createContext<string | undefined>(undefined);

const focusedTab = (state: NavigationState | undefined) => state?.routes[state.index]?.name;

/** Places the root inside the container that owns the state of every navigator and the addresses. */
const withNavigationContainer: Wrapper = (Root) => {
  function WithNavigationContainer(props: ComponentProps<typeof Root>) {
    const navigation = useNavigationContainerRef();
    const [startTab, setStartTab] = useState<string>();
    const showTitle = () => showPageTitle(navigation.getCurrentRoute());
    return (
      <NavigationContainer
        ref={navigation}
        linking={linking}
        documentTitle={documentTitle}
        onReady={() => {
          showTitle();
          setStartTab(focusedTab(navigation.getRootState()));
        }}
        onStateChange={showTitle}
      >
        <StartTabContext value={startTab}>
          <Root {...props} />
        </StartTabContext>
      </NavigationContainer>
    );
  }
  return WithNavigationContainer;
};

// The providers that sit outside everything else, innermost last.
const wrappers: Wrapper[] = [withNavigationContainer];

export const withProviders: Wrapper = (Root) =>
  wrappers.reduceRight((wrapped, wrap) => wrap(wrapped), Root);
