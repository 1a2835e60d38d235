/*
 * Turns a stored order into a list of label and value pairs and draws them as two columns. The
 * values are all prepared as strings first, so the drawing code is one loop with no special case
 * per field.
 */
import { StyleSheet, View } from 'react-native';

import { assembleAddress } from '../../../shared/address';
import { formatOrderDate } from '../../../shared/orderDate';
import { HISTORY_CONTENT, ORDER_CONCLUSION } from '../../../shared/orderTexts';
import { countOrderPrice, countOrderQty } from '../../../shared/preparation';
import type { OrderHistoryRecord } from '../../../shared/types';
import { AppText } from '../primitives/AppText';

export interface OrderConcProps {
  data: OrderHistoryRecord;
}

/** Summary of a stored order; the totals use the prices stored with it, not today's. */
export function OrderConc({ data }: OrderConcProps) {
  const { order, userData } = data;
  // If the helpers return 1100 and 3, this reads "1100 ₽ / 3" followed by the pieces text.
  const total = `${countOrderPrice(order)} ₽ / ${countOrderQty(order)}${HISTORY_CONTENT.pieces}`;
  // Array order is screen order. Each label is also the React key below, so two rows must not
  // share one. An empty value, such as a blank comment, still keeps its row.
  const rows: [string, string][] = [
    [ORDER_CONCLUSION.total, total],
    [ORDER_CONCLUSION.dateOfOrder, formatOrderDate(data.timestamp)],
    [ORDER_CONCLUSION.personCount, userData.personCount],
    [ORDER_CONCLUSION.name, userData.name],
    [ORDER_CONCLUSION.phone, userData.phone],
    [ORDER_CONCLUSION.adress, assembleAddress(userData)],
    [ORDER_CONCLUSION.comment, userData.comment],
  ];
  return (
    <View style={styles.block} testID="order-summary">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <AppText text={label} option="grey" optionalStyle={styles.label} />
          <AppText text={value} option="grey" optionalStyle={styles.value} />
        </View>
      ))}
    </View>
  );
}

/**
 * In a row 300 wide, the value takes 114, the gap 12 and the label the remaining 174.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1, textAlign: 'left' },
  value: { width: '38%', textAlign: 'left' },
});
