import { ScrollView, StyleSheet, View } from 'react-native';

import type { ExtraStackScreenProps } from '../../navigation/navigationTypes';
import type { routeMap } from '../../navigation/routerConfig';
import { ORDER_CONCLUSION } from '../../shared/orderTexts';
import { SCREEN_TITLES } from '../../shared/texts';
import { priceCheck, useAppDispatch } from '../../store';
import { AppTextButton, DetailRow, OrderConc, ScreenContainer } from '../../ui/components';

export function HistoryDetailScreen({
  navigation,
  route,
}: ExtraStackScreenProps<typeof routeMap.HISTORY_DETAIL>) {
  const dispatch = useAppDispatch();
  const record = route.params.data;

  return (
    <ScreenContainer
      title={`${SCREEN_TITLES.orderDetail}${record.orderID}`}
      onNavigate={() => navigation.goBack()}
    >
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} overScrollMode="never">
        {record.order.map((line, index) => (
          // A stored order may hold a dish twice, so its place keeps the keys apart.
          <DetailRow key={`${index}:${line.dish.ID}`} data={line} />
        ))}
        <OrderConc data={record} />
        <View style={styles.repeat}>
          {/* The cart fills in the background; the customer goes there by the tab bar. */}
          <AppTextButton
            title={ORDER_CONCLUSION.repeat}
            onPress={() => void dispatch(priceCheck(record))}
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  repeat: { paddingVertical: 24 },
});
