/*
 * Runs the cart tab's stack on a real store filled with chosen lines, then presses the buttons and
 * checks both the screen and the store. Most amounts follow from two fixtures, a roll at 250 taken
 * three times and a soup at 120 taken once. The last part of the focus checks relies on
 * focusMoves, which records where the screen reader was sent.
 */
import { CartTabStack } from '../../app/stacks/CartTabStack';
import { CART_CONTENT } from '../../shared/orderTexts';
import type { CartLine } from '../../shared/types';
import { cartInitialState, linesQty, linesSum } from '../../store';
import { line } from '../../test/fixtures';
import {
  accessibleNameOf,
  fireEvent,
  focusMoves,
  renderWithProviders,
  screen,
} from '../../test/render';
import { CART_BUTTONS_TEXT } from '../../ui/components';

/**
 * The quantity and sum are worked out from the same lines with the store's own helpers, so the
 * starting state agrees with itself. The other cart fields keep their initial values.
 */
async function renderCart(lines: CartLine[]) {
  return renderWithProviders(<CartTabStack />, {
    preloadedState: {
      cart: {
        ...cartInitialState,
        cart: lines,
        itemQty: linesQty(lines),
        itemSum: linesSum(lines),
      },
    },
  });
}

/**
 * The cost is a string here and a number in the soup below, so both stored forms are covered.
 * Together they make 3 × 250 + 120 = 870.
 */
const roll = line({ ID: '23', NAME: 'Филадельфия', COST: '250' }, 3);
const soup = line({ ID: '105', NAME: 'Мисо суп', COST: 120 }, 1);

// The row buttons name their dish ("Добавить ещё: Филадельфия"); the start tells them apart.
const press = (name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${name}`) })[index]);

describe('CartScreen', () => {
  it('with an empty cart shows only "Корзина пуста"', async () => {
    await renderCart([]);
    expect(screen.getByText(CART_CONTENT.empty)).toBeOnTheScreen();
    expect(screen.queryByText(CART_CONTENT.total)).toBeNull();
    expect(screen.queryByRole('button', { name: CART_CONTENT.checkout })).toBeNull();
  });

  it('shows each line with its total and quantity, and the cart sum in the bar', async () => {
    await renderCart([roll, soup]);
    expect(screen.getByText('Филадельфия')).toBeOnTheScreen();
    expect(screen.getByText('750 ₽')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('120 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-sum')).toHaveTextContent('870 ₽');
  });

  it('a line repeated from an old order without a price shows its stored text and counts 0', async () => {
    // A cost that is no number adds nothing to the sum, yet its two pieces still count towards the
    // quantity.
    const onRequest = line({ ID: '30', NAME: 'Сет дня', COST: 'по запросу' }, 2);
    const { store } = await renderCart([onRequest, soup]);
    expect(screen.getByText('по запросу ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-sum')).toHaveTextContent('120 ₽');
    await press(CART_BUTTONS_TEXT.increase, 0);
    // Quantity goes from 2 + 1 to 4 after the plus, while the sum stays at the soup's 120.
    expect(store.getState().cart).toMatchObject({ itemQty: 4, itemSum: 120 });
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-sum')).toHaveTextContent('120 ₽');
  });

  it('plus and minus change the line total and the sum; minus at 1 removes the line', async () => {
    const { store } = await renderCart([roll, soup]);
    // Index 0 is the roll's row: 4 × 250 = 1000, and 1120 with the soup.
    await press(CART_BUTTONS_TEXT.increase, 0);
    expect(screen.getByText('1000 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-sum')).toHaveTextContent('1120 ₽');
    // Index 1 is the soup's row, whose quantity is 1, so this minus takes the line away and leaves
    // the roll's four pieces.
    await press(CART_BUTTONS_TEXT.decrease, 1);
    expect(screen.queryByText('Мисо суп')).toBeNull();
    expect(screen.getByTestId('cart-sum')).toHaveTextContent('1000 ₽');
    expect(store.getState().cart.itemQty).toBe(4);
  });

  it('the row bin removes the line whatever its quantity', async () => {
    const { store } = await renderCart([roll, soup]);
    // All three rolls go in one press, leaving one soup and its 120.
    await press(CART_CONTENT.removeLine, 0);
    expect(screen.queryByText('Филадельфия')).toBeNull();
    expect(screen.getByTestId('cart-sum')).toHaveTextContent('120 ₽');
    expect(store.getState().cart.itemQty).toBe(1);
  });

  it.each([
    ['lowering the only line from 1', CART_BUTTONS_TEXT.decrease],
    ['its bin', CART_CONTENT.removeLine],
  ])('the only line removed by %s leaves "Корзина пуста"', async (_, button) => {
    await renderCart([soup]);
    await press(button);
    expect(screen.getByText(CART_CONTENT.empty)).toBeOnTheScreen();
  });

  it('names the row buttons by their dish; a line gone leaves the screen reader on the next line, the last on the title', async () => {
    // Reads the record at call time, so the same helper serves after each press. It gives
    // undefined when no move was recorded, which fails the name comparison.
    const lastFocused = () => {
      const target = focusMoves.last();
      return target && accessibleNameOf(target);
    };
    await renderCart([roll, soup]);
    for (const action of [
      CART_BUTTONS_TEXT.decrease,
      CART_BUTTONS_TEXT.increase,
      CART_CONTENT.removeLine,
    ]) {
      // A string name has to match in full, unlike the start-only pattern in press.
      expect(screen.getByRole('button', { name: `${action}: Филадельфия` })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: `${action}: Мисо суп` })).toBeOnTheScreen();
    }
    // Drops earlier moves, so the next check can be met only by a move that this press caused.
    focusMoves.clear();
    await press(`${CART_CONTENT.removeLine}: Филадельфия`);
    // The roll was at index 0 and one line is left, so the focus goes to the bin at index 0, now
    // the soup's.
    expect(lastFocused()).toBe(`${CART_CONTENT.removeLine}: Мисо суп`);
    focusMoves.clear();
    await press(`${CART_BUTTONS_TEXT.decrease}: Мисо суп`);
    expect(screen.getByText(CART_CONTENT.empty)).toBeOnTheScreen();
    // With no lines left CartScreen's own effect returns early, and the move to the title comes
    // from FocusTitleOnLoss as its count drops from 1 to 0.
    expect(lastFocused()).toBe('Корзина');
  });

  it('the bar bin empties the cart at once, without a question', async () => {
    const { store } = await renderCart([roll, soup]);
    await press(CART_CONTENT.clearCart);
    expect(screen.getByText(CART_CONTENT.empty)).toBeOnTheScreen();
    expect(store.getState().cart).toMatchObject({ cart: [], itemQty: 0, itemSum: 0 });
  });

  it('"Оформить" opens the order form and starts nothing else', async () => {
    const { store } = await renderCart([roll]);
    // Taken before the press, because the check below compares by identity: even a cart slice
    // rebuilt with equal contents would fail it.
    const before = store.getState();
    await press(CART_CONTENT.checkout);
    expect(screen.getByText('Оформление заказа')).toBeOnTheScreen();
    expect(store.getState().cart).toBe(before.cart);
  });
});
