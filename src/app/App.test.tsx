import * as SplashScreen from 'expo-splash-screen';
import { Linking, Platform } from 'react-native';

import { categoryMMKVKey, orderHistoryMMKVKey } from '../shared/config';
import { MODAL_WINDOW_CONTENT } from '../shared/texts';
import type { CategoryRecord } from '../shared/types';
import { getAppStorage, getStore, groupDataReceived, increaseDishQty } from '../store';
import { category, dish, formData, line } from '../test/fixtures';
import { act, fireEvent, render, screen } from '../test/render';
import { App } from './App';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});

describe('App', () => {
  it('keeps the splash from the start and hides it once, after the first layout', async () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    await render(<App />);
    const root = await screen.findByTestId('app-root');
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await fireEvent(root, 'layout', layout(844));
    await fireEvent(root, 'layout', layout(600));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('tab-menuTab')).toBeOnTheScreen();
  });

  it('registers the root as "Kelvora" once the local store is open; the page mounts it at once', () => {
    // The web build's page holds the element the app is drawn into.
    const page = Platform.OS === 'web' ? document.createElement('div') : undefined;
    if (page) {
      page.id = 'root';
      document.body.append(page);
    }
    jest.isolateModules(() => {
      const openStore = jest.fn(() => ({ getString: () => undefined, set: () => {} }));
      jest.doMock('react-native-mmkv', () => ({ createMMKV: openStore }));
      // In the browser the app's imports of React Native are react-native-web's own modules.
      const { AppRegistry } =
        Platform.OS === 'web'
          ? {
              AppRegistry: jest.requireActual<{
                default: typeof import('react-native').AppRegistry;
              }>('react-native-web/dist/exports/AppRegistry').default,
            }
          : jest.requireActual<typeof import('react-native')>('react-native');
      // The phones start the registered root themselves.
      const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {});
      const opened = new Map<string, number>();
      // Expo's own set-up registers a root of its own ("main") as well.
      const register = jest
        .spyOn(AppRegistry, 'registerComponent')
        .mockImplementation((name, factory) => {
          opened.set(name as string, openStore.mock.calls.length);
          if (name === 'Kelvora')
            expect((factory as () => unknown)()).toBe(
              jest.requireActual<typeof import('./App')>('./App').App,
            );
          return name as string;
        });

      jest.requireActual('../../index');
      register.mockRestore();
      expect(opened.get('Kelvora')).toBe(1);
      expect(run.mock.calls).toEqual(
        page ? [['Kelvora', { rootTag: page, initialProps: {} }]] : [],
      );
      run.mockRestore();
    });
    page?.remove();
  });

  it('a screen that throws while drawing shows the message and drops the menu caches; "Повторить" draws the app again', async () => {
    const storage = getAppStorage();
    const store = getStore();
    const history = JSON.stringify([
      { orderID: '7', timestamp: 1, order: [line()], userData: formData() },
    ]);
    storage.set(categoryMMKVKey, JSON.stringify({ timestamp: Date.now(), data: [category()] }));
    storage.set('3', JSON.stringify({ timestamp: Date.now(), data: [dish()], ownerID: '3' }));
    storage.set(orderHistoryMMKVKey, history);
    store.dispatch(increaseDishQty(dish({ ID: '23', COST: '350' })));

    await render(<App />);
    await fireEvent(await screen.findByTestId('app-root'), 'layout', layout(844));
    expect(await screen.findByRole('button', { name: 'Группа 3' })).toBeOnTheScreen();

    // A record that slipped past every check: its name is an object.
    const broken = { ...category({ ID: '4' }), NAME: { ru: 'Горячие' } };
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(() => store.dispatch(groupDataReceived([broken as unknown as CategoryRecord])));
    expect(await screen.findByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    expect(screen.queryByTestId('tab-menuTab')).toBeNull();

    // The menu is gone from the state and the local store; the cart and the history stay.
    expect(store.getState().data.groupData).toEqual([]);
    expect(storage.getString(categoryMMKVKey)).toBeUndefined();
    expect(storage.getString('3')).toBeUndefined();
    expect(storage.getString(orderHistoryMMKVKey)).toBe(history);
    expect(store.getState().cart).toMatchObject({ itemQty: 1, itemSum: 350 });

    const requests = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.reject(new TypeError('offline')));
    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByTestId('tab-menuTab')).toBeOnTheScreen();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(screen.getByTestId('tab-cartTab')).toHaveAccessibleName('Корзина: 1 шт., 350 Р');
    // Drawn again, the menu asks the server afresh: no cache is left to show.
    expect(requests.mock.calls.map(([url]) => String(url))).toContainEqual(
      expect.stringMatching(/\/GETALLMENUGROUP$/),
    );
    requests.mockRestore();
  });

  it('a start from a link to the cart loads the categories and tells a closed shift there', async () => {
    const NetInfo = jest.requireMock<{ fetch: jest.Mock }>('@react-native-community/netinfo');
    NetInfo.fetch.mockResolvedValue({ isConnected: true });
    // A phone opens the app with the link; the browser opens the page at its address.
    const link =
      Platform.OS === 'web'
        ? { mockRestore: () => window.history.replaceState(null, '', '/') }
        : jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kelvora://cart');
    if (Platform.OS === 'web') window.history.replaceState(null, '', '/cart');
    const requests = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (url) =>
        String(url).endsWith('/isopenshift')
          ? new Response('error: смена закрыта')
          : Promise.reject(new TypeError('offline')),
      );
    try {
      await render(<App />);
      await fireEvent(await screen.findByTestId('app-root'), 'layout', layout(844));
      expect(await screen.findByText(MODAL_WINDOW_CONTENT.nonWorkingTimeContent)).toBeVisible();
      await fireEvent.press(
        screen.getByRole('button', { name: MODAL_WINDOW_CONTENT.submitButton }),
      );
      expect(screen.getByTestId('tab-cartTab')).toBeSelected();
      // The browser's tab is named after the screen on show.
      if (Platform.OS === 'web') expect(document.title).toBe('Корзина — Kelvora');
      const asked = requests.mock.calls.map(([url]) => String(url));
      expect(asked.filter((url) => url.endsWith('/GETALLMENUGROUP'))).toHaveLength(1);
      expect(asked.filter((url) => url.endsWith('/isopenshift'))).toHaveLength(1);
    } finally {
      requests.mockRestore();
      link.mockRestore();
      NetInfo.fetch.mockResolvedValue({ isConnected: null });
    }
  });
});
