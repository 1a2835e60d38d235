import { ScrollView, StyleSheet, View } from 'react-native';

// Straight from its file: the hooks' index would bring the others into the first download.
import type { CategoryRecord } from '../../shared/types';
import { ringRoom } from '../../ui/a11y/scrollPadding';
import { BADGE_OVERHANG } from '../../ui/components/frame/ScreenHeader';
import { useDrawnInFrames } from '../../ui/hooks/useDrawnInFrames';
import type { CategoryGridProps } from './CategoryGrid';
import { CategoryMenu } from './CategoryMenu';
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
export function CategoryGrid({ categories, onOpen, empty }: CategoryGridProps) {
  // The tiles below the first screen come a frame later, so the first drawing is done sooner.
  const shown = categories.slice(0, useDrawnInFrames(categories.length, FIRST_FRAME_TILES));

  return (
    // A tile scrolled to by Tab stops clear of the logo badge, its ring whole.
    <ScrollView
      style={ringRoom(BADGE_OVERHANG)}
      contentContainerStyle={gridStyles.grid}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      {categories.length === 0
        ? empty
        : rowsOf(shown).map((row, rowIndex) => (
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
          ))}
    </ScrollView>
  );
}

// What FlatList gives its column rows itself.
const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
