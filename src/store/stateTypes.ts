// The shape of the store's state, apart from the slices, so the operations can name it without
// importing the slices that handle their phases.

import type { RequestStatus } from '../shared/enums';
import type { CartLine, CategoryRecord, DishRecord, OrderHistoryRecord } from '../shared/types';

export interface AppDataState {
  isGroupFetching: RequestStatus;
  groupData: CategoryRecord[];
  isDishDataFetching: RequestStatus;
  dishData: DishRecord[];
  errorMessage: string;
  isOrderSent: RequestStatus;
  isShiftOpen: RequestStatus;
  /**
   * True from the start of an order until its answer is handled. Apart from isOrderSent, which
   * adding a dish sets back to idle while the order may still be on its way.
   */
  orderInFlight: boolean;
  /** The group whose dishes were asked for last; answers for other groups are not shown. */
  dishOwnerID: string;
  /** The dish load started last; its answer settles the status even when its group has gone. */
  dishRequestID: string;
  /**
   * Orders the server took whose history record the local store could not hold, oldest first.
   * They are shown for this run and written with the next record that fits.
   */
  unsavedOrders: OrderHistoryRecord[];
}

/** What a menu check after a refused order found out about a cart line. */
export type CartLineNote = 'gone' | 'priceChanged';

export interface CartState {
  cart: CartLine[];
  itemSum: number;
  itemQty: number;
  isPriceChecked: RequestStatus;
  /** By dish id: lines the menu no longer sells, or whose price it changed. */
  lineNotes: Record<string, CartLineNote>;
}

export interface RootState {
  data: AppDataState;
  cart: CartState;
}
