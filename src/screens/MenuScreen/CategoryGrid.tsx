/*
 * Draws the categories as a virtualised list, two tiles to a row, or the `empty` element when
 * there are none. Each tile gets its place in the whole list, which decides its colour, and hands
 * its category to `onOpen` when pressed.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { CategoryRecord } from '../../shared/types';
import { CategoryMenu } from './CategoryMenu';
import { gridStyles } from './gridStyles';

/**
 * The web grid takes the same props, so a change here affects both.
 */
export interface CategoryGridProps {
  categories: CategoryRecord[];
  onOpen: (category: CategoryRecord) => void;
  /** Shown while there are no categories. */
  empty: ReactElement;
}

const keyExtractor = (category: CategoryRecord) => category.ID;

/** The two-column grid of category tiles, in the order of the list. */
export function CategoryGrid({ categories, onOpen, empty }: CategoryGridProps) {
  // Changes only with `onOpen`, so a caller that keeps that callback stable spares the memoised
  // tiles a redraw.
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
      ListEmptyComponent={empty}
    />
  );
}
