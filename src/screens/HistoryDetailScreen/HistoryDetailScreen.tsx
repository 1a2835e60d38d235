import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ExtraStackScreenProps } from '../../navigation/navigationTypes';
import type { routeMap } from '../../navigation/routerConfig';
import { ORDER_CONCLUSION } from '../../shared/orderTexts';
import { getCurrencyString } from '../../shared/preparation';
import { A11Y_LABELS, SCREEN_TITLES } from '../../shared/texts';
import { linesQty, linesSum, priceCheck, useAppDispatch } from '../../store';
import {
  AppTextButton,
  DetailRow,
  OrderConc,
  ScreenContainer,
  StatusMessage,
} from '../../ui/components';

export function HistoryDetailScreen({
  navigation,
  route,
}: ExtraStackScreenProps<typeof routeMap.HISTORY_DETAIL>) {
  const dispatch = useAppDispatch();
  const record = route.params.data;
  // The cart fills in the background: the screen reader hears that it did, and with what.
  const [said, setSaid] = useState<{ text: string; key: number }>();
  const repeat = async () => {
    const result = await dispatch(priceCheck(record));
    if (!priceCheck.fulfilled.match(result)) return;
    const { order } = result.payload;
    const text = `${A11Y_LABELS.cartRefilled}${linesQty(order)}${A11Y_LABELS.pieces}, ${getCurrencyString(linesSum(order))}`;
    setSaid((last) => ({ text, key: (last?.key ?? 0) + 1 }));
  };

  return (
    <ScreenContainer
      title={`${SCREEN_TITLES.orderDetail}${record.orderID}`}
      onNavigate={() => navigation.goBack()}
    >
      <StatusMessage text={said?.text} sayAgainKey={said?.key} />
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} overScrollMode="never">
        {record.order.map((line, index) => (
          // A stored order may hold a dish twice, so its place keeps the keys apart.
          <DetailRow key={`${index}:${line.dish.ID}`} data={line} />
        ))}
        <OrderConc data={record} />
        <View style={styles.repeat}>
          {/* The cart fills in the background; the customer goes there by the tab bar. */}
          <AppTextButton title={ORDER_CONCLUSION.repeat} onPress={() => void repeat()} />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  repeat: { paddingVertical: 24 },
});
