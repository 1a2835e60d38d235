// The pending member really is spelt PENDIND; every caller uses that name.
export const REQUEST_STATUS = {
  IDLE: 'idle',
  PENDIND: 'pending',
  FULFILLED: 'fulfilled',
  REJECTED: 'rejected',
} as const;

export type RequestStatus = (typeof REQUEST_STATUS)[keyof typeof REQUEST_STATUS];
