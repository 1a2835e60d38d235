import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { CategoryRecord } from '../../shared/types';
import { CategoryMenu } from './CategoryMenu';
import { GridEmpty } from './GridEmpty';
import { gridStyles } from './gridStyles';

export interface CategoryGridProps {
  categories: CategoryRecord[];
  /** The categories are on their way: an empty grid waits rather than fails. */
  loading: boolean;
  onOpen: (category: CategoryRecord) => void;
}

const keyExtractor = (category: CategoryRecord) => category.ID;

/** The two-column grid of category tiles, in the order of the list. */
export function CategoryGrid({ categories, loading, onOpen }: CategoryGridProps) {
  const renderTile = useCallback<ListRenderItem<CategoryRecord>>(
    ({ item, index }) => <CategoryMenu data={item} index={index} onPress={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      data={categories}
      keyExtractor={keyExtractor}
      renderItem={renderTile}
      numColumns={2}
      columnWrapperStyle={gridStyles.row}
      contentContainerStyle={gridStyles.grid}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      initialNumToRender={8}
      ListEmptyComponent={<GridEmpty loading={loading} />}
    />
  );
}
