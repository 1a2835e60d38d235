import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { DishRecord } from '../../shared/types';

export interface DishListProps {
  /** Every dish of the group, in the chosen order. */
  dishes: DishRecord[];
  /** The dishes the search finds, in the same order. */
  found: DishRecord[];
  renderDish: (dish: DishRecord) => ReactElement;
  header: ReactElement;
  /** Drawn when nothing is found. */
  empty: ReactElement;
}

const keyExtractor = (dish: DishRecord) => dish.ID;

/** The group's dish list: the found dishes, drawn as they scroll into view. */
export function DishList({ found, renderDish, header, empty }: DishListProps) {
  // The same function while the screen's is: a new one would draw every row again.
  const renderItem = useCallback<ListRenderItem<DishRecord>>(
    ({ item }) => renderDish(item),
    [renderDish],
  );
  return (
    <FlatList
      data={found}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
});
