import { useEffect, useState } from 'react';

import { HistoryDetailScreen } from '../screens/HistoryDetailScreen/HistoryDetailScreen';
import { useOrderHistoryReader } from '../shared/components';
import type { OrderHistoryRecord } from '../shared/types';
import { addressID } from './linking';
import { navigateLater } from './navigateLater';
import type { ExtraStackScreenProps } from './navigationTypes';
import type { routeMap } from './routerConfig';

/**
 * One past order. A history row opens it with the record; an address gives the order number
 * alone, and the record is found in the stored history (the latest of that number, as numbers
 * may repeat). A number that is not there leaves the history list on screen.
 */
export function HistoryDetailByAddress(
  props: ExtraStackScreenProps<typeof routeMap.HISTORY_DETAIL>,
) {
  const { navigation, route } = props;
  const given = (route.params ?? {}) as { data?: unknown; orderID?: unknown };
  const givenRecord =
    typeof given.data === 'object' && given.data !== null
      ? (given.data as OrderHistoryRecord)
      : undefined;
  const orderID = addressID(given.orderID);
  const readHistory = useOrderHistoryReader();
  // Looked up once: the history is read from the local store on every call.
  const [stored] = useState(() =>
    givenRecord || !orderID
      ? undefined
      : readHistory().findLast((record) => String(record.orderID) === orderID),
  );
  const data = givenRecord ?? stored;

  useEffect(() => {
    if (!data) return navigateLater(() => navigation.goBack());
    if (!givenRecord) return navigateLater(() => navigation.replaceParams({ data }));
    return undefined;
  }, [navigation, data, givenRecord]);

  return data ? <HistoryDetailScreen {...props} route={{ ...route, params: { data } }} /> : null;
}
