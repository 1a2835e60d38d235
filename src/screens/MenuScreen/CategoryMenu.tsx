import { memo, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';

import { focusRing, forcedInk } from '../../ui/a11y';
// By file, not through the index, which would bring the dropdown into the first web download.
import { backgroundCategoryColors } from '../../shared/theme';
import type { CategoryRecord } from '../../shared/types';
import { useScreenFocus } from '../../ui/components/frame/screenFocus';
import { AppText } from '../../ui/components/primitives/AppText';
import { TilePicture } from './TilePicture';

/** Left, middle and right gaps of the two-column grid together. */
const GRID_GAPS = 41;

/**
 * A window 390 wide gives (390 - 41) / 2 = 174.5. The grid's side paddings take 28 of the 41,
 * which leaves 13 between the tiles.
 */
export function tileWidth(screenWidth: number): number {
  return (screenWidth - GRID_GAPS) / 2;
}

function tileColor(index: number): string {
  return backgroundCategoryColors[index % backgroundCategoryColors.length];
}

export interface CategoryMenuProps {
  data: CategoryRecord;
  /**
   * The place in the whole list, not in the row.
   */
  index: number;
  onPress: (category: CategoryRecord) => void;
}

export const CategoryMenu = memo(function CategoryMenu({
  data,
  index,
  onPress,
}: CategoryMenuProps) {
  const w = tileWidth(useWindowDimensions().width);
  const tile = useRef<ViewInstance>(null);
  const { rememberOpener } = useScreenFocus();
  return (
    <Pressable
      ref={tile}
      onPress={() => {
        // The focus comes back to this tile from the group's dishes.
        rememberOpener(tile.current);
        onPress(data);
      }}
      accessibilityRole="button"
      accessibilityLabel={data.NAME}
      {...forcedInk('edge')}
      // A tile nearly as high as the grid's window (a page zoomed in) would have a ring outside
      // it cut by the window's edge.
      {...focusRing('inset')}
      testID={`category-${data.ID}`}
      style={({ pressed }) => [
        styles.tile,
        { width: w, backgroundColor: tileColor(index) },
        pressed && styles.pressed,
      ]}
    >
      <TilePicture
        picture={data.IMAGE}
        index={index}
        width={w}
        height={0.73 * w}
        style={styles.picture}
      />
      <View style={[styles.nameBox, { width: w - 16 }]}>
        <AppText text={data.NAME} numberOfLines={2} optionalStyle={styles.name} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  picture: { marginBottom: 16 },
  // 44 high, taller when the reader's own text spacing needs it (the tile grows, nothing is cut).
  nameBox: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, lineHeight: 22 },
});
