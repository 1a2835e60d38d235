import { useEffect, useState } from 'react';

import { addressID } from '../navigation/linking';
import type { ExtraStackScreenProps } from '../navigation/navigationTypes';
import type { routeMap } from '../navigation/routerConfig';
import { HistoryDetailScreen } from '../screens/HistoryDetailScreen/HistoryDetailScreen';
import { readOrderHistory, useAppDispatch } from '../store';
import { navigateLater } from './navigateLater';

/**
 * One past order. A history row opens it with the record, which passes straight through; an
 * address gives the order number alone, and the record is found in the stored history (the
 * latest of that number, as numbers may repeat). A number that is not there leaves the history
 * list on screen.
 */
export function HistoryDetailByAddress(
  props: ExtraStackScreenProps<typeof routeMap.HISTORY_DETAIL>,
) {
  const { navigation, route } = props;
  const given = (route.params ?? {}) as { data?: unknown; orderID?: unknown };
  const fromRow = 'data' in given;
  const orderID = fromRow ? undefined : addressID(given.orderID);
  const dispatch = useAppDispatch();
  // Looked up once: every reading reads the local store again.
  const [data] = useState(() =>
    orderID
      ? dispatch(readOrderHistory()).findLast((record) => String(record.orderID) === orderID)
      : undefined,
  );

  useEffect(() => {
    if (fromRow) return undefined;
    if (data) return navigateLater(() => navigation.replaceParams({ data }));
    return navigateLater(() => navigation.goBack());
  }, [navigation, fromRow, data]);

  if (fromRow) return <HistoryDetailScreen {...props} />;
  return data ? <HistoryDetailScreen {...props} route={{ ...route, params: { data } }} /> : null;
}
