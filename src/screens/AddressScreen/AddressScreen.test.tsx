/*
 * Opens the address screen from the extra tab's menu and checks the opening hours, both addresses
 * and the map links. Linking.openURL is replaced by a spy, so no map opens.
 */
import { Linking } from 'react-native';

import { ExtraTabStack } from '../../app/stacks';
import { ADDRESS_CONTENT, EXTRA_CONTENT } from '../../shared/content';
import { fireEvent, renderWithProviders, screen } from '../../test/render';

async function openAddresses() {
  await renderWithProviders(<ExtraTabStack />);
  await fireEvent.press(screen.getByRole('button', { name: EXTRA_CONTENT.address }));
}

describe('AddressScreen', () => {
  // Puts the real openURL back, so a spy from one test does not reach the next.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('shows the hours and both cafés', async () => {
    await openAddresses();
    expect(screen.getByText('Адреса кафе')).toBeOnTheScreen();
    [
      'Время работы:',
      'Пн-Вс: с 10:00 до 24:00',
      'Время приема заказов:',
      'Пн-Вс: с 10:00 до 23:30',
      ADDRESS_CONTENT.firstAddress,
      ADDRESS_CONTENT.secondAddress,
    ].forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
  });

  it("opens each café's own map page from its own link, named after the café", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openAddresses();
    // Each link is found by a name that includes its address; getByRole throws on no match or on
    // several, so the names must differ.
    const links = [ADDRESS_CONTENT.firstAddress, ADDRESS_CONTENT.secondAddress].map((address) =>
      screen.getByRole('link', { name: `Посмотреть на карте: ${address}` }),
    );
    await fireEvent.press(links[0]);
    await fireEvent.press(links[1]);
    // Comparing the whole call list checks the order, the single argument and that nothing else
    // was opened.
    expect(open.mock.calls).toEqual([
      [ADDRESS_CONTENT.firstAddressURL],
      [ADDRESS_CONTENT.secondAddressURL],
    ]);
  });
});
