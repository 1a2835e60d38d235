// What a screen opened from an address needs and the address does not carry: the group's name,
// the dish record. They are looked up in the store first, then in the local store's menu cache;
// both are outside input, so a record counts only when it has what the screens draw.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { categoryMMKVKey } from '../shared/config';
import { REQUEST_STATUS } from '../shared/enums';
import type { CategoryRecord, DishRecord } from '../shared/types';
import { readJSON, type KeyValueStorage, type RootState, type ThunkExtra } from '../store';

type Lookup<T> = ThunkAction<T, RootState, ThunkExtra, UnknownAction>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function isCategoryRecord(value: unknown): value is CategoryRecord {
  return (
    isRecord(value) &&
    typeof value.ID === 'string' &&
    typeof value.NAME === 'string' &&
    typeof value.IMAGE === 'string'
  );
}

export function isDishRecord(value: unknown): value is DishRecord {
  return (
    isRecord(value) &&
    typeof value.ID === 'string' &&
    typeof value.NAME === 'string' &&
    typeof value.DESCRIPTION === 'string' &&
    (typeof value.COST === 'string' ||
      (typeof value.COST === 'number' && Number.isFinite(value.COST))) &&
    typeof value.IMAGE === 'string' &&
    typeof value.OWNERID === 'string'
  );
}

/** The list of a cache record, or nothing when the record is missing or damaged. */
function cachedList(storage: KeyValueStorage, key: string): unknown[] {
  const record = readJSON(storage, key);
  if (!isRecord(record) || !Array.isArray(record.data)) return [];
  // A dish record is filed under its group's id and names that group.
  if (key !== categoryMMKVKey && record.ownerID !== key) return [];
  return record.data;
}

/** The shown group with this id, from the grid's list or the cached one. */
export const findGroup =
  (ownerID: string): Lookup<CategoryRecord | undefined> =>
  (_dispatch, getState, extra) => {
    const matches = (value: unknown): value is CategoryRecord =>
      isCategoryRecord(value) && value.ID === ownerID;
    return (
      getState().data.groupData.find(matches) ??
      cachedList(extra.storage, categoryMMKVKey).find(matches)
    );
  };

/** The dish of that group, from the list on screen when it is that group's, or the cached one. */
export const findDish =
  (ownerID: string, dishID: string): Lookup<DishRecord | undefined> =>
  (_dispatch, getState, extra) => {
    const matches = (value: unknown): value is DishRecord =>
      isDishRecord(value) && value.ID === dishID && value.OWNERID === ownerID;
    const { dishData, dishOwnerID } = getState().data;
    return (
      (dishOwnerID === ownerID ? dishData.find(matches) : undefined) ??
      cachedList(extra.storage, ownerID).find(matches)
    );
  };

/**
 * Whether the grid's list is final for now: loaded or failed, and no load under way. Before the
 * grid below has asked for it, or while it is being fetched, an unknown group may still come.
 */
export const groupsSettled = (state: RootState): boolean => {
  const { groupData, isGroupFetching } = state.data;
  if (isGroupFetching === REQUEST_STATUS.PENDIND) return false;
  return groupData.length > 0 || isGroupFetching !== REQUEST_STATUS.IDLE;
};

/** The same for a group's dishes: that group's list is the one shown and nothing is on the way. */
export const dishesSettled =
  (ownerID: string) =>
  (state: RootState): boolean =>
    state.data.dishOwnerID === ownerID && state.data.isDishDataFetching !== REQUEST_STATUS.PENDIND;
