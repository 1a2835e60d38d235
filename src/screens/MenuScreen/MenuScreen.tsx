import { useCallback, useState } from 'react';

import type { MenuStackScreenProps } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { TAB_TITLES } from '../../shared/texts';
import type { CategoryRecord } from '../../shared/types';
import {
  getCategoryData,
  isOpenShift,
  selectCategories,
  selectCategoriesLoading,
  selectShiftClosed,
  useAppDispatch,
  useAppSelector,
} from '../../store';
// By file, not through the index: the index would bring the sort dropdown and the other tabs'
// pieces into the first web download.
import { ScreenContainer } from '../../ui/components/frame/ScreenContainer';
import { useNetworkStatus } from '../../ui/hooks';
import { CategoryGrid } from './CategoryGrid';

export function MenuScreen({ navigation }: MenuStackScreenProps<typeof routeMap.MENU>) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectCategories);
  const loadRunning = useAppSelector(selectCategoriesLoading);
  // Until the first round below has run, an empty grid is waiting for its load, not failing it;
  // after it, a fresh cached list starts no load and, if empty, shows the problem text.
  const [roundRun, setRoundRun] = useState(false);
  const loading = loadRunning || !roundRun;
  const shiftClosed = useAppSelector(selectShiftClosed);
  const [netStatus, setNetStatus] = useState<boolean | undefined>(undefined);

  // Every round of the network check also shows the cached categories and loads them when due,
  // so a retry that finds the device online loads them again.
  useNetworkStatus(netStatus, setNetStatus, (status) => {
    if (status === true) void dispatch(isOpenShift());
    dispatch(getCategoryData());
    setRoundRun(true);
  });

  const openCategory = useCallback(
    (category: CategoryRecord) =>
      navigation.navigate(routeMap.DISHES, { ownerID: category.ID, ownerName: category.NAME }),
    [navigation],
  );

  return (
    <ScreenContainer
      title={TAB_TITLES.menu}
      disableTitle
      disableNavigation
      isShiftNotOpen={shiftClosed}
      netStatus={netStatus}
      setNetStatus={setNetStatus}
    >
      <CategoryGrid categories={categories} loading={loading} onOpen={openCategory} />
    </ScreenContainer>
  );
}
