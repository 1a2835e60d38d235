import { FlatList, StyleSheet, View } from 'react-native';

import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { CART_CONTENT } from '../../shared/orderTexts';
import { getCurrencyString } from '../../shared/preparation';
import { TAB_TITLES } from '../../shared/texts';
import { COLORS } from '../../shared/theme';
import {
  clearCart,
  selectCartHasGoneLines,
  selectCartLineNotes,
  selectCartLines,
  selectCartSum,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { AppText, AppTextButton, FocusTitleOnLoss, ScreenContainer } from '../../ui/components';
import { BinButton } from './BinButton';
import { CartItem } from './CartItem';

export function CartScreen({ navigation }: CartStackScreenProps<typeof routeMap.CART>) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCartLines);
  const itemSum = useAppSelector(selectCartSum);
  const lineNotes = useAppSelector(selectCartLineNotes);
  // A dish the menu no longer sells would have the order refused again.
  const hasGoneLines = useAppSelector(selectCartHasGoneLines);

  return (
    <ScreenContainer title={TAB_TITLES.cart} disableTitle disableNavigation>
      {/* A line removed (or the whole cart) leaves the focus on the title, not on the page. */}
      <FocusTitleOnLoss count={cart.length} />
      {cart.length === 0 ? (
        <View style={styles.empty}>
          <AppText text={CART_CONTENT.empty} option="orangeTitle" />
        </View>
      ) : (
        <>
          <FlatList
            data={cart}
            keyExtractor={(line) => line.dish.ID}
            renderItem={({ item }) => <CartItem data={item} note={lineNotes[item.dish.ID]} />}
            extraData={lineNotes}
            ListHeaderComponent={<View style={styles.strip} />}
            ListFooterComponent={<View style={styles.strip} />}
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
          />
          <View style={styles.bar}>
            <View style={styles.total}>
              <AppText text={CART_CONTENT.total} option="grey" />
              <AppText
                text={getCurrencyString(itemSum)}
                option="orange"
                optionalStyle={styles.sum}
                testID="cart-sum"
              />
            </View>
            <View style={styles.actions}>
              <AppTextButton
                title={CART_CONTENT.checkout}
                onPress={() => navigation.navigate(routeMap.ORDER_CONFIRM)}
                disabled={hasGoneLines}
                style={styles.checkout}
              />
              <BinButton label={CART_CONTENT.clearCart} onPress={() => dispatch(clearCart())} />
            </View>
          </View>
        </>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  strip: { height: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGrey,
  },
  total: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  sum: { fontSize: 20, lineHeight: 24 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  checkout: { minWidth: 0 },
});
