import { Linking } from 'react-native';

import { ADDRESS_CONTENT, CONTACTS_CONTENT } from './content';
import * as links from './links';
import { openLink } from './openLink';

const PHONE_FORMAT = /^\+7\(\d{4}\)\d{2}-\d{2}-\d{2}$/;

describe('phone links', () => {
  it.each([
    ['firstNumberURL', links.firstNumberURL, CONTACTS_CONTENT.firstNumber],
    ['secondNumberURL', links.secondNumberURL, CONTACTS_CONTENT.secondNumber],
  ])('%s is "tel:" and the number exactly as displayed', (_name, url, shown) => {
    expect(shown).toMatch(PHONE_FORMAT);
    expect(url).toBe(`tel:${shown}`);
    // Parentheses and hyphens stay: the link is not reduced to bare digits.
    expect(url).toMatch(/^tel:\+7\(\d{4}\)\d\d-\d\d-\d\d$/);
  });

  it('follows a changed number text', () => {
    expect(links.telURL('+7(3412)11-22-33')).toBe('tel:+7(3412)11-22-33');
  });
});

describe('web links', () => {
  it.each([
    ['kelvoraSite', links.kelvoraSite],
    ['kelvoraVK', links.kelvoraVK],
    ['kelvoraDostavka', links.kelvoraDostavka],
    ['firstAddressURL', links.firstAddressURL],
    ['secondAddressURL', links.secondAddressURL],
    ['torvaneURL', links.torvaneURL],
  ])('%s is an https address', (_name, url) => {
    expect(new URL(url).protocol).toBe('https:');
  });

  it('gives the two cafés different map pages, the ones the address table names', () => {
    expect(ADDRESS_CONTENT.firstAddressURL).toBe(links.firstAddressURL);
    expect(ADDRESS_CONTENT.secondAddressURL).toBe(links.secondAddressURL);
    expect(links.firstAddressURL).not.toBe(links.secondAddressURL);
  });
});

describe('openLink', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('hands the link over without asking whether it can be opened', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    openLink(links.firstNumberURL);
    expect(open).toHaveBeenCalledWith('tel:+7(3412)57-57-57');
    expect(canOpen).not.toHaveBeenCalled();
  });

  // Only the app's own fixed addresses go out, even if a caller gets a text past the type.
  it.each([
    ['a bare-digit number', 'tel:+73412575757'],
    ['a script address', 'javascript:alert(1)'],
    ['a look-alike site', 'https://kelvora.ru.example.com'],
    ['an empty text', ''],
  ])('refuses %s', (_what, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openLink(url as links.AppLink);
    expect(open).not.toHaveBeenCalled();
  });

  it('lets every address of the app through', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    links.APP_LINKS.forEach((url) => openLink(url));
    expect(open.mock.calls).toEqual(links.APP_LINKS.map((url) => [url]));
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no telephony'))],
    [
      'throws before returning a promise',
      () => {
        throw new Error('malformed');
      },
    ],
  ])('swallows an opener that %s', async (_how, failure) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(failure);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => openLink(links.secondNumberURL)).not.toThrow();
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
