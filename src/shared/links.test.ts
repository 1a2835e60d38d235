/*
 * Checks the app's outgoing addresses and the one function that opens them. The phone links must
 * match the numbers shown on the contacts screen, and the web links must be https. `openLink` is
 * then run against a replaced `Linking.openURL`, to show which addresses reach the system and that
 * a failing opener never disturbs the caller.
 */
import { Linking } from 'react-native';

import { CONTACTS_CONTENT } from './content';
import * as links from './links';
import { openLink } from './openLink';

/**
 * Matches the displayed form in full, for example "+7(3412)57-57-57": a four-digit code in
 * parentheses, then three pairs of digits.
 */
const PHONE_FORMAT = /^\+7\(\d{4}\)\d{2}-\d{2}-\d{2}$/;

describe('phone links', () => {
  // Parentheses and hyphens stay: the link is not reduced to bare digits.
  it.each([
    ['firstNumberURL', links.firstNumberURL, CONTACTS_CONTENT.firstNumber, '+7(3412)57-57-57'],
    ['secondNumberURL', links.secondNumberURL, CONTACTS_CONTENT.secondNumber, '+7(3412)57-75-75'],
  ])('%s is "tel:" and the number exactly as displayed', (_name, url, shown, number) => {
    expect(shown).toBe(number);
    expect(shown).toMatch(PHONE_FORMAT);
    expect(url).toBe(`tel:${number}`);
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
    // `new URL` throws on a malformed address, so that fails the test as well.
    expect(new URL(url).protocol).toBe('https:');
  });

  it('gives each café a map page of its own, apart from the zone map', () => {
    const pages = [links.firstAddressURL, links.secondAddressURL, links.kelvoraDostavka];
    expect(new Set(pages).size).toBe(3);
  });
});

describe('openLink', () => {
  afterEach(() => {
    // Recorded calls must not carry over, or the `not.toHaveBeenCalled` checks would count those
    // of an earlier test.
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('hands the link over without asking whether it can be opened', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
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
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The cast gets a plain string past the compiler, leaving the check at run time to refuse it.
    openLink(url as links.AppLink);
    expect(open).not.toHaveBeenCalled();
  });

  it('lets every address of the app through', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    links.APP_LINKS.forEach((url) => openLink(url));
    // Each recorded call is an array of its arguments, so every link is wrapped in one; the order
    // must match too.
    expect(open.mock.calls).toEqual(links.APP_LINKS.map((url) => [url]));
  });

  // The two failures take different paths: a rejection arrives later through the promise, a throw
  // comes straight out of the call.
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
      // Node reports an unhandled rejection once pending promise callbacks have run; waiting for
      // `setImmediate` gives it time to do so before the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not outlive its test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
