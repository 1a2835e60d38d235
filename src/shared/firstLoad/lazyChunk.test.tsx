/*
 * Checks with fake timers that a failed chunk download waits for the component to be drawn before
 * it is retried.
 */
import { Text } from 'react-native';

import { act, render, screen } from '../../test/render';
import { lazyChunk } from './lazyChunk';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyChunk', () => {
  afterEach(() => jest.useRealTimers());

  it('tries a failed download again only while something draws it', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Chunk = lazyChunk(load, <Text>…</Text>);

    const first = await render(<Chunk label="Акции" />);
    expect(screen.getByText('…')).toBeOnTheScreen();
    await first.unmount();
    // Ten seconds outlast the 2 s retry delay, yet load stays at one call: after the unmount
    // nothing is drawn, so the loop keeps waiting.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(load).toHaveBeenCalledTimes(1);

    await render(<Chunk label="Акции" />);
    // Mounting wakes the loop; advancing by zero just lets its promises settle.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Акции')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
