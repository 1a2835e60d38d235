import NetInfo from '@react-native-community/netinfo';
import { Dimensions, StyleSheet } from 'react-native';

import { MenuTabStack } from '../../app/stacks/MenuTabStack';
import { categoryMMKVKey } from '../../shared/config';
import { REQUEST_STATUS } from '../../shared/enums';
import { MODAL_WINDOW_CONTENT } from '../../shared/texts';
import type { CategoryRecord } from '../../shared/types';
import { createMemoryStorage } from '../../store';
import { category } from '../../test/fixtures';
import { act, fireEvent, renderWithProviders, screen } from '../../test/render';
import { LOADING_LABEL, MENU_SCREEN_TEXT } from './menuTexts';

const fetchNetState = NetInfo.fetch as jest.Mock;
const netState = (isConnected: boolean | null) => ({ type: 'wifi', isConnected });

const GROUPS = ['56', '3', '4', '21', '1', '2'].map((ID) =>
  category({ ID, NAME: `Группа ${ID}`, IMAGE: 'coldRoll' }),
);

function cachedCategories(data: CategoryRecord[], timestamp = Date.now()) {
  return createMemoryStorage({ [categoryMMKVKey]: JSON.stringify({ timestamp, data }) });
}

const tile = (ID: string) => screen.getByTestId(`category-${ID}`);
const tileStyle = (ID: string) => StyleSheet.flatten(tile(ID).props.style);

/** Lets the network answer and the loads it starts settle. */
const settle = () => act(async () => {});

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  fetchNetState.mockReset();
  fetchNetState.mockResolvedValue(netState(true));
});

describe('MenuScreen grid', () => {
  it('shows the cached categories at once, coloured by position mod 4', async () => {
    await renderWithProviders(<MenuTabStack />, { storage: cachedCategories(GROUPS) });
    await settle();
    const colours = GROUPS.map(({ ID }) => tileStyle(ID).backgroundColor);
    expect(colours).toEqual(['#ffdd6d', '#fd9075', '#ffa851', '#cce462', '#ffdd6d', '#fd9075']);
    expect(screen.getByRole('button', { name: 'Группа 56' })).toBeOnTheScreen();
  });

  // Two tiles side by side leave 41 points of the window for the gaps.
  it.each([
    [320, 139.5],
    [390, 174.5],
    [768, 363.5],
  ])('on a window %p wide draws tiles %p wide', async (width, tileWidth) => {
    const [window, device] = [Dimensions.get('window'), Dimensions.get('screen')];
    Dimensions.set({ window: { ...window, width }, screen: { ...device, width } });
    try {
      await renderWithProviders(<MenuTabStack />, { storage: cachedCategories(GROUPS) });
      for (const { ID } of GROUPS) {
        expect(tileStyle(ID)).toMatchObject({ width: tileWidth, borderRadius: 8 });
      }
    } finally {
      await act(async () => Dimensions.set({ window, screen: device }));
    }
  });

  it('opens the dishes of a tapped group with its name as title', async () => {
    await renderWithProviders(<MenuTabStack />, { storage: cachedCategories(GROUPS) });
    await settle();
    await fireEvent.press(tile('21'));
    expect(screen.getByText('Группа 21')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Поиск' })).toBeOnTheScreen();
  });

  it('shows the spinner while an empty list loads, not the problem text', async () => {
    // A server that has not answered yet.
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
    const { store } = await renderWithProviders(<MenuTabStack />);
    await settle();
    expect(store.getState().data.isGroupFetching).toBe(REQUEST_STATUS.PENDIND);
    expect(screen.getByLabelText(LOADING_LABEL)).toBeOnTheScreen();
    expect(screen.queryByText(MENU_SCREEN_TEXT.loadProblem)).toBeNull();
  });

  it('shows the problem text when the load failed with nothing cached', async () => {
    const { store } = await renderWithProviders(<MenuTabStack />);
    await settle();
    expect(store.getState().data.isGroupFetching).toBe(REQUEST_STATUS.REJECTED);
    expect(screen.getByText(MENU_SCREEN_TEXT.loadProblem)).toBeOnTheScreen();
  });
  // Stored by an older build from a load whose groups were all hidden or unreadable: fresh, but
  // with nothing to show it counts as missing.
  it('asks for the groups again over a fresh but empty cached list, then shows the problem text', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await renderWithProviders(<MenuTabStack />, { storage: cachedCategories([]) });
    await settle();
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toContainEqual(
      expect.stringMatching(/GETALLMENUGROUP/i),
    );
    expect(screen.getByText(MENU_SCREEN_TEXT.loadProblem)).toBeOnTheScreen();
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
  });
});

describe('MenuScreen network', () => {
  it('online with a fresh cache: one shift check and no category request', async () => {
    const requests = jest.spyOn(globalThis, 'fetch');
    await renderWithProviders(<MenuTabStack />, { storage: cachedCategories(GROUPS) });
    await settle();
    // The status went from undetermined to true once; the second query changed nothing.
    expect(fetchNetState).toHaveBeenCalledTimes(2);
    const urls = requests.mock.calls.map(([url]) => String(url));
    expect(urls.filter((url) => url.endsWith('/isopenshift'))).toHaveLength(1);
    expect(urls.filter((url) => url.includes('GETALLMENUGROUP'))).toHaveLength(0);
    expect(screen.queryByText(MODAL_WINDOW_CONTENT.noInternet)).toBeNull();
  });

  it('online with a stale cache: the grid at once and the categories asked for again', async () => {
    const requests = jest.spyOn(globalThis, 'fetch');
    const fourHoursAgo = Date.now() - 4 * 3_600_000;
    await renderWithProviders(<MenuTabStack />, {
      storage: cachedCategories(GROUPS, fourHoursAgo),
    });
    expect(tile('56')).toBeOnTheScreen();
    await settle();
    const urls = requests.mock.calls.map(([url]) => String(url));
    // Once when first shown, once more when the status turned true.
    expect(urls.filter((url) => url.includes('GETALLMENUGROUP'))).toHaveLength(2);
    expect(tile('56')).toBeOnTheScreen();
  });

  it('an undetermined answer leaves the status alone: no window, no shift check', async () => {
    fetchNetState.mockResolvedValue(netState(null));
    const { store } = await renderWithProviders(<MenuTabStack />, {
      storage: cachedCategories(GROUPS),
    });
    await settle();
    expect(fetchNetState).toHaveBeenCalledTimes(1);
    expect(store.getState().data.isShiftOpen).toBe(REQUEST_STATUS.IDLE);
    expect(screen.queryByText(MODAL_WINDOW_CONTENT.noInternet)).toBeNull();
  });

  it('offline: the no-internet window over the cached grid; "Повторить" closes it only once online', async () => {
    fetchNetState.mockResolvedValue(netState(false));
    const { store } = await renderWithProviders(<MenuTabStack />, {
      storage: cachedCategories(GROUPS),
    });
    await settle();
    expect(screen.getByText(MODAL_WINDOW_CONTENT.noInternet)).toBeOnTheScreen();
    expect(tile('56')).toBeOnTheScreen();
    expect(store.getState().data.isShiftOpen).toBe(REQUEST_STATUS.IDLE);

    const retry = () =>
      fireEvent.press(screen.getByRole('button', { name: MODAL_WINDOW_CONTENT.tryAgain }));
    await retry();
    await settle();
    expect(screen.getByText(MODAL_WINDOW_CONTENT.noInternet)).toBeOnTheScreen();

    fetchNetState.mockResolvedValue(netState(true));
    await retry();
    await settle();
    expect(screen.queryByText(MODAL_WINDOW_CONTENT.noInternet)).toBeNull();
    // The shift check ran now; with no server it fails, which counts as a closed shift.
    expect(store.getState().data.isShiftOpen).toBe(REQUEST_STATUS.REJECTED);
    expect(screen.getByText(MODAL_WINDOW_CONTENT.nonWorkingTimeContent)).toBeOnTheScreen();
  });
});
