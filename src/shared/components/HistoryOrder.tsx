/*
 * Draws a pressable history row from one stored order: the order number with its label, a slash
 * and the formatted date on the left, an arrow at the right edge. The row keeps no state and hands
 * the press to its owner, which decides what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { formatOrderDate } from '../orderDate';
import { HISTORY_CONTENT } from '../orderTexts';
import { COLORS } from '../theme';
import type { OrderHistoryRecord } from '../types';
import { AppText } from './AppText';

export interface HistoryOrderProps {
  data: OrderHistoryRecord;
  onPress: () => void;
}

/** One row of the order history: number, date and an arrow; the whole row opens the order. */
export function HistoryOrder({ data, onPress }: HistoryOrderProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <AppText text={`${HISTORY_CONTENT.orderNumber}${data.orderID}`} />
        <AppText text="/" option="grey" optionalStyle={styles.slash} />
        <AppText text={formatOrderDate(data.timestamp)} option="grey" />
      </View>
      <RightArrow />
    </Pressable>
  );
}

/**
 * The relative path runs from (1,1) to the tip at (7,7) and back to (1,13); a stroke of 2 adds 1
 * on each side, which just fills the 8 by 14 box.
 */
function RightArrow() {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14">
      <Path
        d="M1 1l6 6-6 6"
        stroke={COLORS.lightGrey}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Only the texts may shrink, so a long number or date gives way before the arrow is pushed out of
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.6 },
  texts: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  slash: { marginHorizontal: 8 },
});
