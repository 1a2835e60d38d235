import { Platform } from 'react-native';

/**
 * How much of a dish list is drawn, on the phones and in the browser alike. Rows are about
 * 150 high and a phone shows five or six: the first batch fills the screen, and two screens
 * above and below stay drawn so that a fling or a key meets rows already there. Rows differ in
 * height (a description takes as many lines as it needs), so there is no getItemLayout: the
 * list measures each row as it is drawn.
 */
export const DISH_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 6,
  updateCellsBatchingPeriod: 32,
  windowSize: 5,
  // Android detaches the rows out of sight; on iOS that can leave a screen reader's focus on a
  // row that is gone, and the browser has no such views.
  removeClippedSubviews: Platform.OS === 'android',
} as const;
