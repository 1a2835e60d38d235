import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ModalWindow } from './ModalWindow';

const reduceMotionEnabled = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
const addListener = AccessibilityInfo.addEventListener as jest.Mock;

const windowAnimation = () =>
  screen.container.queryAll(
    (node) => node.props.visible === true && 'animationType' in node.props,
  )[0]?.props.animationType;

describe('ModalWindow motion', () => {
  it('shows without a fade while the system asks for less motion, and follows the setting', async () => {
    // The app reads the setting once, when a window first asks, then listens for its changes.
    reduceMotionEnabled.mockResolvedValueOnce(true);
    await render(
      <ModalWindow visibility onClose={() => {}}>
        {null}
      </ModalWindow>,
    );
    await act(async () => {});
    expect(windowAnimation()).toBe('none');

    const [, changed] = addListener.mock.calls.find(([event]) => event === 'reduceMotionChanged')!;
    await act(async () => changed(false));
    expect(windowAnimation()).toBe('fade');
    await act(async () => changed(true));
    expect(windowAnimation()).toBe('none');
  });
});
