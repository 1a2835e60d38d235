import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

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

  it('registers the root as "Kelvora" once the local store is open', () => {
    jest.isolateModules(() => {
      const openStore = jest.fn(() => ({ getString: () => undefined, set: () => {} }));
      jest.doMock('react-native-mmkv', () => ({ createMMKV: openStore }));
      const { AppRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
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
    });
  });
});
