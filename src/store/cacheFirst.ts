// The cache-first loaders the menu screens start: the cached list at once, a fetch when needed.

import type { UnknownAction } from '@reduxjs/toolkit';

import { categoryMMKVKey, categoryUpdatePeriod, dishesUpdatedPeriod } from '../shared/config';
import { isShowableDish } from '../shared/preparation';
import { isShowableCategory, recordID } from '../shared/records';
import { isListDue } from '../shared/storedLists';
import {
  dishesDataReceived,
  dishOwnerSelected,
  groupDataReceived,
  menuDataDropped,
} from './appData';
import type { AppThunk, AppThunkDispatch } from './appThunk';
import { dropMenuCaches, noteGroupShown, readCachedList } from './localData';
import { fetchDishesData, fetchGroupData } from './menuLoads';

function cacheFirst<T>(
  key: string,
  period: number,
  isShowable: (entry: unknown) => entry is T,
  show: (list: T[]) => UnknownAction,
  startFetch: (dispatch: AppThunkDispatch) => void,
): AppThunk {
  return (dispatch, _getState, extra) => {
    let fetchNeeded: boolean;
    try {
      const cached = readCachedList(extra.storage, key, isShowable);
      if (cached) dispatch(show(cached.data));
      fetchNeeded = isListDue(cached, period);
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
    isShowableCategory,
    groupDataReceived,
    (dispatch) => void dispatch(fetchGroupData()),
  );

/** The same for one group's dishes; the group becomes the one whose answers are shown. */
export const getDishesData =
  (groupID: string): AppThunk =>
  (dispatch, getState, extra) => {
    dispatch(dishOwnerSelected(groupID));
    noteGroupShown(extra.storage, groupID);
    // Only a group id of digits names a key of its own; any other could be the history's key.
    if (recordID(groupID) !== groupID) {
      void dispatch(fetchDishesData(groupID));
      return;
    }
    cacheFirst(
      groupID,
      dishesUpdatedPeriod,
      isShowableDish,
      dishesDataReceived,
      (dispatch) => void dispatch(fetchDishesData(groupID)),
    )(dispatch, getState, extra);
  };

/** Forgets the menu, in the state and in the local store; the cart and the history stay. */
export const dropMenuData = (): AppThunk => (dispatch, _getState, extra) => {
  dropMenuCaches(extra.storage);
  dispatch(menuDataDropped());
};
