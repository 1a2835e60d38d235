import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CART_CONTENT } from '../shared/orderTexts';
import { decreaseDishQty, increaseDishQty } from '../store';
import { renderWithProviders } from '../test/render';
import { dish } from '../test/fixtures';
import { Router } from './Router';

const cartTab = () => screen.getByTestId('tab-cartTab');

describe('Router tab bar', () => {
  it('shows the five tabs in order with their titles', async () => {
    await renderWithProviders(<Router />);
    const tabs = screen.getAllByTestId(/^tab-/);
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      'tab-menuTab',
      'tab-promotionsTab',
      'tab-deliveryInfoTab',
      'tab-cartTab',
      'tab-extraTab',
    ]);
    ['Меню', 'Акции', 'Доставка', 'Корзина', 'Еще'].forEach((title, index) => {
      expect(tabs[index]).toHaveAccessibleName(title);
      expect(within(tabs[index]).getByText(title)).toBeOnTheScreen();
    });
  });

  it('follows the cart: title and badge for 0, 1 and 2 dishes and back to empty', async () => {
    const roll = dish({ ID: '7', COST: '350' });
    const { store } = await renderWithProviders(<Router />);
    const expectCartTab = (title: string, badge: string | null) => {
      const tab = within(cartTab());
      expect(tab.getByText(title)).toBeOnTheScreen();
      expect(cartTab()).toHaveAccessibleName(title);
      if (badge === null) expect(tab.queryByText(/^\d+$/)).toBeNull();
      else expect(tab.getByText(badge)).toBeOnTheScreen();
    };

    expectCartTab('Корзина', null);
    await act(async () => {
      store.dispatch(increaseDishQty(roll));
    });
    expectCartTab('350 Р', '1');
    await act(async () => {
      store.dispatch(increaseDishQty(roll));
    });
    expectCartTab('700 Р', '2');
    await act(async () => {
      store.dispatch(decreaseDishQty(roll));
      store.dispatch(decreaseDishQty(roll));
    });
    expectCartTab('Корзина', null);
  });

  it('opens a tab whose code comes in a chunk of its own', async () => {
    await renderWithProviders(<Router />);
    await fireEvent.press(cartTab());
    expect(await screen.findByText(CART_CONTENT.empty)).toBeOnTheScreen();
  });

  it('writes the sum with the Cyrillic Er, not the Latin P or the rouble sign', async () => {
    const { store } = await renderWithProviders(<Router />);
    await act(async () => {
      store.dispatch(increaseDishQty(dish({ ID: '9', COST: '489.5' })));
    });
    expect(cartTab()).toHaveAccessibleName('489.5 \u0420');
    expect(within(cartTab()).queryByText(/[P₽]/)).toBeNull();
  });
});
