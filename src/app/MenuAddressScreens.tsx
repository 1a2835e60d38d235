import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { addressID } from '../navigation/linking';
import type { MenuStackScreenProps } from '../navigation/navigationTypes';
import type { routeMap } from '../navigation/routerConfig';
import { isRecord } from '../shared/records';
import {
  findDish,
  findGroup,
  selectCategories,
  selectCategoriesSettled,
  selectDishes,
  selectDishesSettled,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { AddressWaiting } from './AddressWaiting';
import { DetailScreen, DishesScreen } from './menuScreens';
import { navigateLater } from './navigateLater';

type Given = Record<string, unknown>;
const paramsOf = (params: unknown): Given => (isRecord(params) ? params : {});

/**
 * A group's dishes. A tile opens it with the group's id and name, which pass straight through;
 * an address gives the id alone, and the name is found in the grid's list or the cached one. A
 * group that is in neither once the list has come leaves the grid on screen.
 */
export function DishesByAddress(props: MenuStackScreenProps<typeof routeMap.DISHES>) {
  const { navigation, route } = props;
  const given = paramsOf(route.params);
  const fromTile = 'ownerName' in given;
  const ownerID = fromTile ? undefined : addressID(given.ownerID);
  const dispatch = useAppDispatch();
  // Looked up again whenever the grid's list or its load changes.
  useAppSelector(selectCategories);
  const settled = useAppSelector(selectCategoriesSettled);
  const ownerName = ownerID ? dispatch(findGroup(ownerID))?.NAME : undefined;

  useEffect(() => {
    if (fromTile) return undefined;
    if (ownerID && ownerName !== undefined) {
      return navigateLater(() => navigation.replaceParams({ ownerID, ownerName }));
    }
    if (!ownerID || settled)
      return navigateLater(() => navigation.dispatch(StackActions.popToTop()));
    return undefined;
  }, [navigation, fromTile, ownerID, ownerName, settled]);

  // One element in both cases, so the list is not built twice when the parameters come in.
  if (fromTile) return <DishesScreen {...props} />;
  if (ownerID && ownerName !== undefined) {
    return <DishesScreen {...props} route={{ ...route, params: { ownerID, ownerName } }} />;
  }
  return <AddressWaiting onNavigate={() => navigation.dispatch(StackActions.popToTop())} />;
}

/**
 * A dish. A dish row opens it with the record, which passes straight through; an address gives
 * the group's and the dish's ids, and the record is found in that group's list on screen or its
 * cached one. A dish in neither once the group's list has come leaves that list on screen.
 */
export function DetailByAddress(props: MenuStackScreenProps<typeof routeMap.DETAIL>) {
  const { navigation, route } = props;
  const given = paramsOf(route.params);
  const fromRow = 'dishData' in given;
  const ownerID = fromRow ? undefined : addressID(given.ownerID);
  const dishID = fromRow ? undefined : addressID(given.dishID);
  const dispatch = useAppDispatch();
  useAppSelector(selectDishes);
  const settled = useAppSelector(selectDishesSettled(ownerID ?? ''));
  const dishData = ownerID && dishID ? dispatch(findDish(ownerID, dishID)) : undefined;

  useEffect(() => {
    if (fromRow) return undefined;
    if (dishData) return navigateLater(() => navigation.replaceParams({ dishData }));
    if (!ownerID || !dishID || settled) return navigateLater(() => navigation.goBack());
    return undefined;
  }, [navigation, fromRow, dishData, ownerID, dishID, settled]);

  if (fromRow) return <DetailScreen {...props} />;
  if (dishData) return <DetailScreen {...props} route={{ ...route, params: { dishData } }} />;
  return <AddressWaiting onNavigate={() => navigation.goBack()} />;
}
