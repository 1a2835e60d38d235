// What a screen opened from an address needs and the address does not carry: the group's name,
// the dish record. They are looked up in the store first, then in the local store's menu cache;
// both are outside input, so a record counts only when it passes the same check as a loaded one.
import { categoryMMKVKey } from '../shared/config';
import { isShowableDish } from '../shared/preparation';
import { isRecord, isShowableCategory } from '../shared/records';
import type { CategoryRecord, DishRecord } from '../shared/types';
import type { AppThunk } from './appThunk';
import { readJSON, type KeyValueStorage } from './storage';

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
  (ownerID: string): AppThunk<CategoryRecord | undefined> =>
  (_dispatch, getState, extra) => {
    const matches = (value: unknown): value is CategoryRecord =>
      isShowableCategory(value) && value.ID === ownerID;
    return (
      getState().data.groupData.find(matches) ??
      cachedList(extra.storage, categoryMMKVKey).find(matches)
    );
  };

/** The dish of that group, from the list on screen when it is that group's, or the cached one. */
export const findDish =
  (ownerID: string, dishID: string): AppThunk<DishRecord | undefined> =>
  (_dispatch, getState, extra) => {
    const matches = (value: unknown): value is DishRecord =>
      isShowableDish(value) && value.ID === dishID && value.OWNERID === ownerID;
    const { dishData, dishOwnerID } = getState().data;
    return (
      (dishOwnerID === ownerID ? dishData.find(matches) : undefined) ??
      cachedList(extra.storage, ownerID).find(matches)
    );
  };
