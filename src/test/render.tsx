import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createMemoryStorage, makeStore, type KeyValueStorage, type RootState } from '../store';
import { render } from './testingLibrary';

export * from './testingLibrary';

export interface RenderOptions {
  /**
   * Slices left out here start from their reducers' initial state.
   */
  preloadedState?: Partial<RootState>;
  storage?: KeyValueStorage;
  serverURL?: string;
}

/**
 * Renders a tree inside a fresh store and a navigation container; returns the store too, and the
 * container's navigation, for what the system does (its back action).
 */
export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const storage = options.storage ?? createMemoryStorage();
  const store = makeStore(
    { serverURL: options.serverURL ?? 'http://127.0.0.1:9', storage },
    options.preloadedState,
  );
  const navigation = createNavigationContainerRef<ParamListBase>();
  const screen = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>{ui}</NavigationContainer>
    </Provider>,
  );
  return { ...screen, store, storage, navigation };
}
