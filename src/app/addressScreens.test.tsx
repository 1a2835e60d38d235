// The phones open the same addresses (kelvora://…); here the navigation starts from the state an
// address gives, against a local store with or without the menu in it.
import {
  NavigationContainer,
  createNavigationContainerRef,
  findFocusedRoute,
} from '@react-navigation/native';
import { Provider } from 'react-redux';

import { getStateFromPath } from '../navigation/linking';
import type { RootTabParamList } from '../navigation/navigationTypes';
import { categoryMMKVKey, orderHistoryMMKVKey } from '../shared/config';
import { HISTORY_CONTENT } from '../shared/orderTexts';
import type { CategoryRecord, DishRecord } from '../shared/types';
import { createMemoryStorage, makeStore } from '../store';
import { category, dish, formData, line } from '../test/fixtures';
import { fireEvent, render, screen, waitFor } from '../test/render';
import { Router } from './Router';

/**
 * The ID '3' is also the OWNERID of both dishes below and the key menuCache stores their record
 * under, so these must change together.
 */
const ROLLS = category({ ID: '3', NAME: 'Холодные роллы', IMAGE: 'coldRoll' });
const PHILADELPHIA = dish({
  ID: '17',
  NAME: 'Филадельфия',
  DESCRIPTION: 'Лосось, сыр',
  OWNERID: '3',
});
const LIGHT = dish({ ID: '18', NAME: 'Филадельфия лайт', OWNERID: '3' });

/**
 * Gives the JSON text of a cache record stamped with the present moment. The extra members are
 * spread last, beside timestamp and data.
 */
const fresh = <T,>(data: T, extra: object = {}) =>
  JSON.stringify({ timestamp: Date.now(), data, ...extra });

/**
 * Dishes are stored under the ID of ROLLS alone, so no other group has a dish record here. With no
 * dishes given, that key is left out altogether rather than holding an empty list.
 */
function menuCache(groups: CategoryRecord[], dishes: DishRecord[] = []) {
  return {
    [categoryMMKVKey]: fresh(groups),
    ...(dishes.length > 0 ? { [ROLLS.ID]: fresh(dishes, { ownerID: ROLLS.ID }) } : {}),
  };
}

/**
 * Starts Router in the state the path gives, over a store that reads the given cache. The storage
 * is filled before the store is made, so the records are there from the first read.
 */
async function open(path: string, cache: Record<string, string>) {
  const storage = createMemoryStorage(cache);
  // Nothing answers on this address: a load that is needed fails.
  const store = makeStore({ serverURL: 'http://127.0.0.1:9', storage });
  const navigation = createNavigationContainerRef<RootTabParamList>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={getStateFromPath(path)}>
        <Router />
      </NavigationContainer>
    </Provider>,
  );
  // Reads the navigation state anew on each call, so waitFor can poll it. It needs the mounted
  // container, which is why it is handed out only after the render.
  const focused = () => findFocusedRoute(navigation.getRootState()!);
  return { store, focused };
}

describe('a screen opened by a tap', () => {
  it('gets the group of the tile and the dish of the row as they were shown', async () => {
    // Every member the server sent stays with the record.
    const shownRoll = { ...PHILADELPHIA, DESCRIPTION: 'Лосось, сыр, огурец', EXTRA: 1 };
    const { focused } = await open('/menu', menuCache([ROLLS], [shownRoll]));
    await fireEvent.press(await screen.findByRole('button', { name: 'Холодные роллы' }));
    expect(focused()?.params).toEqual({ ownerID: '3', ownerName: 'Холодные роллы' });
    await fireEvent.press(await screen.findByTestId('dish-17'));
    expect(await screen.findByText('Лосось, сыр, огурец')).toBeOnTheScreen();
    // The description differs from that of PHILADELPHIA and EXTRA is an additional member, so a
    // match shows that the stored record itself travelled with the tap.
    expect(focused()).toMatchObject({ name: 'detail', params: { dishData: shownRoll } });
  });
});

describe('a screen opened from its address', () => {
  it('finds the group and the dish in the local store, and keeps them as its parameters', async () => {
    // LIGHT comes first in the list, so taking the group's first dish would give 18 instead of 17.
    const { focused } = await open('/menu/3/17', menuCache([ROLLS], [LIGHT, PHILADELPHIA]));
    expect(await screen.findByText('Лосось, сыр')).toBeOnTheScreen();
    // The dish can be on the screen before the route's parameters are replaced, hence the wait.
    await waitFor(() =>
      expect(focused()).toMatchObject({ name: 'detail', params: { dishData: PHILADELPHIA } }),
    );
    // The match above tolerates further parameters; this exact comparison shows that dishData is
    // the only one left.
    expect(focused()?.params).toEqual({ dishData: PHILADELPHIA });
  });

  it('shows the group under its name', async () => {
    const { focused } = await open('/menu/3', menuCache([ROLLS], [PHILADELPHIA]));
    expect(await screen.findByText('Холодные роллы')).toBeOnTheScreen();
    // The address holds only the 3; the name has to come from the cached group.
    await waitFor(() =>
      expect(focused()?.params).toEqual({ ownerID: '3', ownerName: 'Холодные роллы' }),
    );
  });

  // Only group 3 with dish 17 is cached. An unknown dish in a known group leads to that group's
  // list, while an unknown group leads to the grid, even when the dish number exists elsewhere, as
  // in /menu/4/17.
  it.each([
    ['a dish the group does not have', '/menu/3/99', 'dishes'],
    ['a dish of another group', '/menu/4/17', 'menu'],
    ['a group the menu does not have', '/menu/77', 'menu'],
  ])('falls back for %s', async (_case, path, shownRoute) => {
    const { focused } = await open(path, menuCache([ROLLS], [PHILADELPHIA]));
    await waitFor(() => expect(focused()?.name).toBe(shownRoute));
  });

  it('waits for the grid when nothing is cached, and shows the grid when the load fails', async () => {
    const { focused, store } = await open('/menu/3/17', {});
    // The rejected load is awaited first, so the route is checked once the store has no groups to
    // expect.
    await waitFor(() => expect(store.getState().data.isGroupFetching).toBe('rejected'));
    await waitFor(() => expect(focused()?.name).toBe('menu'));
  });

  it('ignores a damaged cache record', async () => {
    // COST is an object here, which spoils the dish but not the group record, so the fallback
    // stops at the dish list and not at the grid.
    const damaged = { ...PHILADELPHIA, COST: { value: 350 } };
    const { focused } = await open('/menu/3/17', menuCache([ROLLS], [damaged as never]));
    await waitFor(() => expect(focused()?.name).toBe('dishes'));
  });

  it('opens a past order by its number, the latest of that number', async () => {
    const order = (orderID: string, qty: number) => ({
      orderID,
      timestamp: Date.now(),
      order: [line({ ID: '17', NAME: 'Филадельфия' }, qty)],
      userData: formData(),
    });
    // Number 1003 stands at indexes 0 and 2 with quantities 1 and 3, so "3 шт." on the screen
    // tells that the later entry was chosen.
    const history = [order('1003', 1), order('1004', 2), order('1003', 3)];
    const { focused } = await open('/more/history/1003', {
      [orderHistoryMMKVKey]: JSON.stringify(history),
    });
    expect(await screen.findByText('Заказ №1003')).toBeOnTheScreen();
    expect(screen.getByText('3 шт.')).toBeOnTheScreen();
    await waitFor(() => expect(focused()?.params).toEqual({ data: history[2] }));
  });

  it('shows the history for an order that is not in it', async () => {
    const { focused } = await open('/more/history/1003', {});
    await waitFor(() => expect(focused()?.name).toBe('history'));
    expect(await screen.findByText(HISTORY_CONTENT.empty)).toBeOnTheScreen();
  });
});
