/*
 * Draws one cart line: picture, name, an optional note from the menu check, the line total and the
 * buttons that change or remove it. The line arrives as a prop and nothing is held in local state,
 * so a press changes the store and the new quantity comes back through data. Plus and minus go
 * through CartButtons, while the bin dispatches the removal itself.
 */
import { useMemo, type Ref } from 'react';
import { Image, StyleSheet, View, type ViewInstance } from 'react-native';

import { dishPrice, roundMoney } from '../../shared/money';
import { CART_CONTENT } from '../../shared/orderTexts';
import { pictureSource } from '../../shared/pictures';
import { getCurrencyString } from '../../shared/preparation';
import { COLORS } from '../../shared/theme';
import type { CartLine } from '../../shared/types';
import {
  decreaseDishQty,
  increaseDishQty,
  removeDishFromCart,
  useAppDispatch,
  type CartLineNote,
} from '../../store';
import { AppText, CartButtons, cartButtonName } from '../../ui/components';
import { BinButton } from './BinButton';

export interface CartItemProps {
  data: CartLine;
  /** What the last menu check found out about the line. */
  note?: CartLineNote;
  /** The line's bin, which takes the focus when the line before it goes. */
  binRef?: Ref<ViewInstance>;
}

/**
 * Typed as a Record over CartLineNote, so a new kind of note does not compile until it has a text
 * here.
 */
const NOTE_TEXTS: Record<CartLineNote, string> = {
  gone: CART_CONTENT.lineGone,
  priceChanged: CART_CONTENT.linePriceChanged,
};

/**
 * The parent passes binRef so it can move the focus to this row's bin after another line goes.
 * isDishOutCart is fixed to false because a row exists only for a dish already in the cart.
 */
export function CartItem({ data, note, binRef }: CartItemProps) {
  const dispatch = useAppDispatch();
  const { dish, qty } = data;
  // A stored line without a price (repeated from an old order) shows its price text as stored.
  const price = dishPrice(dish.COST);
  // A price of 250 with quantity 3 gives 750. Without a price nothing is multiplied, so the stored
  // text is shown whatever the quantity.
  const lineTotal = price === undefined ? dish.COST : roundMoney(price * qty);
  // Both values depend on the dish alone, so a change of quantity that keeps the same dish object
  // does not rebuild them.
  const increaseQty = useMemo(() => increaseDishQty(dish), [dish]);
  const decreaseQty = useMemo(() => decreaseDishQty(dish), [dish]);
  return (
    <View style={styles.row} testID={`cart-row-${dish.ID}`}>
      <Image source={pictureSource(dish.IMAGE)} style={styles.picture} resizeMode="contain" />
      <View style={styles.block}>
        <AppText
          text={dish.NAME}
          numberOfLines={1}
          ellipsizeMode="tail"
          optionalStyle={styles.name}
        />
        {note ? (
          <AppText text={NOTE_TEXTS[note]} option="grey" optionalStyle={styles.note} />
        ) : null}
        <View style={styles.controls}>
          <AppText text={getCurrencyString(lineTotal)} option="orange" />
          <View style={styles.buttons}>
            <CartButtons
              isDishOutCart={false}
              increaseQty={increaseQty}
              decreaseQty={decreaseQty}
              dishQty={qty}
            />
            <BinButton
              ref={binRef}
              label={cartButtonName(CART_CONTENT.removeLine, dish.NAME)}
              onPress={() => dispatch(removeDishFromCart(data))}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The note's top margin of -6 cuts into the name's bottom margin of 10, leaving 4 between them, so
 * the note reads as part of the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  picture: { width: 56, height: 56, marginRight: 16 },
  block: {
    flex: 1,
    paddingVertical: 12,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
  },
  name: { textAlign: 'left', marginBottom: 10 },
  // The size of the form's other small grey texts.
  note: { textAlign: 'left', fontSize: 12, lineHeight: 14, marginTop: -6, marginBottom: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});
