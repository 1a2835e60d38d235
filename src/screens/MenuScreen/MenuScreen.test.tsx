import { Dimensions, Platform, StyleSheet } from 'react-native';

import { MenuTabStack } from '../../app/stacks/MenuTabStack';
import { categoryMMKVKey } from '../../shared/config';
import { REQUEST_STATUS } from '../../shared/enums';
import { afterFirstScreen } from '../../shared/firstLoad';
import { MODAL_WINDOW_CONTENT } from '../../shared/texts';
import type { CategoryRecord } from '../../shared/types';
import { createMemoryStorage } from '../../store';
import { answerConnection, connectionQueries, resetConnection } from '../../test/connection';
import { category, GRID_ORDER } from '../../test/fixtures';
import {
  act,
  fireEvent,
  propsOf,
  renderWithProviders,
  screen,
  waitFor,
  type RenderOptions,
} from '../../test/render';
import { LOADING_LABEL, MENU_SCREEN_TEXT } from './menuTexts';

const onWeb = Platform.OS === 'web';

const groups = (count: number) =>
  GRID_ORDER.slice(0, count).map((ID) => category({ ID, NAME: `Группа ${ID}`, IMAGE: 'coldRoll' }));
const GROUPS = groups(6);

/**
 * The default timestamp makes the cache fresh; a test passes an older one to make it stale.
 */
function cachedCategories(data: CategoryRecord[], timestamp = Date.now()) {
  return createMemoryStorage({ [categoryMMKVKey]: JSON.stringify({ timestamp, data }) });
}

const renderMenu = (options?: RenderOptions) => renderWithProviders(<MenuTabStack />, options);

const tile = (ID: string) => screen.getByTestId(`category-${ID}`);
const tileStyle = (ID: string) => StyleSheet.flatten(propsOf(tile(ID)).style);

/** The picture the browser draws in a tile: an img, once its file is asked for. */
const tileImg = (ID: string) => (tile(ID) as unknown as Element).querySelector('img');

/** The addresses of the requests sent so far. */
const urlsOf = (requests: jest.SpyInstance) =>
  requests.mock.calls.map(([url]: unknown[]) => String(url));

/**
 * A server that answers nothing until the test has it fail: a request refused at once could be
 * over before the screen's second round. Every request the test starts must end in it, since in
 * the browser a groups request on its way is shared by the loads that follow.
 */
function slowServer() {
  const failures: ((error: Error) => void)[] = [];
  const requests = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => new Promise<Response>((_, reject) => failures.push(reject)));
  const fail = () =>
    act(async () => failures.splice(0).forEach((reject) => reject(new TypeError('fetch failed'))));
  return { requests, fail };
}

/** Lets the network answer and the loads it starts settle. */
const settle = () => act(async () => {});

/**
 * The first screen is painted: in the browser once its pictures are (jsdom loads none, so here
 * they are told loaded); on the phones at once.
 */
async function firstScreenPainted() {
  if (onWeb) {
    await act(async () => {
      for (const img of document.querySelectorAll('img')) img.dispatchEvent(new Event('load'));
    });
  }
  let painted = false;
  afterFirstScreen('requests', () => {
    painted = true;
  });
  await waitFor(() => expect(painted).toBe(true));
}

/**
 * Gives the window another width, and returns how to give it back: the phones' test window is
 * set, the browser's is resized (the browser refuses Dimensions.set).
 */
async function resizeWindow(width: number): Promise<() => Promise<void>> {
  if (!onWeb) {
    const [window, device] = [Dimensions.get('window'), Dimensions.get('screen')];
    Dimensions.set({ window: { ...window, width }, screen: { ...device, width } });
    return () => act(async () => Dimensions.set({ window, screen: device }));
  }
  const sizes = [
    [document.documentElement, 'clientWidth'],
    [window, 'innerWidth'],
    [window.screen, 'width'],
  ] as const;
  const before = sizes.map(([target, name]) => Object.getOwnPropertyDescriptor(target, name));
  const resized = () => act(async () => void window.dispatchEvent(new Event('resize')));
  for (const [target, name] of sizes) {
    Object.defineProperty(target, name, { configurable: true, get: () => width });
  }
  await resized();
  return async () => {
    sizes.forEach(([target, name], index) => Object.defineProperty(target, name, before[index]!));
    await resized();
  };
}

// Puts the real `fetch` back after the tests that spy on it, so their call counts and fake answers
// do not leak.
afterEach(() => jest.restoreAllMocks());

beforeEach(resetConnection);

// Each test file is one start of the app: in the browser its first screen is drawn once, by the
// first case that draws the grid, so this case comes first. The phones hold nothing back.
(onWeb ? describe : describe.skip)('MenuScreen first load in the browser', () => {
  it('holds the shift check and the lower tiles’ pictures until the first screen’s pictures are painted', async () => {
    const requests = jest.spyOn(globalThis, 'fetch');
    const TEN = groups(10);
    await renderMenu({ storage: cachedCategories(TEN) });
    // The tiles below the first eight are drawn a frame later.
    await waitFor(() => expect(tile(TEN[9].ID)).toBeOnTheScreen());
    /** Each tile's picture by its priority ('none' while not asked for), and the shift checks sent. */
    const shown = () => ({
      priorities: TEN.map(({ ID }) => tileImg(ID)?.getAttribute('fetchpriority') ?? 'none'),
      shiftChecks: urlsOf(requests).filter((url) => url.endsWith('/isopenshift')).length,
    });
    // Compared at the end: this case has the pictures painted whatever it finds, or the first
    // screen of every case after it would wait for them.
    const before = shown();
    await firstScreenPainted();
    // No IntersectionObserver in jsdom: the lower pictures are all asked for once it is painted.
    await waitFor(() => expect(tileImg(TEN[9].ID)).not.toBeNull());

    // The first eight tiles are the first screen: their pictures at once, first in line.
    const FIRST_SCREEN = Array<string>(8).fill('high');
    expect(before).toEqual({ priorities: [...FIRST_SCREEN, 'none', 'none'], shiftChecks: 0 });
    expect(shown()).toEqual({ priorities: [...FIRST_SCREEN, 'auto', 'auto'], shiftChecks: 1 });
  });
});

describe('MenuScreen grid', () => {
  it('shows the cached categories at once, coloured by position mod 4', async () => {
    await renderMenu({ storage: cachedCategories(GROUPS) });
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
    const restore = await resizeWindow(width);
    try {
      await renderMenu({ storage: cachedCategories(GROUPS) });
      for (const { ID } of GROUPS) {
        expect(tileStyle(ID)).toMatchObject({ width: tileWidth, borderRadius: 8 });
      }
    } finally {
      await restore();
    }
  });

  it('opens the dishes of a tapped group with its name as title', async () => {
    await renderMenu({ storage: cachedCategories(GROUPS) });
    await settle();
    await fireEvent.press(tile('21'));
    // In the browser the dishes screen comes in a chunk of its own, a moment later.
    expect(await screen.findByRole('button', { name: 'Поиск' })).toBeOnTheScreen();
    // The grid's tile is out of reach under the dishes screen: the name found is its title.
    expect(screen.getByText('Группа 21')).toBeOnTheScreen();
  });

  it('shows the spinner while an empty list loads, not the problem text', async () => {
    const server = slowServer();
    const { store } = await renderMenu();
    await settle();
    expect(store.getState().data.isGroupFetching).toBe(REQUEST_STATUS.PENDIND);
    expect(screen.getByLabelText(LOADING_LABEL)).toBeOnTheScreen();
    expect(screen.queryByText(MENU_SCREEN_TEXT.loadProblem)).toBeNull();

    await server.fail();
    expect(store.getState().data.isGroupFetching).toBe(REQUEST_STATUS.REJECTED);
  });

  it('shows the problem text when the load failed with nothing cached', async () => {
    const { store } = await renderMenu();
    expect(await screen.findByText(MENU_SCREEN_TEXT.loadProblem)).toBeOnTheScreen();
    expect(store.getState().data.isGroupFetching).toBe(REQUEST_STATUS.REJECTED);
  });

  // Stored by an older build from a load whose groups were all hidden or unreadable: fresh, but
  // with nothing to show it counts as missing.
  it('asks for the groups again over a fresh but empty cached list, then shows the problem text', async () => {
    const requests = jest.spyOn(globalThis, 'fetch');
    await renderMenu({ storage: cachedCategories([]) });
    expect(await screen.findByText(MENU_SCREEN_TEXT.loadProblem)).toBeOnTheScreen();
    expect(urlsOf(requests)).toContainEqual(expect.stringMatching(/GETALLMENUGROUP/i));
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
  });
});

describe('MenuScreen network', () => {
  it('online with a fresh cache: one shift check and no category request', async () => {
    const requests = jest.spyOn(globalThis, 'fetch');
    await renderMenu({ storage: cachedCategories(GROUPS) });
    await settle();
    await firstScreenPainted();
    // The status went from undetermined to true once; the second query changed nothing.
    expect(connectionQueries()).toBe(2);
    const urls = urlsOf(requests);
    expect(urls.filter((url) => url.endsWith('/isopenshift'))).toHaveLength(1);
    expect(urls.filter((url) => url.includes('GETALLMENUGROUP'))).toHaveLength(0);
    expect(screen.queryByText(MODAL_WINDOW_CONTENT.noInternet)).toBeNull();
  });

  it('online with a stale cache: the grid at once and the categories asked for again', async () => {
    const server = slowServer();
    const fourHoursAgo = Date.now() - 4 * 3_600_000;
    const { store } = await renderMenu({ storage: cachedCategories(GROUPS, fourHoursAgo) });
    expect(tile('56')).toBeOnTheScreen();
    await settle();
    // Asked when first shown and again when the status turned true: on the phones twice; the
    // browser's second round shares the request still on its way.
    const groupRequests = urlsOf(server.requests).filter((url) => url.includes('GETALLMENUGROUP'));
    expect(groupRequests).toHaveLength(onWeb ? 1 : 2);
    // The new list fails, and the cached one stays.
    await server.fail();
    expect(store.getState().data.isGroupFetching).toBe(REQUEST_STATUS.REJECTED);
    expect(tile('56')).toBeOnTheScreen();
  });

  it('an undetermined answer leaves the status alone: no window, no shift check', async () => {
    answerConnection(null);
    const requests = jest.spyOn(globalThis, 'fetch');
    const { store } = await renderMenu({ storage: cachedCategories(GROUPS) });
    await settle();
    await firstScreenPainted();
    expect(connectionQueries()).toBe(1);
    expect(urlsOf(requests)).not.toContainEqual(expect.stringMatching(/\/isopenshift$/));
    expect(store.getState().data.isShiftOpen).toBe(REQUEST_STATUS.IDLE);
    expect(screen.queryByText(MODAL_WINDOW_CONTENT.noInternet)).toBeNull();
  });

  it('offline: the no-internet window over the cached grid; "Повторить" closes it only once online', async () => {
    answerConnection(false);
    const { store } = await renderMenu({ storage: cachedCategories(GROUPS) });
    await settle();
    await firstScreenPainted();
    expect(screen.getByText(MODAL_WINDOW_CONTENT.noInternet)).toBeOnTheScreen();
    expect(tile('56')).toBeOnTheScreen();
    expect(store.getState().data.isShiftOpen).toBe(REQUEST_STATUS.IDLE);

    const retry = () =>
      fireEvent.press(screen.getByRole('button', { name: MODAL_WINDOW_CONTENT.tryAgain }));
    await retry();
    await settle();
    expect(screen.getByText(MODAL_WINDOW_CONTENT.noInternet)).toBeOnTheScreen();

    answerConnection(true);
    await retry();
    await settle();
    expect(screen.queryByText(MODAL_WINDOW_CONTENT.noInternet)).toBeNull();
    // The shift check ran now; with no server it fails, which counts as a closed shift.
    expect(await screen.findByText(MODAL_WINDOW_CONTENT.nonWorkingTimeContent)).toBeOnTheScreen();
    expect(store.getState().data.isShiftOpen).toBe(REQUEST_STATUS.REJECTED);
  });
});
