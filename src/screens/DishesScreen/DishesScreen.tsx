import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MenuStackScreenProps } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import {
  dishMatches,
  filteringSorting,
  searchNeedle,
  SORTING_PARAMS,
  specialCategoryID,
  type SortingParam,
} from '../../shared/preparation';
import type { DishRecord } from '../../shared/types';
import {
  clearDishData,
  clearDishDataOf,
  getDishesData,
  selectDishes,
  selectDishesFailed,
  selectDishesLoading,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { A11Y_LABELS } from '../../shared/texts';
import { ListEmpty, ScreenContainer, SortDishes, StatusMessage } from '../../ui/components';
import { DISHES_SCREEN_TEXT } from './dishesTexts';
import { DishInCategory } from './DishInCategory';
import { DishList } from './DishList';

export function DishesScreen({ navigation, route }: MenuStackScreenProps<typeof routeMap.DISHES>) {
  const { ownerID, ownerName } = route.params;
  const dispatch = useAppDispatch();
  const dishData = useAppSelector(selectDishes);
  const loading = useAppSelector(selectDishesLoading);
  const failed = useAppSelector(selectDishesFailed(ownerID));
  const [searchValue, setSearchValue] = useState('');
  const [sortBy, setSortBy] = useState<SortingParam>(SORTING_PARAMS.DECREASE_COST);
  // The list is drawn in the same pass as the field: a deferred list came a frame later and drew
  // the whole screen twice. The first two letters leave the list as it is.
  const needle = searchNeedle(searchValue);

  useEffect(() => {
    dispatch(getDishesData(ownerID));
  }, [dispatch, ownerID]);

  // However the screen goes (system back, tab pop, unmount), the next group must not open on
  // this group's dishes.
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      dispatch(clearDishDataOf(ownerID));
    });
    return () => {
      unsubscribe();
      dispatch(clearDishDataOf(ownerID));
    };
  }, [dispatch, navigation, ownerID]);

  const goBack = () => {
    dispatch(clearDishData());
    navigation.goBack();
  };

  const ordered = useMemo(() => filteringSorting('', sortBy, dishData), [sortBy, dishData]);
  // Sorted already: a search keeps the order and needs no sort of its own.
  const found = useMemo(
    () => (needle === '' ? ordered : ordered.filter((dish) => dishMatches(dish, needle))),
    [needle, ordered],
  );

  const openDish = useCallback(
    (dish: DishRecord) => navigation.navigate(routeMap.DETAIL, { dishData: dish }),
    [navigation],
  );

  const isSpecialCategory = ownerID === specialCategoryID;
  const renderDish = useCallback(
    (dish: DishRecord) => (
      <DishInCategory data={dish} onPress={openDish} isSpecialCategory={isSpecialCategory} />
    ),
    [openDish, isSpecialCategory],
  );

  const header = useMemo(() => <SortDishes setSortBy={setSortBy} />, []);

  // An empty list because nothing came is not an empty search.
  const emptyText =
    failed && dishData.length === 0 ? DISHES_SCREEN_TEXT.loadFailed : DISHES_SCREEN_TEXT.noMatches;
  const emptyList = useMemo(
    () => <ListEmpty loading={loading} text={emptyText} style={styles.empty} />,
    [loading, emptyText],
  );

  // Said without the focus moving: a search's count, the list on its way, a load that failed.
  let status: string | undefined;
  if (dishData.length === 0 && loading) status = A11Y_LABELS.loading;
  else if (dishData.length === 0 && failed) status = DISHES_SCREEN_TEXT.loadFailed;
  else if (needle !== '') {
    status =
      found.length === 0
        ? DISHES_SCREEN_TEXT.noMatches
        : `${A11Y_LABELS.foundDishes}${found.length}`;
  }

  // The same element while the found dishes stay the same: such a key press redraws the header
  // alone.
  const list = useMemo(
    () => <DishList found={found} renderDish={renderDish} header={header} empty={emptyList} />,
    [found, renderDish, header, emptyList],
  );

  return (
    <ScreenContainer
      title={ownerName}
      onNavigate={goBack}
      searchActive
      searchValue={searchValue}
      setSearchValue={setSearchValue}
    >
      <StatusMessage text={status} />
      {list}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 32, marginHorizontal: 16 },
});
