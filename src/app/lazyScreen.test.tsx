/*
 * Checks how lazyScreen moves from an empty area to the loaded screen: on first use, after a
 * preload, and after a failed download. Each test makes its own Screen, so what one has loaded
 * does not carry over to the next.
 */
import { Text } from 'react-native';

import { act, render, screen } from '../test/render';
import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  // Only the retry test uses fake timers; this undoes them even if it fails.
  afterEach(() => jest.useRealTimers());

  it('shows the screen with its props once the chunk is there, and loads it only once', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);

    const first = await render(<Screen label="Корзина" />);
    expect(await screen.findByText('Корзина')).toBeOnTheScreen();
    await first.unmount();

    // A second visit draws the screen in its first frame, with no empty pass.
    await render(<Screen label="Еще" />);
    expect(screen.getByText('Еще')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Loaded));
    await act(async () => {
      await Screen.preload();
    });
    await render(<Screen label="Акции" />);
    expect(screen.getByText('Акции')).toBeOnTheScreen();
  });

  it('tries a failed download again while the screen stays open', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    await render(<Screen label="Доставка" />);
    expect(screen.queryByText('Доставка')).toBeNull();

    // The first load is rejected and the second succeeds, so moving the clock on by two seconds
    // must bring exactly one retry, two calls in all.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText('Доставка')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
