/*
 * Lists the customer's past orders in the order the history hook gives them, or a centred text
 * when there are none. Pressing a row opens the detail route with the whole record as its
 * parameter, so that screen needs no lookup by order number, which could be ambiguous as numbers
 * may repeat.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ExtraStackScreenProps } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { HISTORY_CONTENT } from '../../shared/orderTexts';
import { SCREEN_TITLES } from '../../shared/texts';
import type { OrderHistoryRecord } from '../../shared/types';
import { AppText, Divider, HistoryOrder, ScreenContainer } from '../../ui/components';
import { useOrderHistory } from '../../ui/hooks';

// An order number may repeat or be empty, so a row is told apart by its place and time as well.
const rowKey = (record: OrderHistoryRecord, index: number) =>
  `${index}:${record.timestamp}:${record.orderID}`;

export function HistoryScreen({ navigation }: ExtraStackScreenProps<typeof routeMap.HISTORY>) {
  // Unshowable records are already left out here, so a history holding only such records also ends
  // in the empty text.
  const history = useOrderHistory();

  return (
    <ScreenContainer title={SCREEN_TITLES.orderHistory} onNavigate={() => navigation.goBack()}>
      {history.length === 0 ? (
        <View style={styles.empty}>
          <AppText text={HISTORY_CONTENT.empty} option="orangeTitle" />
        </View>
      ) : (
        <FlatList
          data={history}
          keyExtractor={rowKey}
          renderItem={({ item }) => (
            <HistoryOrder
              data={item}
              onPress={() => navigation.navigate(routeMap.HISTORY_DETAIL, { data: item })}
            />
          )}
          ItemSeparatorComponent={Divider}
          bounces={false}
          overScrollMode="never"
        />
      )}
    </ScreenContainer>
  );
}

/**
 * The flex lets the box fill the space its parent gives; without it the text would be centred
 * vertically only within its own height.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
