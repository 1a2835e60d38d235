/*
 * Opens the about screen the way a user does, from the extra tab's menu, and checks its version
 * line, its credit link and the way back. The two version sources are mocked with getters over
 * module variables, so a test sets the variables first and renders afterwards.
 */
import { Linking } from 'react-native';

import { ExtraTabStack } from '../../app/stacks';
import { EXTRA_CONTENT } from '../../shared/content';
import { torvaneURL } from '../../shared/links';
import { fireEvent, renderWithProviders, screen } from '../../test/render';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory use outside
 * variables only when their names start so.
 */
let mockInstalledVersion: string | null = null;
let mockConfigVersion = '1.0.0';
jest.mock('expo-application', () => ({
  // A getter reads the variable at each access, so one mock serves a different version in every
  // case.
  get nativeApplicationVersion() {
    return mockInstalledVersion;
  },
}));
// The __esModule flag makes the default import resolve to the object under default, not to the
// whole mock.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { name: 'Kelvora', slug: 'kelvora', version: mockConfigVersion };
    },
  },
}));

async function openAbout() {
  await renderWithProviders(<ExtraTabStack />);
  await fireEvent.press(screen.getByRole('button', { name: EXTRA_CONTENT.aboutApp }));
}

describe('AboutAppScreen', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  // Traced through versionName: '2.0' is not null, so '9.9.9' is never looked at; null falls
  // through to the config's '1.7.0'.
  it.each([
    ['the installed build', '2.0', '9.9.9', 'Версия 2.0'],
    ['the installed build over the app config', '3.1.4', '1.0.0', 'Версия 3.1.4'],
    ['the app config where no build is installed (web)', null, '1.7.0', 'Версия 1.7.0'],
  ])('shows the version of %s', async (_case, installed, configured, line) => {
    mockInstalledVersion = installed;
    mockConfigVersion = configured;
    await openAbout();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('credits the developer with only the name as the link, opened without waiting', async () => {
    // A promise that never settles would hang this test if the press handler's result had to wait
    // for the opener.
    const open = jest.spyOn(Linking, 'openURL').mockReturnValue(new Promise(() => {}));
    await openAbout();
    expect(screen.getByText('Сделано в ')).toBeOnTheScreen();
    const link = screen.getByRole('link');
    // The exact match fails if the words before the name move inside the link.
    expect(link).toHaveTextContent('Torvane', { exact: true });
    await fireEvent.press(link);
    expect(open).toHaveBeenCalledWith(torvaneURL);
    // The opener never answers; the screen is still there and usable.
    expect(screen.getByText('О приложении')).toBeOnTheScreen();
  });

  it('goes back to the more menu by its back arrow', async () => {
    await openAbout();
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByRole('button', { name: EXTRA_CONTENT.contacts })).toBeOnTheScreen();
    expect(screen.queryByText('Сделано в ')).toBeNull();
  });
});
