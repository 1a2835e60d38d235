import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { MenuStackScreenProps } from '../../app/navigationTypes';
import { routeMap } from '../../app/routerConfig';
import { ListEmpty } from '../../shared/components/ListEmpty';
import { ScreenContainer } from '../../shared/components/ScreenContainer';
import { REQUEST_STATUS } from '../../shared/enums';
import { fetchConnected } from '../../shared/netStatus';
import type { CategoryRecord } from '../../shared/types';
import { getCategoryData, isOpenShift, useAppDispatch, useAppSelector } from '../../store';
import { CategoryMenu } from './CategoryMenu';
import { MENU_SCREEN_TEXT } from './menuTexts';

const ROW_GAP = 14;

const keyExtractor = (category: CategoryRecord) => category.ID;

export function MenuScreen({ navigation }: MenuStackScreenProps<typeof routeMap.MENU>) {
  const dispatch = useAppDispatch();
  const groupData = useAppSelector((state) => state.data.groupData);
  const isGroupFetching = useAppSelector((state) => state.data.isGroupFetching);
  const isShiftOpen = useAppSelector((state) => state.data.isShiftOpen);
  const [netStatus, setNetStatus] = useState<boolean | undefined>(undefined);

  // Runs when first shown and on every change of the status; an undetermined answer changes
  // nothing, and an answer equal to the status ends the round.
  useEffect(() => {
    let current = true;
    fetchConnected()
      .then((connected) => {
        if (current && connected !== null) setNetStatus(connected);
      })
      .catch(() => {});
    if (netStatus === true) dispatch(isOpenShift());
    dispatch(getCategoryData());
    return () => {
      current = false;
    };
  }, [dispatch, netStatus]);

  const openCategory = useCallback(
    (category: CategoryRecord) =>
      navigation.navigate(routeMap.DISHES, { ownerID: category.ID, ownerName: category.NAME }),
    [navigation],
  );

  const renderTile = useCallback<ListRenderItem<CategoryRecord>>(
    ({ item, index }) => <CategoryMenu data={item} index={index} onPress={openCategory} />,
    [openCategory],
  );

  return (
    <ScreenContainer
      disableTitle
      disableNavigation
      isShiftNotOpen={isShiftOpen === REQUEST_STATUS.REJECTED}
      netStatus={netStatus}
      setNetStatus={setNetStatus}
    >
      <FlatList
        data={groupData}
        keyExtractor={keyExtractor}
        renderItem={renderTile}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        initialNumToRender={8}
        ListEmptyComponent={
          <ListEmpty
            loading={isGroupFetching === REQUEST_STATUS.PENDIND}
            text={MENU_SCREEN_TEXT.loadProblem}
            style={styles.empty}
          />
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  grid: { paddingTop: ROW_GAP, paddingHorizontal: 14, flexGrow: 1 },
  row: { justifyContent: 'space-between', marginBottom: ROW_GAP },
  empty: { marginTop: 48, marginHorizontal: 16 },
});
