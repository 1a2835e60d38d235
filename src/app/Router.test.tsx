import { Platform, StyleSheet } from 'react-native';

import { CART_CONTENT } from '../shared/orderTexts';
import { decreaseDishQty, increaseDishQty } from '../store';
import { answerConnection, resetConnection } from '../test/connection';
import { dish } from '../test/fixtures';
import {
  accessibleNameOf,
  act,
  fireEvent,
  focusMoves,
  parentOf,
  pressKey,
  propsOf,
  renderWithProviders,
  screen,
  within,
  type DrawnElement,
} from '../test/render';
import { Router } from './Router';

afterEach(resetConnection);

const cartTab = () => screen.getByTestId('tab-cartTab');

/** The style of the bar that holds the tab buttons: the nearest box around them with a height. */
function tabBarStyle() {
  const styleOf = (node: DrawnElement) => StyleSheet.flatten(propsOf(node).style);
  let node: DrawnElement | null = screen.getByTestId('tab-menuTab');
  while (node && styleOf(node)?.height === undefined) node = parentOf(node);
  return (node && styleOf(node)) ?? {};
}

// Each phone its own bar: Android's is taller and laps 18 over the screen above it. Android has
// every weight of its Roboto; iOS only the loaded faces, so the face carries the weight there.
// The browser has iOS's bar, grown by a taller label line rather than cutting it, and the
// loaded faces too.
const IOS_BAR = {
  geometry: { height: 50, minHeight: undefined, paddingBottom: 5, marginTop: undefined },
  label: { fontFamily: 'Roboto_500Medium', fontWeight: 'normal' },
} as const;
const PLATFORM_BAR = {
  ios: IOS_BAR,
  web: { ...IOS_BAR, geometry: { ...IOS_BAR.geometry, height: 'auto', minHeight: 50 } },
  android: {
    geometry: { height: 60, minHeight: undefined, paddingBottom: 10, marginTop: -18 },
    label: { fontFamily: 'Roboto', fontWeight: '500' },
  },
} as const;

describe('Router tab bar', () => {
  it('shows the five tabs in order with their titles', async () => {
    await renderWithProviders(<Router />);
    const tabs = screen.getAllByTestId(/^tab-/);
    expect(tabs.map((tab) => propsOf(tab).testID)).toEqual([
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

  it('follows the cart: title, badge and name for 0, 1 and 2 dishes and back to empty', async () => {
    const roll = dish({ ID: '7', COST: '350' });
    const { store } = await renderWithProviders(<Router />);
    // A screen reader hears the tab's name with the count and the sum it shows.
    const expectCartTab = (title: string, badge: string | null, name: string) => {
      const tab = within(cartTab());
      expect(tab.getByText(title)).toBeOnTheScreen();
      expect(cartTab()).toHaveAccessibleName(name);
      if (badge === null) expect(tab.queryByText(/^\d+$/)).toBeNull();
      else expect(tab.getByText(badge)).toBeOnTheScreen();
    };

    expectCartTab('Корзина', null, 'Корзина');
    await act(async () => {
      store.dispatch(increaseDishQty(roll));
    });
    expectCartTab('350 Р', '1', 'Корзина: 1 шт., 350 Р');
    await act(async () => {
      store.dispatch(increaseDishQty(roll));
    });
    expectCartTab('700 Р', '2', 'Корзина: 2 шт., 700 Р');
    await act(async () => {
      store.dispatch(decreaseDishQty(roll));
      store.dispatch(decreaseDishQty(roll));
    });
    expectCartTab('Корзина', null, 'Корзина');
  });

  it('opens a tab whose code comes in a chunk of its own', async () => {
    await renderWithProviders(<Router />);
    await fireEvent.press(cartTab());
    // The search has to wait, since the cart's stack is loaded separately and its text is not
    // there right after the press.
    expect(await screen.findByText(CART_CONTENT.empty)).toBeOnTheScreen();
  });

  it('writes the sum with the Cyrillic Er, not the Latin P or the rouble sign', async () => {
    const { store } = await renderWithProviders(<Router />);
    await act(async () => {
      store.dispatch(increaseDishQty(dish({ ID: '9', COST: '489.5' })));
    });
    expect(cartTab()).toHaveAccessibleName('Корзина: 1 шт., 489.5 \u0420');
    expect(within(cartTab()).queryByText(/[P₽]/)).toBeNull();
  });

  it(`has the ${Platform.OS} bar's geometry and label face`, async () => {
    const expected = PLATFORM_BAR[Platform.OS as keyof typeof PLATFORM_BAR];
    await renderWithProviders(<Router />);
    const { height, minHeight, paddingBottom, marginTop } = tabBarStyle();
    expect({ height, minHeight, paddingBottom, marginTop }).toEqual(expected.geometry);
    const label = StyleSheet.flatten(propsOf(within(cartTab()).getByText('Корзина')).style);
    expect(label).toMatchObject({ ...expected.label, fontSize: 11 });
  });

  // Android's back key on a tab's first screen goes to the menu tab; in the browser every tab is
  // a page of the history, and Back returns to the one seen before.
  it(`goes back from a tab to ${Platform.OS === 'web' ? 'the tab seen before' : 'the menu tab'}`, async () => {
    const { navigation } = await renderWithProviders(<Router />);
    await fireEvent.press(cartTab());
    await fireEvent.press(screen.getByTestId('tab-promotionsTab'));
    await act(async () => navigation.goBack());
    expect(
      screen.getByTestId(Platform.OS === 'web' ? 'tab-cartTab' : 'tab-menuTab'),
    ).toBeSelected();
  });

  // The phones' tab bar is the platform's own; the browser's follows the tabs pattern.
  (Platform.OS === 'web' ? it : it.skip)(
    'in the browser is one Tab stop, the chosen tab, and its arrow keys, Home and End move along the tabs',
    async () => {
      // No shift check, so no notice takes the focus.
      answerConnection(null);
      await renderWithProviders(<Router />);
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map(accessibleNameOf)).toEqual(['Меню', 'Акции', 'Доставка', 'Корзина', 'Еще']);
      tabs.forEach((tab, index) => expect(tab).toHaveProp('tabIndex', index === 0 ? 0 : -1));

      await fireEvent.press(tabs[0]);
      const focusedTab = () => accessibleNameOf(focusMoves.last()!);
      for (const [key, reached] of [
        ['ArrowRight', 'Акции'],
        ['ArrowRight', 'Доставка'],
        ['ArrowLeft', 'Акции'],
        ['End', 'Еще'],
        ['ArrowRight', 'Меню'],
        ['ArrowLeft', 'Еще'],
        ['Home', 'Меню'],
      ]) {
        await pressKey(key);
        expect(focusedTab()).toBe(reached);
      }
      // Moving the focus chooses nothing; Enter on a tab does, and the Tab stop goes with it.
      expect(screen.getByTestId('tab-menuTab')).toBeSelected();
      await pressKey('End');
      await fireEvent.press(screen.getByTestId('tab-extraTab'));
      expect(screen.getByTestId('tab-extraTab')).toBeSelected();
      expect(screen.getByTestId('tab-extraTab')).toHaveProp('tabIndex', 0);
      expect(screen.getByTestId('tab-menuTab')).toHaveProp('tabIndex', -1);
    },
  );
});
