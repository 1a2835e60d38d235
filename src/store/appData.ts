import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { REQUEST_STATUS } from '../shared/enums';
import type { CategoryRecord, DishRecord } from '../shared/types';
import { fetchDishesData, fetchGroupData } from './menuLoads';
import { cartCheckedAgainstMenu } from './cartActions';
import { orderKeptUnsaved, unsavedOrdersSaved } from './orderActions';
import { isOpenShift, postOrder } from './orderServices';
import type { AppDataState } from './stateTypes';

export type { AppDataState } from './stateTypes';

export const appDataInitialState: AppDataState = {
  isGroupFetching: REQUEST_STATUS.IDLE,
  groupData: [],
  isDishDataFetching: REQUEST_STATUS.IDLE,
  dishData: [],
  errorMessage: '',
  isOrderSent: REQUEST_STATUS.IDLE,
  isShiftOpen: REQUEST_STATUS.IDLE,
  orderInFlight: false,
  dishOwnerID: '',
  dishRequestID: '',
  unsavedOrders: [],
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
    // Leaving the dishes screen leaves no group shown, so a late answer cannot fill the list.
    clearDishData(state) {
      state.dishData = [];
      state.dishOwnerID = '';
    },
    // Another group's screen may already have taken the list over (its load has run), and its
    // dishes must stay; clearing also forgets the owner, so a second one here does nothing.
    clearDishDataOf(state, action: PayloadAction<string>) {
      if (state.dishOwnerID !== action.payload) return;
      state.dishData = [];
      state.dishOwnerID = '';
    },
    refreshOrderSentToIdle(state) {
      state.isOrderSent = REQUEST_STATUS.IDLE;
    },
    /** The menu on screen could not be drawn: the next start of a screen loads it afresh. */
    menuDataDropped(state) {
      state.groupData = [];
      state.dishData = [];
    },
    /** Sent by getDishesData before anything else. */
    dishOwnerSelected(state, action: PayloadAction<string>) {
      state.dishOwnerID = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchGroupData.pending, (state) => {
        state.isGroupFetching = REQUEST_STATUS.PENDIND;
        state.errorMessage = '';
      })
      .addCase(fetchGroupData.fulfilled, (state, action) => {
        state.groupData = action.payload;
        state.isGroupFetching = REQUEST_STATUS.FULFILLED;
      })
      .addCase(fetchGroupData.rejected, (state, action) => {
        state.isGroupFetching = REQUEST_STATUS.REJECTED;
        state.errorMessage = action.payload ?? action.error.message ?? '';
      })
      // A started load is the group asked for last; the answer of an earlier group that comes
      // after another group was opened does not replace the list on screen (its cache is still
      // written). When no later load runs, it still settles the status, so the screen of a group
      // shown from its cache is not left waiting on it.
      .addCase(fetchDishesData.pending, (state, action) => {
        state.dishOwnerID = action.meta.arg;
        state.dishRequestID = action.meta.requestId;
        state.isDishDataFetching = REQUEST_STATUS.PENDIND;
        state.errorMessage = '';
      })
      .addCase(fetchDishesData.fulfilled, (state, action) => {
        const shown = action.meta.arg === state.dishOwnerID;
        if (!shown && action.meta.requestId !== state.dishRequestID) return;
        state.isDishDataFetching = REQUEST_STATUS.FULFILLED;
        if (shown) state.dishData = action.payload;
      })
      .addCase(fetchDishesData.rejected, (state, action) => {
        const shown = action.meta.arg === state.dishOwnerID;
        if (!shown && action.meta.requestId !== state.dishRequestID) return;
        state.isDishDataFetching = REQUEST_STATUS.REJECTED;
        state.errorMessage = action.payload ?? action.error.message ?? '';
      })
      .addCase(postOrder.pending, (state) => {
        state.errorMessage = '';
        state.isOrderSent = REQUEST_STATUS.PENDIND;
        state.orderInFlight = true;
      })
      .addCase(postOrder.fulfilled, (state) => {
        state.isOrderSent = REQUEST_STATUS.FULFILLED;
        state.orderInFlight = false;
      })
      .addCase(postOrder.rejected, (state) => {
        state.isOrderSent = REQUEST_STATUS.REJECTED;
        state.orderInFlight = false;
      })
      // The list on screen must not offer what the cart has just been told is gone.
      .addCase(cartCheckedAgainstMenu, (state, action) => {
        if (Object.hasOwn(action.payload, state.dishOwnerID)) {
          state.dishData = action.payload[state.dishOwnerID];
        }
      })
      .addCase(orderKeptUnsaved, (state, action) => {
        state.unsavedOrders.push(action.payload);
      })
      .addCase(unsavedOrdersSaved, (state) => {
        state.unsavedOrders = [];
      })
      .addCase(isOpenShift.fulfilled, (state) => {
        state.isShiftOpen = REQUEST_STATUS.FULFILLED;
      })
      .addCase(isOpenShift.rejected, (state) => {
        state.isShiftOpen = REQUEST_STATUS.REJECTED;
      });
  },
});

export const {
  groupDataReceived,
  dishesDataReceived,
  clearDishData,
  clearDishDataOf,
  refreshOrderSentToIdle,
  menuDataDropped,
  dishOwnerSelected,
} = appDataSlice.actions;
