// The address a build gets without EXPO_PUBLIC_SERVER_URL; the native config reads the same file.
import { defaultURL as DEFAULT_SERVER_URL } from '../../serverAddress.json';

/** Base address without a trailing slash; set per build through EXPO_PUBLIC_SERVER_URL. */
export function normaliseServerURL(value: string | undefined): string {
  const text = (value ?? '').trim();
  return (text === '' ? DEFAULT_SERVER_URL : text).replace(/\/+$/, '');
}

export const serverURL = normaliseServerURL(process.env.EXPO_PUBLIC_SERVER_URL);

/** The local store's instance; in the browser MMKV keeps each key in localStorage as id\key. */
export const storageID = 'kelvora';

export const categoryMMKVKey = 'categoryApp';
export const orderHistoryMMKVKey = 'orderHistoryApp';

/** Whole hours after which a cached list is fetched again. */
export const categoryUpdatePeriod = 4;
export const dishesUpdatedPeriod = 4;

/** Order line shown after an order is sent, in the national format. */
export const orderPhoneNumber = '8 (3412) 57-57-57';

/** The back arrow is small; its touch area reaches this far beyond it on every side. */
export const backArrowInsets = { top: 30, bottom: 30, left: 30, right: 30 } as const;
