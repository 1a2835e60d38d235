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
});
