import type { PayloadAction } from '@reduxjs/toolkit';
import { memo, useEffect, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { A11Y_LABELS } from '../../../shared/texts';
import { COLORS } from '../../../shared/theme';
import type { DishRecord } from '../../../shared/types';
import { refreshOrderSentToIdle, useAppDispatch } from '../../../store';
import { forcedInk, moveFocus } from '../../a11y';
import { AppText } from '../primitives/AppText';
import { AppTextButton } from '../primitives/AppTextButton';
import { StatusMessage } from '../primitives/StatusMessage';

export const CART_BUTTONS_TEXT = {
  addToCart: 'В корзину',
  decrease: 'Убрать одну',
  increase: 'Добавить ещё',
} as const;

/** What a screen reader calls a cart button: its text and the dish, "В корзину: Филадельфия". */
export function cartButtonName(action: string, dishName: unknown): string {
  return typeof dishName === 'string' && dishName.trim() !== ''
    ? `${action}: ${dishName.trim()}`
    : action;
}

/** The minus and plus are small; their touch areas reach this far beyond them on every side. */
export const cartButtonInsets = { top: 10, bottom: 10, left: 10, right: 10 } as const;

const QTY_MARK_BOX = 24;

/**
 * The minus and plus: a 24-point box whose touch area reaches `cartButtonInsets` beyond it. The web
 * knows no hitSlop, so there the box itself grows by the insets and negative margins keep the
 * control 24 high; elsewhere a grown box would add to the hitSlop and the two areas would meet
 * over the quantity.
 */
export function qtyButtonBox(os: string) {
  if (os !== 'web') {
    return { style: { width: QTY_MARK_BOX, height: QTY_MARK_BOX }, hitSlop: cartButtonInsets };
  }
  const { top, bottom, left, right } = cartButtonInsets;
  return {
    style: {
      width: QTY_MARK_BOX + left + right,
      height: QTY_MARK_BOX + top + bottom,
      marginTop: -top,
      marginBottom: -bottom,
      marginLeft: -left,
      marginRight: -right,
    },
    hitSlop: undefined,
  };
}

const qtyBox = qtyButtonBox(Platform.OS);

/** Height the control takes in either form, so a row can keep room for it. */
export const CART_BUTTONS_HEIGHT = 44;

type DishAction = PayloadAction<DishRecord>;

export interface CartButtonsProps {
  isDishOutCart: boolean;
  /** A ready increaseDishQty action for the dish. */
  increaseQty: DishAction;
  /** A ready decreaseDishQty action for the dish. */
  decreaseQty: DishAction;
  dishQty: number;
  /** A dish without a price cannot be put into the cart: its add button is disabled. */
  canAdd?: boolean;
}

/** "В корзину" for a dish outside the cart, otherwise minus, quantity and plus. */
export const CartButtons = memo(function CartButtons({
  isDishOutCart,
  increaseQty,
  decreaseQty,
  dishQty,
  canAdd = true,
}: CartButtonsProps) {
  const dispatch = useAppDispatch();
  // The actions carry the dish; its name tells the buttons of one row from another's.
  const dishName = increaseQty.payload?.NAME;
  const addButton = useRef<ViewInstance>(null);
  const plusButton = useRef<ViewInstance>(null);
  const switchedByPress = useRef(false);
  // What a press changed is said once the quantity has changed: "Филадельфия: 2 шт.".
  const pressed = useRef(false);
  const [said, setSaid] = useState<{ text: string; key: number }>();
  useEffect(() => {
    if (!pressed.current) return;
    pressed.current = false;
    const name = typeof dishName === 'string' ? dishName.trim() : '';
    const text = `${name ? `${name}: ` : ''}${dishQty}${A11Y_LABELS.pieces}`;
    setSaid((last) => ({ text, key: (last?.key ?? 0) + 1 }));
  }, [dishQty, dishName]);

  // "В корзину" gives way to the quantity control and back: the focus stays with the customer,
  // on the control that took the pressed one's place.
  useEffect(() => {
    if (!switchedByPress.current) return;
    switchedByPress.current = false;
    moveFocus(isDishOutCart ? addButton.current : plusButton.current);
  }, [isDishOutCart]);

  // Adding a dish after a sent order lets the next order start afresh.
  const add = () => {
    pressed.current = true;
    switchedByPress.current = isDishOutCart;
    dispatch(increaseQty);
    dispatch(refreshOrderSentToIdle());
  };
  const remove = () => {
    pressed.current = true;
    switchedByPress.current = dishQty <= 1;
    dispatch(decreaseQty);
  };

  // The status comes first in both forms, so it stays the same region when the form changes.
  const status = <StatusMessage text={said?.text} sayAgainKey={said?.key} />;
  if (isDishOutCart) {
    return (
      <View style={styles.box}>
        {status}
        <AppTextButton
          ref={addButton}
          title={CART_BUTTONS_TEXT.addToCart}
          accessibilityLabel={cartButtonName(CART_BUTTONS_TEXT.addToCart, dishName)}
          onPress={add}
          disabled={!canAdd}
          style={styles.add}
        />
      </View>
    );
  }

  return (
    <View style={styles.box}>
      {status}
      <View style={styles.control} {...forcedInk('edge')}>
        <QtyButton label={cartButtonName(CART_BUTTONS_TEXT.decrease, dishName)} onPress={remove} />
        <AppText text={String(dishQty)} option="grey" optionalStyle={styles.qty} />
        <QtyButton
          ref={plusButton}
          label={cartButtonName(CART_BUTTONS_TEXT.increase, dishName)}
          onPress={add}
          plus
        />
      </View>
    </View>
  );
});

function QtyButton({
  label,
  onPress,
  plus = false,
  ref,
}: {
  label: string;
  onPress: () => void;
  plus?: boolean;
  ref?: Ref<ViewInstance>;
}) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      hitSlop={qtyBox.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [qtyBox.style, styles.qtyButton, pressed && styles.pressed]}
    >
      <View style={styles.bar} {...forcedInk('mark')} />
      {plus ? <View style={[styles.bar, styles.upright]} {...forcedInk('mark')} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: CART_BUTTONS_HEIGHT, justifyContent: 'center' },
  add: { minWidth: 0, minHeight: 36, paddingHorizontal: 16, paddingVertical: 10 },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.lightGrey,
    borderRadius: 4,
  },
  qtyButton: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  bar: { position: 'absolute', width: 13.5, height: 1.5, backgroundColor: COLORS.grey },
  upright: { transform: [{ rotate: '90deg' }] },
  qty: { width: 29 },
});
