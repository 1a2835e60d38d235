// The cache-first loaders the menu screens start: the cached list at once, a fetch when needed.

import type { UnknownAction } from '@reduxjs/toolkit';

import { categoryMMKVKey, categoryUpdatePeriod, dishesUpdatedPeriod } from '../shared/config';
import { pastTense } from '../shared/preparation';
import type { CategoryRecord, DishRecord } from '../shared/types';
import { dishesDataReceived, dishOwnerSelected, groupDataReceived } from './appData';
import type { AppThunk, AppThunkDispatch } from './appThunk';
import { readCachedList } from './localData';
import { fetchDishesData, fetchGroupData } from './menuLoads';

function cacheFirst(
  key: string,
  period: number,
  show: (list: unknown[]) => UnknownAction,
  startFetch: (dispatch: AppThunkDispatch) => void,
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
