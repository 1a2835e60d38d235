/*
 * Covers the press behaviour of two pressable primitives: the filled button, enabled and disabled,
 * and the tile, with and without an action. Both are found by their accessibility role, so the
 * tests also fail if that role is lost.
 */
import { Text } from 'react-native';

import { COLORS } from '../../../shared/theme';
import { fireEvent, render, screen, userEvent } from '../../../test/render';
import { AppTextButton } from './AppTextButton';
import { ScreenBlock } from './ScreenBlock';

describe('AppTextButton', () => {
  // Each row holds the disabled flag, the expected background and the number of calls one press
  // should cause.
  it.each([
    [false, COLORS.orangeMain, 1],
    [true, COLORS.lightGrey, 0],
  ])('disabled %s: background %s, presses run %i times', async (disabled, colour, runs) => {
    const onPress = jest.fn();
    await render(<AppTextButton title="Оформить" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Оформить' });
    // A real touch, so only the pressable's own handler can run.
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(button).toHaveStyle({ backgroundColor: colour });
  });
});

describe('ScreenBlock', () => {
  it('runs its action on a tap', async () => {
    const onClick = jest.fn();
    await render(
      <ScreenBlock onScreenBlockClick={onClick} accessibilityLabel="Контакты">
        <Text>Контакты</Text>
      </ScreenBlock>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Контакты' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('without an action is no button', async () => {
    await render(
      <ScreenBlock>
        <Text>Акция</Text>
      </ScreenBlock>,
    );
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
