// Server records keep every member the server sent; the app only adds IMAGE and OWNERID.
export type ServerRecord = Record<string, unknown>;

export interface CategoryRecord extends ServerRecord {
  ID: string;
  NAME: string;
  /** Picture reference: the name of a packaged picture. */
  IMAGE: string;
}

export interface DishRecord extends ServerRecord {
  ID: string;
  NAME: string;
  DESCRIPTION: string;
  COST: string | number;
  IMAGE: string;
  OWNERID: string;
}

export interface CartLine {
  dish: DishRecord;
  qty: number;
}

export interface OrderFormData {
  name: string;
  phone: string;
  street: string;
  building: string;
  porch: string;
  floor: string;
  appNumber: string;
  personCount: string;
  comment: string;
}

export interface OrderHistoryRecord {
  orderID: string;
  timestamp: number;
  order: CartLine[];
  userData: OrderFormData;
}
