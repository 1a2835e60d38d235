import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { serverURL } from '../shared/config';
import { appDataSlice } from './appData';
import { cartDataSlice } from './cartData';
import { getAppStorage, type KeyValueStorage } from './storage';

/** What every operation receives besides dispatch and getState. */
export interface ThunkExtra {
  serverURL: string;
  storage: KeyValueStorage;
}

export const rootReducer = combineReducers({
  data: appDataSlice.reducer,
  cart: cartDataSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(extra: ThunkExtra, preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: extra } }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

let appStore: AppStore | undefined;

/** The one store of the run, with the configured server and the device's local store. */
export function getStore(): AppStore {
  appStore ??= makeStore({ serverURL, storage: getAppStorage() });
  return appStore;
}
