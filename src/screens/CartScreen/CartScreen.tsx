import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ViewInstance } from 'react-native';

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
import { focusedElement, moveFocus, ringRoom } from '../../ui/a11y';
import {
  AppText,
  AppTextButton,
  BADGE_OVERHANG,
  FocusTitleOnLoss,
  ScreenContainer,
} from '../../ui/components';
import { BinButton } from './BinButton';
import { CartItem } from './CartItem';

export function CartScreen({ navigation }: CartStackScreenProps<typeof routeMap.CART>) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCartLines);
  const itemSum = useAppSelector(selectCartSum);
  const lineNotes = useAppSelector(selectCartLineNotes);
  // A dish the menu no longer sells would have the order refused again.
  const hasGoneLines = useAppSelector(selectCartHasGoneLines);

  // A line removed by its bin or its minus leaves the focus on the line that takes its place
  // (the one before it when it was the last); the title gets it when the cart is empty.
  const bins = useRef(new Map<string, ViewInstance>());
  const shownIDs = useRef(cart.map((line) => line.dish.ID));
  useEffect(() => {
    const before = shownIDs.current;
    const now = cart.map((line) => line.dish.ID);
    shownIDs.current = now;
    if (now.length === 0 || now.length >= before.length) return;
    const gone = before.findIndex((id) => !now.includes(id));
    if (gone === -1 || focusedElement() !== null) return;
    moveFocus(bins.current.get(now[Math.min(gone, now.length - 1)]) ?? null);
  }, [cart]);
  const binRef = (id: string) => (bin: ViewInstance | null) => {
    if (bin) bins.current.set(id, bin);
    else bins.current.delete(id);
  };

  return (
    <ScreenContainer title={TAB_TITLES.cart} disableTitle disableNavigation>
      {/* The whole cart gone (its bin, or its last line) leaves the focus on the title. */}
      <FocusTitleOnLoss count={cart.length === 0 ? 0 : 1} />
      {cart.length === 0 ? (
        <View style={styles.empty}>
          <AppText text={CART_CONTENT.empty} option="orangeTitle" />
        </View>
      ) : (
        <>
          <FlatList
            data={cart}
            keyExtractor={(line) => line.dish.ID}
            renderItem={({ item }) => (
              <CartItem data={item} note={lineNotes[item.dish.ID]} binRef={binRef(item.dish.ID)} />
            )}
            extraData={lineNotes}
            style={ringRoom(BADGE_OVERHANG)}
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
  // The buttons go under the sum when the row has no room for both (the reader's own text
  // spacing in a narrow window), rather than out of the window.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGrey,
  },
  total: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  sum: { fontSize: 20, lineHeight: 24 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginLeft: 'auto' },
  checkout: { minWidth: 0 },
});
