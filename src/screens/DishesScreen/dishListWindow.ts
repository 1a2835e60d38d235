import { Platform } from 'react-native';

/**
 * How much of a dish list is drawn. Rows are about 150 high and a phone shows five or six: the
 * first batch fills the screen, and two screens above and below stay drawn so that a fling meets
 * rows already there. In the browser one screen above and below: a search key draws anew the
 * rows it brings into that window, and with five screens a key took 63–80 ms to paint at 4× CPU
 * against 51–67 ms with three, while scrolling kept every frame within 50 ms. Rows differ in
 * height (a description takes as many lines as it needs), so there is no getItemLayout: the
 * list measures each row as it is drawn.
 */
export const DISH_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 6,
  updateCellsBatchingPeriod: 32,
  windowSize: Platform.OS === 'web' ? 3 : 5,
  // Android detaches the rows out of sight; on iOS that can leave a screen reader's focus on a
  // row that is gone, and the browser has no such views.
  removeClippedSubviews: Platform.OS === 'android',
} as const;
