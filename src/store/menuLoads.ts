// The two menu loads and their cache-first loaders. The server address and the local store come
// through the thunks' extra argument, so tests bring their own.

import {
  createAsyncThunk,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import {
  categoryMMKVKey,
  categoryUpdatePeriod,
  dishesUpdatedPeriod,
  orderHistoryMMKVKey,
} from '../shared/config';
import { getCategoryOrder, IMAGE_TYPE, imageComparison, pastTense } from '../shared/preparation';
import {
  FAILURE_TEXTS,
  failureText,
  formattingResponse,
  getGroupDishesURL,
  menuDishRecords,
  menuGroupURL,
  menuRecords,
  requestText,
} from '../shared/protocol';
import type { CategoryRecord, DishRecord, OrderHistoryRecord } from '../shared/types';
import { dishesDataReceived, dishOwnerSelected, groupDataReceived } from './appData';
import { readJSON, writeJSON, type KeyValueStorage } from './storage';
import type { AppDispatch, RootState, ThunkExtra } from './store';

export const createAppThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: ThunkExtra;
  rejectValue: string;
}>();

export type AppThunk = ThunkAction<void, RootState, ThunkExtra, UnknownAction>;
type LoaderDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;

export interface CategoryCacheRecord {
  timestamp: number;
  data: CategoryRecord[];
}

export interface DishCacheRecord {
  timestamp: number;
  data: DishRecord[];
  ownerID: string;
}

function readMenuAnswer(body: string): unknown {
  const value = formattingResponse(body);
  if (value === undefined) throw new Error(FAILURE_TEXTS.unreadableAnswer);
  return value;
}

/** Requests a group's dishes, prepares them and writes the group's cache record. */
export async function loadGroupDishes(extra: ThunkExtra, groupID: string): Promise<DishRecord[]> {
  const body = await requestText(getGroupDishesURL(extra.serverURL, groupID));
  const records = menuDishRecords(readMenuAnswer(body));
  if (!records) throw new Error(FAILURE_TEXTS.noDishes);
  const dishes = imageComparison(IMAGE_TYPE.dish, records, groupID);
  const cache: DishCacheRecord = { timestamp: Date.now(), data: dishes, ownerID: groupID };
  writeJSON(extra.storage, groupID, cache);
  return dishes;
}

export const fetchGroupData = createAppThunk(
  'appData/fetchGroupData',
  async (_: void, { extra, rejectWithValue }) => {
    try {
      const body = await requestText(menuGroupURL(extra.serverURL));
      const records = menuRecords(readMenuAnswer(body));
      if (!records) throw new Error(FAILURE_TEXTS.noGroups);
      const categories = getCategoryOrder(imageComparison(IMAGE_TYPE.category, records));
      const cache: CategoryCacheRecord = { timestamp: Date.now(), data: categories };
      writeJSON(extra.storage, categoryMMKVKey, cache);
      return categories;
    } catch (error) {
      return rejectWithValue(failureText(error));
    }
  },
);

export const fetchDishesData = createAppThunk(
  'appData/fetchDishesData',
  async (groupID: string, { extra, rejectWithValue }) => {
    try {
      return await loadGroupDishes(extra, groupID);
    } catch (error) {
      return rejectWithValue(failureText(error));
    }
  },
);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A record whose age cannot be told would never be refreshed, so it counts as missing too.
function readCachedList(storage: KeyValueStorage, key: string) {
  const record = readJSON(storage, key);
  if (!isPlainRecord(record)) return undefined;
  const { timestamp, data } = record;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return undefined;
  if (!Array.isArray(data) || !data.every(isPlainRecord)) return undefined;
  return { timestamp, data };
}

function cacheFirst(
  key: string,
  period: number,
  show: (list: unknown[]) => UnknownAction,
  startFetch: (dispatch: LoaderDispatch) => void,
): AppThunk {
  return (dispatch, _getState, extra) => {
    let fetchNeeded: boolean;
    try {
      const cached = readCachedList(extra.storage, key);
      if (cached) dispatch(show(cached.data));
      fetchNeeded = !cached || pastTense(cached.timestamp) >= period;
    } catch {
      fetchNeeded = true;
    }
    // Started, never awaited: the cached list is on screen already.
    if (fetchNeeded) startFetch(dispatch);
  };
}

/** Shows the cached categories at once and fetches them when missing or 4 hours old. */
export const getCategoryData = (): AppThunk =>
  cacheFirst(
    categoryMMKVKey,
    categoryUpdatePeriod,
    (list) => groupDataReceived(list as CategoryRecord[]),
    (dispatch) => void dispatch(fetchGroupData()),
  );

/** The same for one group's dishes; the group becomes the one whose answers are shown. */
export const getDishesData =
  (groupID: string): AppThunk =>
  (dispatch, getState, extra) => {
    dispatch(dishOwnerSelected(groupID));
    cacheFirst(
      groupID,
      dishesUpdatedPeriod,
      (list) => dishesDataReceived(list as DishRecord[]),
      (dispatch) => void dispatch(fetchDishesData(groupID)),
    )(dispatch, getState, extra);
  };

/** The stored order history, oldest first; empty when missing or unreadable. */
export function getOrderHistoryData(storage: KeyValueStorage): OrderHistoryRecord[] {
  const history = readJSON(storage, orderHistoryMMKVKey);
  return Array.isArray(history) ? (history as OrderHistoryRecord[]) : [];
}
