import { AccessibilityInfo, Platform } from 'react-native';

import { act, render, screen } from '../../../test/render';
import { ModalWindow } from './ModalWindow';

const reduceMotionEnabled = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
const addListener = AccessibilityInfo.addEventListener as jest.Mock;

/** The system's ask for less motion: as the app finds it first, and as it changes later. */
interface MotionSetting {
  startAs: (less: boolean) => void;
  change: (less: boolean) => void;
}

// The phones' setting is React Native's accessibility query and its event, mocked; the browser's
// is the prefers-reduced-motion media query, which react-native-web reads for them.
const motionSetting: MotionSetting =
  Platform.OS === 'web'
    ? (() => {
        const media = window.matchMedia('(prefers-reduced-motion: reduce)');
        const set = (less: boolean) => ((media as { matches: boolean }).matches = less);
        return {
          startAs: set,
          change: (less) => {
            set(less);
            media.dispatchEvent(Object.assign(new Event('change'), { matches: less }));
          },
        };
      })()
    : {
        startAs: (less) => reduceMotionEnabled.mockResolvedValueOnce(less),
        change: (less) => {
          const [, changed] = addListener.mock.calls.find(
            ([event]) => event === 'reduceMotionChanged',
          )!;
          changed(less);
        },
      };

const windowAnimation = () =>
  screen.container.queryAll(
    (node) => node.props.visible === true && 'animationType' in node.props,
  )[0]?.props.animationType;

describe('ModalWindow motion', () => {
  it('shows without a fade while the system asks for less motion, and follows the setting', async () => {
    // The app reads the setting once, when a window first asks, then listens for its changes.
    motionSetting.startAs(true);
    await render(
      <ModalWindow visibility onClose={() => {}}>
        {null}
      </ModalWindow>,
    );
    await act(async () => {});
    expect(windowAnimation()).toBe('none');

    await act(async () => motionSetting.change(false));
    expect(windowAnimation()).toBe('fade');
    await act(async () => motionSetting.change(true));
    expect(windowAnimation()).toBe('none');
  });
});
