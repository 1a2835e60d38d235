import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstScreenDrawn } from '../../shared/firstLoad';
import type { CategoryRecord } from '../../shared/types';
// Straight from their files: the indexes would bring the others into the first download.
import { ScreenScroll } from '../../ui/components/frame/ScreenScroll';
import { useDrawnInFrames } from '../../ui/hooks/useDrawnInFrames';
import type { CategoryGridProps } from './CategoryGrid';
import { CategoryMenu } from './CategoryMenu';
import { GridEmpty } from './GridEmpty';
import { gridStyles } from './gridStyles';

export type { CategoryGridProps } from './CategoryGrid';

/** The tiles of the first frame: more than any phone's first screen shows. */
const FIRST_FRAME_TILES = 8;

function rowsOf(categories: CategoryRecord[]): CategoryRecord[][] {
  const rows: CategoryRecord[][] = [];
  for (let index = 0; index < categories.length; index += 2) {
    rows.push(categories.slice(index, index + 2));
  }
  return rows;
}

/**
 * In the browser the grid is a plain scroll view: its twenty-odd tiles draw in two frames (each
 * picture loads as its tile nears the screen), and the list virtualisation stays out of the
 * first download; the other tabs' lists bring it with their chunk.
 */
export function CategoryGrid({ categories, loading, onOpen }: CategoryGridProps) {
  // The tiles below the first screen come a frame later, so the first drawing is done sooner.
  const shown = categories.slice(0, useDrawnInFrames(categories.length, FIRST_FRAME_TILES));

  // Effects run once the drawing is on screen (the tiles' own effects, which name their
  // pictures, before this one): the grid, or the text that it could not be loaded, is there.
  const drawn = categories.length > 0 || !loading;
  useEffect(() => {
    if (drawn) firstScreenDrawn();
  }, [drawn]);

  return (
    // A tile scrolled to by Tab stops clear of the logo badge, its ring whole.
    <ScreenScroll underBadge contentContainerStyle={gridStyles.grid}>
      {categories.length === 0 ? (
        <GridEmpty loading={loading} />
      ) : (
        rowsOf(shown).map((row, rowIndex) => (
          <View
            key={row.map((category) => category.ID).join(':')}
            style={[styles.row, gridStyles.row]}
          >
            {row.map((category, column) => (
              <CategoryMenu
                key={category.ID}
                data={category}
                index={rowIndex * 2 + column}
                onPress={onOpen}
              />
            ))}
          </View>
        ))
      )}
    </ScreenScroll>
  );
}

// What FlatList gives its column rows itself.
const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
