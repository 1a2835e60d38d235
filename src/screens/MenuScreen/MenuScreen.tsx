import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MenuStackScreenProps } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
// By file, not through the index: the index would bring the sort dropdown and the other tabs'
// pieces into the first web download.
import { runAfterFirstScreen } from '../../shared/afterFirstScreen';
import { firstScreenShown } from '../../shared/firstScreen';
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
import { ScreenContainer } from '../../ui/components/frame/ScreenContainer';
import { ListEmpty } from '../../ui/components/primitives/ListEmpty';
import { useNetworkStatus } from '../../ui/hooks';
import { CategoryGrid } from './CategoryGrid';
import { MENU_SCREEN_TEXT } from './menuTexts';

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
    // In the browser the shift check waits for the grid (its notice shows over it anyway).
    if (status === true) runAfterFirstScreen(() => void dispatch(isOpenShift()));
    dispatch(getCategoryData());
    setRoundRun(true);
  });

  // Effects run once the drawing is on screen: the grid, or the text that it could not be
  // loaded, is there for the customer now.
  const settled = categories.length > 0 || !loading;
  useEffect(() => {
    if (settled) firstScreenShown();
  }, [settled]);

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
      <CategoryGrid
        categories={categories}
        onOpen={openCategory}
        empty={
          <ListEmpty loading={loading} text={MENU_SCREEN_TEXT.loadProblem} style={styles.empty} />
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 48, marginHorizontal: 16 },
});
