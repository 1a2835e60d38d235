// The two menu loads. The server address and the local store come through the thunks' extra
// argument, so tests bring their own.

import { categoryMMKVKey } from '../shared/config';
import { getCategoryOrder, IMAGE_TYPE, imageComparison } from '../shared/preparation';
import { recordID } from '../shared/records';
import {
  FAILURE_TEXTS,
  failureText,
  formattingResponse,
  getGroupDishesURL,
  menuDishRecords,
  MENU_ANSWER_LIMIT,
  menuGroupURL,
  menuRecords,
  requestText,
} from '../shared/protocol';
import type { DishRecord } from '../shared/types';
import { createAppThunk, type ThunkExtra } from './appThunk';
import { requestGroupsText } from './groupsRequest';
import type { CategoryCacheRecord, DishCacheRecord } from './localData';
import { writeJSON } from './storage';

// A good answer is shown even when the local store cannot hold it; it is then asked for again
// at the next start.
function writeCache(extra: ThunkExtra, key: string, record: CategoryCacheRecord | DishCacheRecord) {
  try {
    writeJSON(extra.storage, key, record);
  } catch {
    // Not cached.
  }
}

function readMenuAnswer(body: string): unknown {
  const value = formattingResponse(body);
  if (value === undefined) throw new Error(FAILURE_TEXTS.unreadableAnswer);
  return value;
}

/** Requests a group's dishes, prepares them and writes the group's cache record. */
export async function loadGroupDishes(extra: ThunkExtra, groupID: string): Promise<DishRecord[]> {
  // The id becomes a key of the local store: "orderHistoryApp" must not overwrite the history.
  if (recordID(groupID) !== groupID) throw new Error(FAILURE_TEXTS.badGroupID);
  const body = await requestText(getGroupDishesURL(extra.serverURL, groupID), MENU_ANSWER_LIMIT);
  const records = menuDishRecords(readMenuAnswer(body));
  if (!records) throw new Error(FAILURE_TEXTS.noDishes);
  const dishes = imageComparison(IMAGE_TYPE.dish, records, groupID);
  // Nothing to show is a failed load: the list on show stays, and the next visit asks again.
  if (dishes.length === 0) throw new Error(FAILURE_TEXTS.noDishes);
  const cache: DishCacheRecord = { timestamp: Date.now(), data: dishes, ownerID: groupID };
  writeCache(extra, groupID, cache);
  return dishes;
}

export const fetchGroupData = createAppThunk(
  'appData/fetchGroupData',
  async (_: void, { extra, rejectWithValue }) => {
    try {
      const body = await requestGroupsText(menuGroupURL(extra.serverURL), MENU_ANSWER_LIMIT);
      const records = menuRecords(readMenuAnswer(body));
      if (!records) throw new Error(FAILURE_TEXTS.noGroups);
      const categories = getCategoryOrder(imageComparison(IMAGE_TYPE.category, records));
      if (categories.length === 0) throw new Error(FAILURE_TEXTS.noGroups);
      const cache: CategoryCacheRecord = { timestamp: Date.now(), data: categories };
      writeCache(extra, categoryMMKVKey, cache);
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
