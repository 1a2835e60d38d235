/*
 * Opens the contacts screen from the extra tab's menu and checks what each tile opens, what
 * happens when opening fails, and the way back. Linking.openURL is spied on in the tests that tap
 * a tile, so nothing is dialled.
 */
import { Linking } from 'react-native';

import { ExtraTabStack } from '../../app/stacks';
import { CONTACTS_CONTENT, EXTRA_CONTENT } from '../../shared/content';
import { kelvoraSite, kelvoraVK } from '../../shared/links';
import { fireEvent, renderWithProviders, screen } from '../../test/render';

async function openContacts() {
  await renderWithProviders(<ExtraTabStack />);
  await fireEvent.press(screen.getByRole('button', { name: EXTRA_CONTENT.contacts }));
}

describe('ContactsScreen', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  // A number and its district label sit in the same tile, so both rows expect the same address to
  // open.
  it.each([
    ['the first number', CONTACTS_CONTENT.firstNumber, 'tel:+7(3412)57-57-57'],
    ['the first district label', CONTACTS_CONTENT.firstAddress, 'tel:+7(3412)57-57-57'],
    ['the second number', CONTACTS_CONTENT.secondNumber, 'tel:+7(3412)57-75-75'],
    ['the second district label', CONTACTS_CONTENT.secondAddress, 'tel:+7(3412)57-75-75'],
    ['the website label', CONTACTS_CONTENT.siteLabel, kelvoraSite],
    ['the VK label', 'ВКонтакте', kelvoraVK],
  ])('a tap on %s opens %s', async (_what, text, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openContacts();
    await fireEvent.press(screen.getByText(text));
    // One tap must open the link once; a second handler inside the tile, on the text for instance,
    // would show up here.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('stays as it was when the device cannot dial', async () => {
    // The opener rejects instead of resolving, and the title and the other number must still be
    // shown after the tap.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no telephony'));
    await openContacts();
    await fireEvent.press(screen.getByText(CONTACTS_CONTENT.firstNumber));
    expect(screen.getByText('Контакты')).toBeOnTheScreen();
    expect(screen.getByText(CONTACTS_CONTENT.secondNumber)).toBeOnTheScreen();
  });

  it('goes back to the more menu by its back arrow', async () => {
    await openContacts();
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // The button belongs to the menu, and the missing number confirms that the contacts screen is
    // gone from view.
    expect(screen.getByRole('button', { name: EXTRA_CONTENT.aboutApp })).toBeOnTheScreen();
    expect(screen.queryByText(CONTACTS_CONTENT.firstNumber)).toBeNull();
  });
});
