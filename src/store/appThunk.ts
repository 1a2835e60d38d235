// Operation plumbing shared by every thunk. It imports no slice: the slices import the thunks.

import {
  createAsyncThunk,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { RootState } from './stateTypes';
import type { KeyValueStorage } from './storage';

/** What every operation receives besides dispatch and getState. */
export interface ThunkExtra {
  serverURL: string;
  storage: KeyValueStorage;
}

export type AppThunkDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;

export const createAppThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppThunkDispatch;
  extra: ThunkExtra;
  rejectValue: string;
}>();

export type AppThunk<Result = void> = ThunkAction<Result, RootState, ThunkExtra, UnknownAction>;
