/*
 * Builds the Redux store from the menu data and cart reducers and gives components hooks typed to
 * it. makeStore returns a new store on each call, with its server address and storage passed in.
 * getStore keeps one such store in appStore for the run, and the device's storage is opened only
 * when that store is first asked for.
 */
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { serverURL } from '../shared/config';
import { appDataSlice } from './appData';
import type { ThunkExtra } from './appThunk';
import { cartDataSlice } from './cartData';
import type { RootState } from './stateTypes';
import { getAppStorage } from './storage';

export type { RootState } from './stateTypes';

const rootReducer: Reducer<RootState> = combineReducers({
  data: appDataSlice.reducer,
  cart: cartDataSlice.reducer,
});

export function makeStore(extra: ThunkExtra, preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Thunks get extra as their third argument, so they can reach the server address and the
    // storage without importing either.
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: extra } }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

let appStore: AppStore | undefined;

/** The one store of the run, with the configured server and the device's local store. */
export function getStore(): AppStore {
  appStore ??= makeStore({ serverURL, storage: getAppStorage() });
  return appStore;
}
