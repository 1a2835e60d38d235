/*
 * Renders ScreenContainer and checks it from the customer's side: the header, which window is
 * open, the retry of a lost connection and the search. The window tests boil the screen down to
 * one word through shownWindow and compare it with the expected one. The container reports the
 * network status and the search text through callbacks, so Owner and SearchOwner hold that state
 * and pass it back as props, which closes the loop. The helpers hide what differs between the
 * phones and the browser, and a connection answer is set up before the render that will ask for
 * it.
 */
import { useState } from 'react';
import { Platform } from 'react-native';

import { ORDER_CONFIRM_CONTENT } from '../../../shared/orderTexts';
import { MODAL_WINDOW_CONTENT } from '../../../shared/texts';
import {
  answerConnectionOnce,
  connectionQueries,
  failConnectionOnce,
  resetConnection,
} from '../../../test/connection';
import { act, fireEvent, pressKey, render, screen } from '../../../test/render';
import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';

/**
 * The props the window tables vary. Leaving netStatus out is a case of its own: with a closed
 * shift, false shows the no-internet window, true the shift notice, and an absent status nothing.
 */
type Inputs = Pick<
  ScreenContainerProps,
  'netStatus' | 'isPendingOrder' | 'isShiftNotOpen' | 'isOrderFailed'
>;
/**
 * No test expects 'emptyNotice'. It exists so that a notice left open without its text fails a
 * test by name and is not taken for 'none'.
 */
type Shown = 'none' | 'noInternet' | 'shiftNotice' | 'orderNotice' | 'failedNotice' | 'emptyNotice';

/** Which of the frame's windows is on screen, read from what the customer sees. */
function shownWindow(): Shown {
  if (screen.queryByText(MODAL_WINDOW_CONTENT.noInternet)) return 'noInternet';
  if (screen.queryByText(MODAL_WINDOW_CONTENT.orderConfirmContent)) return 'orderNotice';
  if (screen.queryByText(MODAL_WINDOW_CONTENT.nonWorkingTimeContent)) return 'shiftNotice';
  if (screen.queryByText(ORDER_CONFIRM_CONTENT.orderFailed)) return 'failedNotice';
  // Reached only when none of the four known texts is on screen, so the button alone means a
  // window without words.
  if (screen.queryByRole('button', { name: MODAL_WINDOW_CONTENT.submitButton })) {
    return 'emptyNotice';
  }
  return 'none';
}

/**
 * getByRole throws when the button is missing, so this step also proves that a notice is open to
 * be closed.
 */
const pressUnderstood = () =>
  fireEvent.press(screen.getByRole('button', { name: MODAL_WINDOW_CONTENT.submitButton }));
// The Android back key reaches the open window as its request to close; in the browser, Escape.
const systemBack = (textInWindow: string) =>
  Platform.OS === 'web'
    ? pressKey('Escape')
    : fireEvent(screen.getByText(textInWindow), 'requestClose');
const pressRetry = () =>
  fireEvent.press(screen.getByRole('button', { name: MODAL_WINDOW_CONTENT.tryAgain }));

describe('ScreenContainer header', () => {
  // The expected word is the container's own fallback title, since no prop supplies one here.
  it('shows "Заголовок" when given neither a title nor disableTitle', async () => {
    await render(<ScreenContainer />);
    expect(screen.getByText('Заголовок')).toBeOnTheScreen();
    expect(screen.queryByTestId('logo-badge')).toBeNull();
  });

  it('with disableTitle keeps the back arrow and shows the logo badge instead of the title', async () => {
    const onNavigate = jest.fn();
    await render(<ScreenContainer title="Роллы" disableTitle onNavigate={onNavigate} />);
    // Absence is checked with queryBy, which returns null, where getBy would throw before the
    // assertion.
    expect(screen.queryByText('Роллы')).toBeNull();
    expect(screen.getByTestId('logo-badge')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });

  it('with disableNavigation has no back arrow', async () => {
    await render(<ScreenContainer title="Корзина" disableNavigation />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByText('Корзина')).toBeOnTheScreen();
  });
});

describe('ScreenContainer windows on first show', () => {
  // Each row is a name, the first props and the window expected. A notice needs netStatus true and
  // exactly one of the two flags: with both set on first show, neither opens.
  it.each<[string, Inputs, Shown]>([
    ['no network status, shift closed', { isShiftNotOpen: true }, 'none'],
    ['no network status, order pending', { isPendingOrder: true }, 'none'],
    ['online, shift closed', { netStatus: true, isShiftNotOpen: true }, 'shiftNotice'],
    ['online, order pending', { netStatus: true, isPendingOrder: true }, 'orderNotice'],
    ['online, both flags', { netStatus: true, isPendingOrder: true, isShiftNotOpen: true }, 'none'],
    ['online, no flag', { netStatus: true }, 'none'],
    ['offline, shift closed', { netStatus: false, isShiftNotOpen: true }, 'noInternet'],
  ])('%s → %s', async (_name, inputs, expected) => {
    await render(<ScreenContainer {...inputs} />);
    expect(shownWindow()).toBe(expected);
  });
});

describe('ScreenContainer notice after input changes', () => {
  // A set step carries the whole new set of inputs, not a patch: a prop it leaves out becomes
  // undefined. So { set: {} } after netStatus false takes the status away, and the no-internet
  // window goes.
  type Step = { set: Inputs } | 'understood';
  // The rows follow a notice over time. Closing it lasts while the inputs stay as they are, and a
  // fresh change opens it again: shift closed, "Понятно", shift open, shift closed ends in
  // 'shiftNotice'. Both flags together open nothing on first show, yet an order notice already
  // open stays when the shift closes too.
  it.each<[string, Inputs, Step[], Shown]>([
    [
      'closed with "Понятно" stays closed while the inputs stay',
      { netStatus: true, isShiftNotOpen: true },
      ['understood', { set: { netStatus: true, isShiftNotOpen: true } }],
      'none',
    ],
    [
      'opens again when the shift closes anew',
      { netStatus: true, isShiftNotOpen: true },
      [
        'understood',
        { set: { netStatus: true, isShiftNotOpen: false } },
        { set: { netStatus: true, isShiftNotOpen: true } },
      ],
      'shiftNotice',
    ],
    [
      'both flags, then one of them clears: the notice of the other opens',
      { netStatus: true, isPendingOrder: true, isShiftNotOpen: true },
      [{ set: { netStatus: true, isPendingOrder: false, isShiftNotOpen: true } }],
      'shiftNotice',
    ],
    [
      'both flags cleared while open: the notice closes rather than stand empty',
      { netStatus: true, isShiftNotOpen: true },
      [{ set: { netStatus: true, isShiftNotOpen: false } }],
      'none',
    ],
    [
      'a send that fails while its notice is open says so in it',
      { netStatus: true, isPendingOrder: true },
      [{ set: { netStatus: true, isOrderFailed: true } }],
      'failedNotice',
    ],
    [
      'a failed send opens the notice again after it was closed',
      { netStatus: true, isPendingOrder: true },
      ['understood', { set: { netStatus: true, isOrderFailed: true, isShiftNotOpen: true } }],
      'failedNotice',
    ],
    [
      'a failure once told stays closed while it stays the same',
      { netStatus: true, isPendingOrder: true },
      [
        { set: { netStatus: true, isOrderFailed: true } },
        'understood',
        { set: { netStatus: true, isOrderFailed: true } },
      ],
      'none',
    ],
    [
      'the order notice wins when the shift closes too',
      { netStatus: true, isPendingOrder: true },
      [{ set: { netStatus: true, isPendingOrder: true, isShiftNotOpen: true } }],
      'orderNotice',
    ],
    [
      'a closed shift seen offline opens the notice once online',
      { netStatus: false, isShiftNotOpen: true },
      [{ set: { netStatus: true, isShiftNotOpen: true } }],
      'shiftNotice',
    ],
    ['an absent status clears the no-internet window', { netStatus: false }, [{ set: {} }], 'none'],
  ])('%s', async (_name, initial, steps, expected) => {
    // One mounted container goes through all the steps. Rendering anew for each would lose its
    // memory of a notice already closed.
    const { rerender } = await render(<ScreenContainer {...initial} />);
    // Steps are awaited one by one, so the effects of each have run before the next begins.
    for (const step of steps) {
      if (step === 'understood') await pressUnderstood();
      else await rerender(<ScreenContainer {...step.set} />);
    }
    // Only the window left after the last step is compared.
    expect(shownWindow()).toBe(expected);
  });

  it('the system back action closes the notice like its button', async () => {
    await render(<ScreenContainer netStatus isShiftNotOpen />);
    // The text passed must belong to the open window, because on the phones the close request is
    // fired from it.
    await systemBack(MODAL_WINDOW_CONTENT.nonWorkingTimeContent);
    expect(shownWindow()).toBe('none');
  });
});

/** An owner that keeps the network status as the category menu and the order form do. */
function Owner({ spy, isShiftNotOpen }: { spy: jest.Mock; isShiftNotOpen?: boolean }) {
  // Starting offline puts the no-internet window on screen from the first render, ready for the
  // retry.
  const [netStatus, setNetStatus] = useState<boolean | undefined>(false);
  return (
    <ScreenContainer
      netStatus={netStatus}
      isShiftNotOpen={isShiftNotOpen}
      setNetStatus={(status) => {
        // The spy records what the container reports; the state then returns it as netStatus, and
        // that is what closes the window.
        spy(status);
        setNetStatus(status);
      }}
    />
  );
}

describe('ScreenContainer no-internet retry', () => {
  // The tests below count exactly one query, so nothing may carry over from the test before.
  beforeEach(resetConnection);

  // The browser's answer is a property: only the phones' query can fail.
  const failedQuery: [string, () => void][] =
    Platform.OS === 'web' ? [] : [['a failed query', failConnectionOnce]];
  // Only a definite yes counts as online: null, an undetermined answer, keeps the window just as
  // false does.
  it.each<[string, () => void]>([
    ['offline', () => answerConnectionOnce(false)],
    ['undetermined', () => answerConnectionOnce(null)],
    ...failedQuery,
  ])('keeps the window when the answer is %s', async (_name, answer) => {
    const spy = jest.fn();
    answer();
    await render(<Owner spy={spy} />);
    await pressRetry();
    // Lets the pending answer arrive. Without this wait the spy would be uncalled simply because
    // nothing had come back yet.
    await act(async () => {});
    // Shows that the press did ask; otherwise a dead button would pass the two checks that follow.
    expect(connectionQueries()).toBe(1);
    expect(spy).not.toHaveBeenCalled();
    expect(shownWindow()).toBe('noInternet');
  });

  it('online: reports true once, closes the window and lets the notice rule run', async () => {
    const spy = jest.fn();
    answerConnectionOnce(true);
    await render(<Owner spy={spy} isShiftNotOpen />);
    await pressRetry();
    await act(async () => {});
    expect(connectionQueries()).toBe(1);
    // Comparing the whole call list checks the number of reports and their value at once.
    expect(spy.mock.calls).toEqual([[true]]);
    // The shift was closed all along, but its notice had to wait for the status to turn true.
    expect(shownWindow()).toBe('shiftNotice');
  });

  it('the system back action retries too', async () => {
    const spy = jest.fn();
    answerConnectionOnce(true);
    await render(<Owner spy={spy} />);
    // Here back does not dismiss the window: it asks for the connection again, and the window goes
    // because the answer is true.
    await systemBack(MODAL_WINDOW_CONTENT.noInternet);
    await act(async () => {});
    expect(spy.mock.calls).toEqual([[true]]);
    expect(shownWindow()).toBe('none');
  });
});

/** An owner of the search text, as the dishes screen is. */
function SearchOwner({ spy }: { spy: jest.Mock }) {
  // Without this state the field would stay at its first value, whatever was typed.
  const [value, setValue] = useState('');
  return (
    <ScreenContainer
      title="Роллы"
      onNavigate={() => {}}
      searchActive
      searchValue={value}
      setSearchValue={(text) => {
        spy(text);
        setValue(text);
      }}
    />
  );
}

describe('ScreenContainer search', () => {
  // A function, not a stored element, so each use finds the field as it is now and throws when the
  // search is closed.
  const field = () => screen.getByLabelText('Поле поиска');
  const pressSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));

  it('opens in place of arrow and title, clears without closing, and empties on close', async () => {
    const spy = jest.fn();
    await render(<SearchOwner spy={spy} />);
    expect(screen.queryByLabelText('Поле поиска')).toBeNull();

    await pressSearch();
    expect(field()).toBeOnTheScreen();
    // The title is then for the screen reader alone.
    expect(screen.getByText('Роллы')).not.toBeVisible();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();

    await fireEvent.changeText(field(), 'лосось');
    expect(field()).toHaveDisplayValue('лосось');
    await fireEvent.press(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(field()).toHaveDisplayValue('');
    // Exactly two reports: the typed text and the clearing. Opening the search reports nothing.
    expect(spy.mock.calls).toEqual([['лосось'], ['']]);

    await fireEvent.changeText(field(), 'угорь');
    // The same button that opened the search now closes it, with text still in the field.
    await pressSearch();
    expect(spy).toHaveBeenLastCalledWith('');
    expect(screen.queryByLabelText('Поле поиска')).toBeNull();
    expect(screen.getByText('Роллы')).toBeOnTheScreen();

    await pressSearch();
    // Reopening shows an empty field, so "угорь" did not outlive the close.
    expect(field()).toHaveDisplayValue('');
  });

  it('Escape in the field empties and closes the search, as the search button does', async () => {
    const spy = jest.fn();
    await render(<SearchOwner spy={spy} />);
    await pressSearch();
    await fireEvent.changeText(field(), 'угорь');
    // The key is sent to the field itself, where the customer is typing.
    await pressKey('Escape', field());
    expect(spy).toHaveBeenLastCalledWith('');
    expect(screen.queryByLabelText('Поле поиска')).toBeNull();
    expect(screen.getByText('Роллы')).toBeOnTheScreen();
  });

  it('shows no search button unless searchActive', async () => {
    await render(<ScreenContainer title="Роллы" />);
    expect(screen.queryByRole('button', { name: 'Поиск' })).toBeNull();
  });
});
