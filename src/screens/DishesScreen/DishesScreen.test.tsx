/*
 * Drives the dishes screen through a rendered menu stack, checking both what is drawn and what the
 * store ends up holding. A test opens a group from the menu, presses or types as a customer would,
 * then reads the row names, the accessible names or the store's state. Search and sort work on the
 * loaded list, while cart quantities live in the store, so the list and the detail screen have to
 * agree on them. The fixtures are shared and stay unchanged; a test needing other dishes makes
 * copies. Where phones and the browser differ, Platform.OS picks the way to measure or look.
 */
import { Platform, View } from 'react-native';

import { REQUEST_STATUS } from '../../shared/enums';
import { SORTING_PARAMS } from '../../shared/preparation';
import {
  appDataInitialState,
  clearDishDataOf,
  dishesDataReceived,
  dishOwnerSelected,
} from '../../store';
import { dish } from '../../test/fixtures';
import {
  cachedDishes,
  MENU_STAND_IN,
  openGroup,
  renderMenuStack,
  shownDishNames,
} from '../../test/menuStackForTests';
import {
  accessibleNameOf,
  act,
  fireEvent,
  focusMoves,
  pressKey,
  propsOf,
  screen,
  within,
  type DrawnElement,
} from '../../test/render';
import { LOADING_LABEL } from '../MenuScreen/menuTexts';
import { DISHES_SCREEN_TEXT } from './dishesTexts';

// Server order differs from every sort order; one name starts with a small letter, so a
// case-sensitive sort would put it last.
const ROLLS = [
  dish({ ID: '101', NAME: 'Филадельфия', DESCRIPTION: 'Лосось, сливочный сыр', COST: '590' }),
  dish({ ID: '102', NAME: 'калифорния', DESCRIPTION: 'Краб, икра масаго', COST: '450' }),
  dish({ ID: '103', NAME: 'Дракон', DESCRIPTION: 'Угорь, авокадо, лосось', COST: '690' }),
  dish({ ID: '104', NAME: 'Банзай', DESCRIPTION: 'Тунец, огурец', COST: 350 }),
];
/**
 * The ID is also the cache key in openRolls, so the group opened and the dishes cached for it
 * belong together.
 */
const ROLLS_GROUP = { ownerID: '3', ownerName: 'Холодные роллы' };
/**
 * By COST this is 350, 450, 590, 690, that is IDs 104, 102, 101, 103. It is also the order before
 * any choice, so tests use it to show that nothing was filtered or re-sorted.
 */
const CHEAPEST_FIRST = ['Банзай', 'калифорния', 'Филадельфия', 'Дракон'];

/**
 * The dishes are cached under the group's own ID before the menu is drawn, so opening the group
 * fills the list without a server. The render result is handed back for tests that need the store.
 */
async function openRolls(dishes = ROLLS, group = ROLLS_GROUP) {
  const rendered = await renderMenuStack([group], { cache: cachedDishes(group.ownerID, dishes) });
  await openGroup(group.ownerName);
  return rendered;
}

/**
 * The search button is a toggle: pressing it with the field open would close the search and empty
 * it. It is therefore pressed only when no field is on screen, and a test may call this more than
 * once.
 */
async function typeSearch(text: string) {
  if (!screen.queryByLabelText('Поле поиска')) {
    await fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
  }
  await fireEvent.changeText(screen.getByLabelText('Поле поиска'), text);
}

/** How a dish picture fills its box: the phones' Image says it by its resize mode, the browser's img by its object-fit. */
const fitOf = (picture: DrawnElement) =>
  Platform.OS === 'web'
    ? (picture as unknown as Element).querySelector('img')?.style.objectFit
    : propsOf(picture).resizeMode;

// A dish row is named by the dish and its price, "Банзай, 350 ₽".
const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });

beforeAll(() => {
  // The dropdown places its list from the closed box's position on screen. The browser measures
  // the element itself (jsdom lays out nothing: all zeros).
  if (Platform.OS === 'web') return;
  // The phones' test renderer has no real layout, so the stub answers at once with a box at 16,
  // 120 that is 250 wide and 40 high; the dropdown waits for such an answer to place its list.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation(function (this: unknown, ...args: unknown[]) {
      (args[0] as (x: number, y: number, w: number, h: number) => void)(16, 120, 250, 40);
    });
});

// Puts measureInWindow back on the shared View prototype; in the browser run no spy was set and
// this changes nothing.
afterAll(() => jest.restoreAllMocks());

describe('DishesScreen list', () => {
  it('shows the group name as title and the cached dishes, cheapest first', async () => {
    await openRolls();
    expect(screen.getByText('Холодные роллы')).toBeOnTheScreen();
    expect(shownDishNames()).toEqual(CHEAPEST_FIRST);
    expect(within(rowOf('Банзай')).getByText('350 ₽')).toBeOnTheScreen();
  });

  // Two letters must not filter: "ло" occurs in "Лосось" and "лосось", so an active search would
  // leave two rows instead of four. The blanks do not count towards the length. From three letters
  // on, names and descriptions are searched whatever the case: "лос" finds 101 and 103 by their
  // descriptions, drawn as 590 then 690.
  it.each([
    ['two letters', 'ло', CHEAPEST_FIRST],
    ['two letters with blanks around', '   ло  ', CHEAPEST_FIRST],
    ['three letters', 'лос', ['Филадельфия', 'Дракон']],
    ['three capitals with blanks', '  ЛОС ', ['Филадельфия', 'Дракон']],
    ['a word only in a description', 'угорь', ['Дракон']],
    ['part of a name', 'фила', ['Филадельфия']],
  ])('search by %s (%j)', async (_, text, expected) => {
    await openRolls();
    await typeSearch(text);
    expect(shownDishNames()).toEqual(expected);
  });

  it('shows "Совпадений не найдено" under the sort control when nothing matches', async () => {
    await openRolls();
    await typeSearch('пицца');
    expect(shownDishNames()).toEqual([]);
    // The list's text, and the same words said by the status for the screen reader.
    expect(screen.getAllByText('Совпадений не найдено')).toHaveLength(2);
    // The sort control is the list's header, so it has to outlast the rows.
    expect(screen.getByLabelText(/^Сортировка:/)).toBeOnTheScreen();
  });

  it('says how many dishes a search leaves', async () => {
    await openRolls();
    await typeSearch('угорь');
    // "угорь" is only in the description of Дракон, so the number said is 1. Taking it from the
    // drawn rows ties the spoken count to the list itself.
    expect(screen.getByText(`Найдено блюд: ${shownDishNames().length}`)).toBeOnTheScreen();
  });

  it('closing the search empties it and shows the whole list again', async () => {
    await openRolls();
    await typeSearch('угорь');
    await fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    expect(shownDishNames()).toEqual(CHEAPEST_FIRST);
    // Opening the field again shows that the text was dropped on closing and not merely hidden.
    await fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    expect(screen.getByLabelText('Поле поиска')).toHaveDisplayValue('');
  });

  // Go by the expected lists, not the constants' names: INCREASE_COST puts the dearest first (690,
  // 590, 450, 350) and DECREASE_COST the cheapest. In the alphabet row "калифорния" stands between
  // Дракон and Филадельфия, which holds only if case is ignored. The last row picks the order
  // already in force, and the list must stay as it was.
  it.each([
    [SORTING_PARAMS.INCREASE_COST, ['Дракон', 'Филадельфия', 'калифорния', 'Банзай']],
    [SORTING_PARAMS.ALPHABET, ['Банзай', 'Дракон', 'калифорния', 'Филадельфия']],
    [SORTING_PARAMS.DECREASE_COST, CHEAPEST_FIRST],
  ])('sort "%s"', async (choice, expected) => {
    await openRolls();
    await fireEvent.press(screen.getByLabelText(/^Сортировка:/));
    await fireEvent.press(screen.getByTestId(choice));
    expect(shownDishNames()).toEqual(expected);
    // The list closed on the choice, and the box shows it.
    expect(screen.queryByTestId(choice)).toBeNull();
    expect(within(screen.getByLabelText(/^Сортировка:/)).getByText(choice)).toBeOnTheScreen();
  });

  it('the sort control says what it shows and whether its list is open; the orders are options', async () => {
    await openRolls();
    // A function, so that the control is looked up afresh after a press: its name and expanded
    // state both change during the test.
    const control = () => screen.getByRole('button', { name: /^Сортировка:/ });
    expect(control()).toHaveAccessibleName('Сортировка: Сначала недорогие');
    expect(control()).toBeCollapsed();

    await fireEvent.press(control());
    expect(control()).toBeExpanded();
    const options = screen.getAllByRole('option');
    expect(options.map(accessibleNameOf)).toEqual([
      SORTING_PARAMS.ALPHABET,
      SORTING_PARAMS.INCREASE_COST,
      SORTING_PARAMS.DECREASE_COST,
    ]);
    // The order in force is the selected one, also before any choice.
    expect(options[2]).toBeSelected();
    expect(options[0]).not.toBeSelected();
    expect(options[1]).not.toBeSelected();

    await fireEvent.press(screen.getByRole('option', { name: SORTING_PARAMS.ALPHABET }));
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(control()).toHaveAccessibleName('Сортировка: По алфавиту');
    expect(control()).toBeCollapsed();
    // The list is opened a second time because the selected mark can only be read while the
    // options are drawn.
    await fireEvent.press(control());
    expect(screen.getByRole('option', { name: SORTING_PARAMS.ALPHABET })).toBeSelected();
  });

  // The phones' screen readers move through the options by their own gestures.
  (Platform.OS === 'web' ? it : it.skip)(
    'in the browser moves through the sort options by the arrow keys, Home and End; Tab closes the list',
    async () => {
      await openRolls();
      await fireEvent.press(screen.getByRole('button', { name: /^Сортировка:/ }));
      // Reads the latest focus move at the time of the call, so it must come after the key it
      // checks.
      const focusedName = () => accessibleNameOf(focusMoves.last()!);
      // Opening puts the focus on the order in force, here the third and last option.
      expect(focusedName()).toBe(SORTING_PARAMS.DECREASE_COST);
      // The steps form one path, each starting where the one before ended. Down from the last
      // option wraps to the first, and Up from the first wraps to the last; reordering the rows
      // would break the expected names.
      for (const [key, reached] of [
        ['ArrowDown', SORTING_PARAMS.ALPHABET],
        ['ArrowDown', SORTING_PARAMS.INCREASE_COST],
        ['ArrowUp', SORTING_PARAMS.ALPHABET],
        ['ArrowUp', SORTING_PARAMS.DECREASE_COST],
        ['Home', SORTING_PARAMS.ALPHABET],
        ['End', SORTING_PARAMS.DECREASE_COST],
      ]) {
        await pressKey(key);
        expect(focusedName()).toBe(reached);
      }
      await pressKey('Tab');
      expect(screen.queryAllByRole('option')).toEqual([]);
      // Focus returns to the control, whose name still gives the starting order.
      expect(focusedName()).toBe('Сортировка: Сначала недорогие');
      // The keys chose nothing.
      expect(shownDishNames()).toEqual(CHEAPEST_FIRST);
    },
  );

  // Дракон at 690 comes before Филадельфия at 590. The starting order would give the reverse, so
  // the result shows that the choice survives a search typed after it.
  it('keeps search and sort together: the sort applies to the found dishes', async () => {
    await openRolls();
    await fireEvent.press(screen.getByLabelText(/^Сортировка:/));
    await fireEvent.press(screen.getByTestId(SORTING_PARAMS.INCREASE_COST));
    await typeSearch('лос');
    expect(shownDishNames()).toEqual(['Дракон', 'Филадельфия']);
  });

  // The crop depends on the opened group's ID: the screen compares its ownerID with
  // specialCategoryID and passes the answer to the rows.
  it.each([
    ['the special group crops', '56', 'cover'],
    ['another group fits', '3', 'contain'],
  ])('%s its pictures', async (_, ownerID, resizeMode) => {
    // Copies with the new OWNERID keep the records in line with the group being opened and leave
    // ROLLS as it is for the other tests.
    await openRolls(
      ROLLS.map((roll) => ({ ...roll, OWNERID: ownerID })),
      { ownerID, ownerName: 'Группа' },
    );
    const pictures = screen.getAllByTestId(/^dish-picture-/);
    // Four rows fit in the list's first batch of eight, so all the pictures are drawn without
    // scrolling.
    expect(pictures).toHaveLength(ROLLS.length);
    pictures.forEach((picture) => expect(fitOf(picture)).toBe(resizeMode));
  });

  it('draws a long name on one line cut with an ellipsis', async () => {
    const long = 'Очень длинное название ролла, которое не помещается в одну строку';
    await openRolls([dish({ ID: '105', NAME: long })]);
    // rowOf puts the name into a regular expression as it stands, so a name used here must hold no
    // characters special to one.
    const name = propsOf(within(rowOf(long)).getByText(long));
    expect(name.numberOfLines).toBe(1);
    expect(name.ellipsizeMode).toBe('tail');
  });
});

describe('DishesScreen loading', () => {
  let requests: jest.SpyInstance | undefined;
  // Gives fetch back before the next test. The variable is still undefined if the test that sets
  // the spy has not run, hence the optional call.
  afterEach(() => requests?.mockRestore());

  // Counts at the moment of the call and looks at dish requests alone, so any other fetch the
  // stack makes does not disturb the number.
  const dishRequests = () =>
    requests?.mock.calls.filter(([url]) => String(url).includes('/GETMMGBYOWNER')).length;

  it('shows the spinner while the dishes load, and search and sort ask the server nothing', async () => {
    // A server that has not answered yet.
    requests = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => {}));
    // No cache is given, so opening the group has to go to fetch, whose promise never settles; the
    // load stays pending for the whole test.
    const { store } = await renderMenuStack([ROLLS_GROUP]);
    await openGroup(ROLLS_GROUP.ownerName);
    expect(store.getState().data.isDishDataFetching).toBe(REQUEST_STATUS.PENDIND);
    expect(screen.getByLabelText(LOADING_LABEL)).toBeOnTheScreen();
    expect(screen.queryByText('Совпадений не найдено')).toBeNull();

    await typeSearch('лосось');
    await fireEvent.press(screen.getByLabelText(/^Сортировка:/));
    await fireEvent.press(screen.getByTestId(SORTING_PARAMS.ALPHABET));
    // The one request is from opening the group. Typing and sorting work on the list in the store,
    // and while that is empty and loading the spinner stays, even with a search typed.
    expect(dishRequests()).toBe(1);
    expect(screen.getByLabelText(LOADING_LABEL)).toBeOnTheScreen();
  });

  it('says the load failed, not that nothing matched, when it failed with nothing cached', async () => {
    const { store } = await renderMenuStack([ROLLS_GROUP]);
    await openGroup(ROLLS_GROUP.ownerName);
    // An empty act lets the waiting promises settle and the screen redraw, so that the failed load
    // has reached the store before it is read.
    await act(async () => {});
    expect(store.getState().data.isDishDataFetching).toBe(REQUEST_STATUS.REJECTED);
    // Once as the empty list's text and once in the status for the screen reader.
    expect(screen.getAllByText(DISHES_SCREEN_TEXT.loadFailed)).toHaveLength(2);
    expect(screen.queryByText('Совпадений не найдено')).toBeNull();
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
  });
});

describe('DishesScreen cart buttons', () => {
  it('"В корзину" turns into the control, counts up and down and back in list and detail', async () => {
    const { store } = await openRolls();
    // Looked up by the row's test ID on each call, since the button and the counter replace one
    // another as the quantity changes.
    const banzai = () => within(screen.getByTestId('dish-row-104'));
    await fireEvent.press(banzai().getByRole('button', { name: /^В корзину/ }));
    expect(banzai().getByText('1')).toBeOnTheScreen();
    expect(store.getState().cart.itemQty).toBe(1);

    // The detail reads the same cart line; a change there shows in the list on return.
    await fireEvent.press(rowOf('Банзай'));
    expect(screen.getByText('Тунец, огурец')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /^Добавить ещё/ }));
    expect(screen.getByText('2')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));

    expect(banzai().getByText('2')).toBeOnTheScreen();
    // Two presses take the quantity from 2 to 1 and then to 0, where the line leaves the cart
    // altogether instead of staying with a zero.
    await fireEvent.press(banzai().getByRole('button', { name: /^Убрать одну/ }));
    await fireEvent.press(banzai().getByRole('button', { name: /^Убрать одну/ }));
    expect(banzai().getByRole('button', { name: /^В корзину/ })).toBeOnTheScreen();
    expect(store.getState().cart).toMatchObject({ cart: [], itemQty: 0, itemSum: 0 });
    // The other rows never left "В корзину".
    expect(screen.getAllByRole('button', { name: /^В корзину/ })).toHaveLength(ROLLS.length);
  });

  it('a dish without a price shows its price text, and its "В корзину" is disabled in list and detail', async () => {
    // The COST is words and not a number, so there is nothing to add to the cart's sum; the row
    // still shows the text with the rouble sign after it.
    const onRequest = dish({
      ID: '105',
      NAME: 'Сет дня',
      DESCRIPTION: 'Спросите',
      COST: 'по запросу',
    });
    const { store } = await openRolls([...ROLLS, onRequest]);
    const row = within(screen.getByTestId('dish-row-105'));
    expect(row.getByText('по запросу ₽')).toBeOnTheScreen();
    const add = row.getByRole('button', { name: /^В корзину/ });
    expect(add).toBeDisabled();
    // Pressed although disabled, to show that the cart is left untouched and not just that the
    // button looks off.
    await fireEvent.press(add);
    expect(store.getState().cart).toMatchObject({ cart: [], itemQty: 0, itemSum: 0 });

    await fireEvent.press(rowOf('Сет дня'));
    expect(screen.getByRole('button', { name: /^В корзину/ })).toBeDisabled();
    // A priced dish beside it still goes in.
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await fireEvent.press(
      within(screen.getByTestId('dish-row-104')).getByRole('button', { name: /^В корзину/ }),
    );
    // The sum is exactly the 350 of Банзай: the dish without a price added nothing to it.
    expect(store.getState().cart).toMatchObject({ itemQty: 1, itemSum: 350 });
    expect(within(screen.getByTestId('dish-row-104')).getByText('1')).toBeOnTheScreen();
  });

  it('adding a dish returns a sent order status to idle', async () => {
    const { store } = await renderMenuStack([ROLLS_GROUP], {
      cache: cachedDishes('3', ROLLS),
      preloadedState: {
        data: { ...appDataInitialState, isOrderSent: REQUEST_STATUS.FULFILLED },
      },
    });
    await openGroup(ROLLS_GROUP.ownerName);
    await fireEvent.press(screen.getAllByRole('button', { name: /^В корзину/ })[0]);
    expect(store.getState().data.isOrderSent).toBe('idle');
  });
});

describe('DishesScreen leaving', () => {
  it('the back arrow empties dishData and returns to the menu', async () => {
    const { store } = await openRolls();
    // Checked first, since an empty list after going back proves something only if it was full
    // before.
    expect(store.getState().data.dishData).toHaveLength(ROLLS.length);
    // The arrow clears the list in the screen's own goBack, before navigation starts; the clearing
    // on removal then finds no owner left to match.
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(store.getState().data.dishData).toEqual([]);
    expect(screen.getByText(MENU_STAND_IN)).toBeOnTheScreen();
  });

  it('the system back action empties dishData too, so the next group starts clean', async () => {
    const other = { ownerID: '7', ownerName: 'Салаты' };
    const { store, systemBack } = await renderMenuStack([ROLLS_GROUP, other], {
      cache: cachedDishes('3', ROLLS),
    });
    await openGroup(ROLLS_GROUP.ownerName);
    // This way back does not pass through the screen's goBack, so the clearing has to come from
    // its beforeRemove listener or its unmount.
    await systemBack();
    expect(store.getState().data.dishData).toEqual([]);

    // No cache and no server for salads: the list stays empty rather than showing the rolls.
    await openGroup(other.ownerName);
    expect(shownDishNames()).toEqual([]);
  });

  // Works on the store alone, with no group opened, to fix the order of events: group 7 takes the
  // list over, and only then does group 3's late clearing arrive. The owner is 7, so the salads
  // stay; the same action for 7 matches and empties the list.
  it('leaving one group never empties the list another group has taken over', async () => {
    const { store } = await renderMenuStack([]);
    const salads = [dish({ ID: '201', OWNERID: '7' })];
    await act(async () => {
      store.dispatch(dishOwnerSelected('7'));
      store.dispatch(dishesDataReceived(salads));
      store.dispatch(clearDishDataOf('3'));
    });
    expect(store.getState().data.dishData).toEqual(salads);
    await act(async () => {
      store.dispatch(clearDishDataOf('7'));
    });
    expect(store.getState().data.dishData).toEqual([]);
  });
});
