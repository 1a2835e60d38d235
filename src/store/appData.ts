import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { REQUEST_STATUS, type RequestStatus } from '../shared/enums';
import type { CategoryRecord, DishRecord } from '../shared/types';

export interface AppDataState {
  isGroupFetching: RequestStatus;
  groupData: CategoryRecord[];
  isDishDataFetching: RequestStatus;
  dishData: DishRecord[];
  errorMessage: string;
  isOrderSent: RequestStatus;
  isShiftOpen: RequestStatus;
}

export const appDataInitialState: AppDataState = {
  isGroupFetching: REQUEST_STATUS.IDLE,
  groupData: [],
  isDishDataFetching: REQUEST_STATUS.IDLE,
  dishData: [],
  errorMessage: '',
  isOrderSent: REQUEST_STATUS.IDLE,
  isShiftOpen: REQUEST_STATUS.IDLE,
};

export const appDataSlice = createSlice({
  name: 'appData',
  initialState: appDataInitialState,
  reducers: {
    groupDataReceived(state, action: PayloadAction<CategoryRecord[]>) {
      state.groupData = action.payload;
    },
    dishesDataReceived(state, action: PayloadAction<DishRecord[]>) {
      state.dishData = action.payload;
    },
    clearDishData(state) {
      state.dishData = [];
    },
    refreshOrderSentToIdle(state) {
      state.isOrderSent = REQUEST_STATUS.IDLE;
    },
  },
});

export const { groupDataReceived, dishesDataReceived, clearDishData, refreshOrderSentToIdle } =
  appDataSlice.actions;
