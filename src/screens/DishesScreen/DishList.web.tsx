import { memo, useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DishRecord } from '../../shared/types';
import { useDrawnInFrames } from '../../ui/hooks';
import type { DishListProps } from './DishList';

export type { DishListProps } from './DishList';

/** The rows of the first frame: more than any phone's screen shows. */
const FIRST_FRAME_ROWS = 8;
/** Rows added in each later frame, so that no frame waits for a whole group. */
const ROWS_PER_FRAME = 16;

interface RowProps {
  dish: DishRecord;
  hidden: boolean;
  renderDish: (dish: DishRecord) => ReactElement;
}

// display: none takes the row out of the layout, the focus order and what a screen reader reads.
const ListRow = memo(function ListRow({ dish, hidden, renderDish }: RowProps) {
  return <View style={hidden ? styles.hidden : undefined}>{renderDish(dish)}</View>;
});

/**
 * In the browser every row of the group stays drawn, and a search only hides the rows it does
 * not find: taking a screenful of rows down and drawing others, each with its buttons and
 * listeners, on every key made the key's frame late. A group's few dozen rows need no
 * virtualisation; those below the first screen come over the next frames.
 */
export function DishList({ dishes, found, renderDish, header, empty }: DishListProps) {
  const drawn = dishes.slice(0, useDrawnInFrames(dishes.length, FIRST_FRAME_ROWS, ROWS_PER_FRAME));
  const foundIDs = useMemo(() => new Set(found.map((dish) => dish.ID)), [found]);

  return (
    <ScrollView
      style={styles.list}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
    >
      {header}
      {found.length === 0 ? empty : null}
      {drawn.map((dish) => (
        <ListRow
          key={dish.ID}
          dish={dish}
          hidden={!foundIDs.has(dish.ID)}
          renderDish={renderDish}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  hidden: { display: 'none' },
});
