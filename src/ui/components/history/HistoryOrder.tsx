/*
 * Draws a stored order as a pressable row and reports the press to its parent, which decides what
 * opens. Before that it hands its own element to the screen focus context, so that focus has a
 * place to return to.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { formatOrderDate } from '../../../shared/orderDate';
import { HISTORY_CONTENT } from '../../../shared/orderTexts';
import type { OrderHistoryRecord } from '../../../shared/types';
import { focusRing } from '../../a11y';
import { useScreenFocus } from '../frame/screenFocus';
import { ChevronIcon } from '../icons/pointerIcons';
import { AppText } from '../primitives/AppText';

export interface HistoryOrderProps {
  data: OrderHistoryRecord;
  onPress: () => void;
}

/** One row of the order history: number, date and an arrow; the whole row opens the order. */
export function HistoryOrder({ data, onPress }: HistoryOrderProps) {
  // Null until the row is mounted, so it is read inside the press handler and not during render.
  const row = useRef<ViewInstance>(null);
  const { rememberOpener } = useScreenFocus();
  return (
    <Pressable
      ref={row}
      onPress={() => {
        // Runs before `onPress`, because the callback may change the screen and the opener has to
        // be recorded while this row is still the current one.
        rememberOpener(row.current);
        onPress();
      }}
      accessibilityRole="button"
      {...focusRing('inset')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <AppText text={`${HISTORY_CONTENT.orderNumber}${data.orderID}`} />
        <AppText text="/" option="grey" optionalStyle={styles.slash} />
        <AppText text={formatOrderDate(data.timestamp)} option="grey" />
      </View>
      <ChevronIcon />
    </Pressable>
  );
}

/**
 * `flexShrink` lets the texts give up width before the chevron is pushed out of the row.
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
