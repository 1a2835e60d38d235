/*
 * Opens the extra tab's own stack and checks the order of its tiles and the screen that a tap on a
 * tile's label leads to.
 */
import { ExtraTabStack } from '../../app/stacks';
import {
  accessibleNameOf,
  fireEvent,
  renderWithProviders,
  screen,
  within,
} from '../../test/render';

describe('ExtraScreen', () => {
  it('shows the four tiles in their fixed order', async () => {
    await renderWithProviders(<ExtraTabStack />);
    expect(screen.getAllByRole('button').map(accessibleNameOf)).toEqual([
      'История заказов',
      'Адреса кафе и самовывоза',
      'Контакты',
      'О приложении',
    ]);
  });

  it.each([
    ['Адреса кафе и самовывоза', 'Адреса кафе'],
    ['Контакты', 'Контакты'],
    ['О приложении', 'О приложении'],
    ['История заказов', 'История заказов'],
  ])('a tap on the label of "%s" opens the screen titled "%s"', async (label, title) => {
    await renderWithProviders(<ExtraTabStack />);
    await fireEvent.press(screen.getByText(label));
    expect(
      within(screen.getByTestId('screen-header')).getByRole('button', { name: 'Назад' }),
    ).toBeOnTheScreen();
    // An exact match is needed: "Адреса кафе" is also the start of its tile's label.
    expect(screen.getByTestId('screen-header')).toHaveTextContent(title, { exact: true });
    // The tiles must be out of reach by now; on the contacts screen the same word is a title, not
    // a button.
    expect(screen.queryByRole('button', { name: 'Контакты' })).toBeNull();
  });
});
