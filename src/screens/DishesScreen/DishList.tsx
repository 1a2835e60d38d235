import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { DishRecord } from '../../shared/types';
import { dishKey, type DishListProps } from './dishListProps';
import { DISH_LIST_WINDOW } from './dishListWindow';

export type { DishListProps } from './dishListProps';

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
      keyExtractor={dishKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      {...DISH_LIST_WINDOW}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
});
