/*
 * Checks the dish detail screen by reaching it the way a user does: the menu stack starts with one
 * special group and its dish cached, the group is opened, and the dish's row is pressed. Tests
 * that need the cart or the dish data take the store from what the helper returns, so they can
 * compare what is drawn with what is stored.
 */
import { Dimensions } from 'react-native';

import { dishesDataReceived } from '../../store';
import { dish } from '../../test/fixtures';
import { cachedDishes, openGroup, renderMenuStack } from '../../test/menuStackForTests';
import { act, fireEvent, propsOf, screen, within } from '../../test/render';

const HIT = dish({
  ID: '301',
  NAME: 'Ролл сезона с очень длинным названием, которое переносится',
  DESCRIPTION: 'Лосось, манго, сливочный сыр, рис, нори. 280 г, 8 шт.',
  COST: '640',
  OWNERID: '56',
});
const SPECIAL = { ownerID: '56', ownerName: 'Хит сезона' };

/**
 * The row is found by its spoken name, dish and price together, so changing HIT's cost means
 * changing the 640 here too.
 */
async function openDetail() {
  const rendered = await renderMenuStack([SPECIAL], { cache: cachedDishes('56', [HIT]) });
  await openGroup(SPECIAL.ownerName);
  await fireEvent.press(screen.getByRole('button', { name: `${HIT.NAME}, 640 ₽` }));
  return rendered;
}

describe('DetailScreen', () => {
  it('shows the whole dish: picture across the width, name, description and price', async () => {
    await openDetail();
    const picture = screen.getByTestId('detail-picture');
    const { width } = Dimensions.get('window');
    // At a window width of 390 the height is 0.666 * 390 - 2 = 257.74.
    expect(picture).toHaveStyle({ width, height: 0.666 * width - 2 });
    // Zero means no line limit, so the long name wraps instead of being cut.
    expect(propsOf(screen.getByText(HIT.NAME)).numberOfLines).toBe(0);
    expect(screen.getByText(HIT.DESCRIPTION)).toBeOnTheScreen();
    expect(screen.getByText('640 ₽')).toBeOnTheScreen();
  });

  it('fits the special group picture whole, though its list row crops it', async () => {
    await openDetail();
    expect(propsOf(screen.getByTestId('detail-picture')).resizeMode).toBe('contain');
  });

  it('adds to the cart, and the minus at 1 brings "В корзину" back', async () => {
    const { store } = await openDetail();
    await fireEvent.press(screen.getByRole('button', { name: /^В корзину/ }));
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(store.getState().cart.cart).toEqual([{ dish: HIT, qty: 1 }]);
    await fireEvent.press(screen.getByRole('button', { name: /^Убрать одну/ }));
    expect(screen.getByRole('button', { name: /^В корзину/ })).toBeOnTheScreen();
    expect(store.getState().cart.itemQty).toBe(0);
  });

  // The open screen holds the record from its route params, while the list row beneath reads the
  // updated one.
  it('keeps showing the record it was opened with when dishData changes', async () => {
    const { store } = await openDetail();
    await act(async () => {
      store.dispatch(dishesDataReceived([{ ...HIT, COST: '700' }]));
    });
    expect(screen.getByText('640 ₽')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(within(screen.getByTestId('dish-row-301')).getByText('700 ₽')).toBeOnTheScreen();
  });
});
