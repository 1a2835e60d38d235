import { clearDishData, type AppThunk } from '../../store';

// Another group's screen may already have taken the list over (its load has run), and its dishes
// must stay; clearDishData also forgets the owner, so a second call here does nothing.
export const clearDishDataOf =
  (ownerID: string): AppThunk =>
  (dispatch, getState) => {
    if (getState().data.dishOwnerID === ownerID) dispatch(clearDishData());
  };
