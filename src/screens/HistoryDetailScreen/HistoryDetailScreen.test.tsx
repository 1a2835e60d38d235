/*
 * Mounts the order detail screen on a one-route stack, with a fixed two-line order as its route
 * parameter and a store whose cart already holds something else. Because the cart and the order
 * share no dish, the cases can tell what comes from the record and what comes from the cart. The
 * first case reads the rows and the summary. The second presses the repeat button and follows the
 * store through a failing price request, after which both the cart and the screen must be as
 * before.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ExtraStackParamList } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { ORDER_CONCLUSION } from '../../shared/orderTexts';
import type { CartLine, OrderHistoryRecord } from '../../shared/types';
import { cartInitialState, linesQty, linesSum } from '../../store';
import { formData, line } from '../../test/fixtures';
import { fireEvent, renderWithProviders, screen, textOf, waitFor, within } from '../../test/render';
import { HistoryDetailScreen } from './HistoryDetailScreen';

const Stack = createNativeStackNavigator<ExtraStackParamList>();

function DetailOf({ record }: { record: OrderHistoryRecord }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={routeMap.HISTORY_DETAIL}
        component={HistoryDetailScreen}
        initialParams={{ data: record }}
      />
    </Stack.Navigator>
  );
}

const record: OrderHistoryRecord = {
  orderID: '1002',
  timestamp: new Date(2025, 3, 1, 12).getTime(),
  order: [
    line({ ID: '23', NAME: 'Филадельфия', COST: '350', OWNERID: '3' }, 2),
    line({ ID: '105', NAME: 'Мисо суп', COST: '120', OWNERID: '9' }, 1),
  ],
  userData: formData(),
};

/**
 * Four pieces at 99 make 396, far from the record's 820 for 3, so a summary built from the cart by
 * mistake would not match.
 */
const other: CartLine[] = [line({ ID: '7', COST: '99' }, 4)];

async function renderDetail() {
  return renderWithProviders(<DetailOf record={record} />, {
    preloadedState: {
      cart: {
        ...cartInitialState,
        cart: other,
        itemQty: linesQty(other),
        itemSum: linesSum(other),
      },
    },
  });
}

describe('HistoryDetailScreen', () => {
  it('shows each stored line and the totals at the stored prices', async () => {
    await renderDetail();
    expect(screen.getByText('Заказ №1002')).toBeOnTheScreen();
    // The pattern matches any text, so the row's whole content is compared in drawing order, and
    // an extra or missing piece fails the case.
    const texts = (id: string) =>
      within(screen.getByTestId(`detail-row-${id}`))
        .getAllByText(/.*/)
        .map(textOf);
    expect(texts('23')).toEqual(['Филадельфия', '350 ₽', '/', '2 шт.']);
    expect(texts('105')).toEqual(['Мисо суп', '120 ₽', '/', '1 шт.']);
    expect(
      within(screen.getByTestId('order-summary')).getByText('820 ₽ / 3 шт.'),
    ).toBeOnTheScreen();
  });

  // The network answers nothing under Jest, so the refresh fails here; the refreshed prices are
  // checked against the real order server in the store's and the browser's tests.
  it('"Повторить заказ" starts the price refresh and stays on the screen, also when it fails', async () => {
    const { store } = await renderDetail();
    // Kept by reference: the toBe below demands the very same array, so even a rebuilt cart with
    // equal lines would fail.
    const cartBefore = store.getState().cart.cart;
    const statuses: string[] = [];
    // Subscribed after rendering, so only what the press causes is recorded. The listener runs on
    // a dispatch even if the status stays the same, so the exact two-item list also rules out
    // further actions.
    store.subscribe(() => statuses.push(store.getState().cart.isPriceChecked));

    await fireEvent.press(screen.getByRole('button', { name: ORDER_CONCLUSION.repeat }));
    await waitFor(() => expect(statuses).toEqual(['pending', 'rejected']));
    expect(store.getState().cart.cart).toBe(cartBefore);
    expect(screen.getByText('Заказ №1002')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('order-summary')).getByText('820 ₽ / 3 шт.'),
    ).toBeOnTheScreen();
  });
});
