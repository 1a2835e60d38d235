/*
 * Checks the cart buttons from the touch geometry of minus and plus to what a screen reader user
 * meets: names, focus and spoken quantities. Geometry and names are tested as pure functions; the
 * rest presses rendered buttons found by their accessible names. In those tests the presses build
 * on one another, since each one changes the quantity that the next starts from.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { decreaseDishQty, increaseDishQty } from '../../../store';
import { dish } from '../../../test/fixtures';
import {
  accessibleNameOf,
  fireEvent,
  focusMoves,
  propsOf,
  renderWithProviders,
  screen,
} from '../../../test/render';
import { CART_BUTTONS_TEXT, CartButtons, cartButtonName, qtyButtonBox } from './CartButtons';
import { DishCartButtons } from './DishCartButtons';

type Box = ReturnType<typeof qtyButtonBox>;

/** Where a fingertip counts, along one axis, from the start of the 24-point mark. */
function touchSpan({ style, hitSlop }: Box, axis: 'x' | 'y'): [number, number] {
  // A margin or slop that is not set counts as 0, so boxes that reach the same touch area by
  // different means can be compared.
  const [size, before, slopBefore, slopAfter] =
    axis === 'x'
      ? [style.width, style.marginLeft ?? 0, hitSlop?.left, hitSlop?.right]
      : [style.height, style.marginTop ?? 0, hitSlop?.top, hitSlop?.bottom];
  // A 24-point box with a slop of 10 gives [-10, 34], and so does a 44-point box with margins of
  // -10 and no slop; `footprint` is 24 for both.
  return [before - (slopBefore ?? 0), before + size + (slopAfter ?? 0)];
}

/** Room the button takes in the control's row. */
function footprint({ style }: Box): number {
  return style.width + (style.marginLeft ?? 0) + (style.marginRight ?? 0);
}

describe('CartButtons minus and plus', () => {
  // The quantity between them is 29 wide: two reaches of 10 leave it its own middle.
  it.each(['ios', 'android', 'web'])(
    'on %s take 24 in the row and count a touch 10 beyond the mark',
    (os) => {
      // The platform is passed in as an argument, so all three geometries are checked whichever
      // platform the tests run on.
      const box = qtyButtonBox(os);
      expect(footprint(box)).toBe(24);
      expect(touchSpan(box, 'x')).toEqual([-10, 34]);
      expect(touchSpan(box, 'y')).toEqual([-10, 34]);
    },
  );

  it('draw with the geometry of the platform they run on', async () => {
    const item = dish({ ID: '7' });
    await renderWithProviders(
      <CartButtons
        isDishOutCart={false}
        increaseQty={increaseDishQty(item)}
        decreaseQty={decreaseDishQty(item)}
        dishQty={3}
      />,
    );
    const expected = qtyButtonBox(Platform.OS);
    for (const name of ['Убрать одну', 'Добавить ещё']) {
      // Matched by its beginning only, so a dish name after the action would not matter here.
      const button = screen.getByRole('button', { name: new RegExp(`^${name}`) });
      expect(button).toHaveStyle(expected.style);
      expect(propsOf(button).hitSlop).toEqual(expected.hitSlop);
    }
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});

describe('CartButtons for a screen reader', () => {
  const lastFocusedName = () => {
    // Undefined when no focus move has been recorded since the last clear, which is how the test
    // below shows that the focus stayed put.
    const target = focusMoves.last();
    return target && accessibleNameOf(target);
  };

  it.each([
    ['Филадельфия', 'В корзину: Филадельфия'],
    ['  Сет  ', 'В корзину: Сет'],
    ['', 'В корзину'],
    [undefined, 'В корзину'],
  ])('name the dish %j: %j', (name, expected) => {
    expect(cartButtonName(CART_BUTTONS_TEXT.addToCart, name)).toBe(expected);
  });

  it('name their dish, and keep the focus on the control that takes the pressed one’s place', async () => {
    const item = dish({ ID: '17', NAME: 'Филадельфия' });
    focusMoves.clear();
    await renderWithProviders(<DishCartButtons dish={item} />);
    // This takes the quantity from 0 to 1, which replaces the pressed button with minus and plus;
    // the focus must land on plus.
    await fireEvent.press(screen.getByRole('button', { name: 'В корзину: Филадельфия' }));
    expect(lastFocusedName()).toBe('Добавить ещё: Филадельфия');
    expect(screen.getByRole('button', { name: 'Убрать одну: Филадельфия' })).toBeOnTheScreen();

    // More of the same keeps the control, and the focus stays where it is.
    focusMoves.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Добавить ещё: Филадельфия' }));
    // The quantity goes 1, 2, 1 and never reaches 0, so minus and plus stay mounted and no focus
    // move is expected.
    await fireEvent.press(screen.getByRole('button', { name: 'Убрать одну: Филадельфия' }));
    expect(lastFocusedName()).toBeUndefined();

    // This press takes the quantity from 1 to 0, so the pressed minus goes away and the focus has
    // to return to the add button.
    await fireEvent.press(screen.getByRole('button', { name: 'Убрать одну: Филадельфия' }));
    expect(lastFocusedName()).toBe('В корзину: Филадельфия');
  });

  it('say the new quantity after each press, in a live region on Android, aloud on iOS', async () => {
    const announce = AccessibilityInfo.announceForAccessibility as jest.Mock;
    announce.mockClear();
    await renderWithProviders(<DishCartButtons dish={dish({ ID: '17', NAME: 'Филадельфия' })} />);
    // The order matters: the quantity runs 1, 2, 1, 0, and the last step must still be said
    // although minus and plus give way to the add button.
    for (const [name, said] of [
      ['В корзину: Филадельфия', 'Филадельфия: 1 шт.'],
      ['Добавить ещё: Филадельфия', 'Филадельфия: 2 шт.'],
      ['Убрать одну: Филадельфия', 'Филадельфия: 1 шт.'],
      ['Убрать одну: Филадельфия', 'Филадельфия: 0 шт.'],
    ]) {
      await fireEvent.press(screen.getByRole('button', { name }));
      // On iOS only the latest call is compared, so an announcement left from an earlier press
      // cannot pass for this one; elsewhere the phrase must be rendered as text.
      if (Platform.OS === 'ios') expect(announce).toHaveBeenLastCalledWith(said);
      else expect(screen.getByText(said)).toBeOnTheScreen();
    }
  });
});
