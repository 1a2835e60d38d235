/*
 * Tests the order form from typing to confirmation by drawing it with a preloaded store and
 * reading what the customer would see or hear. Most cases open it through the real cart tab
 * (`openForm`). States the cart cannot lead to are drawn by `FormOnTop`, which pushes the form
 * over a plain screen so that it has somewhere to go back to. Typing goes through the fields' own
 * change events, while order progress is mostly driven by dispatching `postOrder` actions, so few
 * cases send a request. The connection is undetermined unless a case answers otherwise.
 * Expectations branch on `Platform.OS`, because the same tests cover the phones and the browser.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { CartTabStack } from '../../app/stacks/CartTabStack';
import { orderHistoryMMKVKey } from '../../shared/config';
import { REQUEST_STATUS, type RequestStatus } from '../../shared/enums';
import {
  CART_CONTENT,
  ORDER_CONFIRM_CONTENT as TEXT,
  ORDER_FIELD_MAX_LENGTH,
} from '../../shared/orderTexts';
import { A11Y_LABELS, MODAL_WINDOW_CONTENT } from '../../shared/texts';
import { COLORS } from '../../shared/theme';
import type { CartLine, OrderHistoryRecord } from '../../shared/types';
import {
  appDataInitialState,
  cartCheckedAgainstMenu,
  cartInitialState,
  clearCart,
  createMemoryStorage,
  increaseDishQty,
  linesQty,
  linesSum,
  postOrder,
  removeDishFromCart,
  type AppStore,
} from '../../store';
import { dish, formData, line } from '../../test/fixtures';
import { answerConnection } from '../../test/connection';
import {
  act,
  fireEvent,
  parentOf,
  propsOf,
  renderWithProviders,
  screen,
  valueOf,
  waitFor,
  type DrawnElement,
} from '../../test/render';
import { AppText } from '../../ui/components';
import { OrderConfirmScreen } from './OrderConfirmScreen';

/**
 * Errors are counted by this text. A value that is too long is counted by it as well, so the
 * form's rules have to share the one message.
 */
const REQUIRED = TEXT.requiredField;

/**
 * Caret positions count characters of the shown, masked text, not of the raw digits. Equal start
 * and end mean a plain caret.
 */
interface Selection {
  start: number;
  end: number;
}

// Most tests keep the connection undetermined, so no shift check and no window gets in the way.
beforeEach(() => answerConnection(null));

/**
 * Quantity and sum are worked out from the same lines, so the preloaded cart agrees with itself.
 * An idle status with no lines makes the form leave at once, so cases with an empty cart that need
 * the form pass another status.
 */
function stateWith(lines: CartLine[], isOrderSent: RequestStatus = REQUEST_STATUS.IDLE) {
  return {
    cart: { ...cartInitialState, cart: lines, itemQty: linesQty(lines), itemSum: linesSum(lines) },
    data: { ...appDataInitialState, isOrderSent },
  };
}

/** The cart tab as the app has it, opened on the form through "Оформить". */
async function openForm(lines: CartLine[] = [line({ ID: '23' }, 2)]) {
  // The store starts with the lines already in the cart, because checkout has to be pressable for
  // the form to open.
  const rendered = await renderWithProviders(<CartTabStack />, {
    preloadedState: stateWith(lines),
  });
  await fireEvent.press(screen.getByRole('button', { name: CART_CONTENT.checkout }));
  // Fails here if the form did not open, rather than later in a test with a less telling message.
  expect(screen.getByLabelText(TEXT.nameFieldTitle)).toBeOnTheScreen();
  return rendered;
}

/**
 * Looks the field up anew at each call, so a test does not hold on to an element from before a
 * render.
 */
const field = (title: string) => screen.getByLabelText(title);
/**
 * Throws when the button is absent, as it is while an order is pending. Tests that expect it gone
 * use `queryByRole` instead.
 */
const sendButton = () => screen.getByRole('button', { name: TEXT.submitPlaceholder });
/**
 * False means either an enabled button or no button at all, so it says something about sending
 * only while the button is drawn.
 */
const isDisabled = () =>
  screen.queryByRole('button', { name: TEXT.submitPlaceholder, disabled: true }) !== null;
const errorCount = () => screen.queryAllByText(REQUIRED).length;

/**
 * Replaces the whole text of the field rather than adding to it. Tests that add a key build the
 * full new text themselves.
 */
async function type(title: string, text: string) {
  await fireEvent.changeText(field(title), text);
}

/**
 * Fills exactly the five required fields and leaves entrance, floor, flat and comment empty. Tests
 * start from this state and spoil one field, so any error or disabled button comes from that
 * field.
 */
async function fillValidForm() {
  await type(TEXT.nameFieldTitle, 'Анна');
  await type(TEXT.phoneFieldTitle, '9121234567');
  await type(TEXT.streetFieldTitle, 'Лесная');
  await type(TEXT.buildingFieldTitle, '5');
  await type(TEXT.personQtyFieldTitle, '03');
}

describe('order form validation', () => {
  it('starts empty without errors and with the send button disabled', async () => {
    await openForm();
    expect(valueOf(field(TEXT.nameFieldTitle))).toBe('');
    expect(field(TEXT.phoneFieldTitle)).toHaveProp('placeholder', TEXT.phoneFieldPlaceholder);
    expect(errorCount()).toBe(0);
    expect(isDisabled()).toBe(true);
  });

  it('enables sending once every required field is filled; the optional ones may stay empty', async () => {
    await openForm();
    await fillValidForm();
    // Ten raw digits were typed; the country code, brackets and dashes come from the mask.
    expect(valueOf(field(TEXT.phoneFieldTitle))).toBe('+7 (912) 123-45-67');
    expect(valueOf(field(TEXT.personQtyFieldTitle))).toBe('03');
    expect(errorCount()).toBe(0);
    expect(isDisabled()).toBe(false);
  });

  it('marks a required field left empty with the text and a red border', async () => {
    await openForm();
    // Leaving the field is enough to check it, with nothing typed. The street, not yet visited,
    // stays unmarked.
    await fireEvent(field(TEXT.nameFieldTitle), 'blur');
    expect(errorCount()).toBe(1);
    expect(field(TEXT.nameFieldTitle)).toHaveProp('aria-invalid', true);
    expect(field(TEXT.streetFieldTitle)).toHaveProp('aria-invalid', false);
  });

  // Columns: case name, digits, expected errors, whether sending is disabled. The digits replace a
  // complete phone, so nine of them turn a valid form invalid again.
  it.each([
    ['nine digits is incomplete', '912123456', 1, true],
    ['ten digits is complete', '9121234567', 0, false],
  ])('a phone of %s', async (_, digits, errors, disabled) => {
    await openForm();
    await fillValidForm();
    await type(TEXT.phoneFieldTitle, digits);
    expect(errorCount()).toBe(errors);
    expect(isDisabled()).toBe(disabled);
  });

  // Each text holds eleven digits, and the leading 8 or 7 is a prefix rather than part of the
  // number. All three therefore end as the same ten digits, 9121234567.
  it.each(['8 912 123 45 67', '+7 912 123-45-67', '+7 (912) 123-45-67'])(
    'a pasted phone %j shows in the mask and counts as complete',
    async (pasted) => {
      await openForm();
      await fillValidForm();
      // Emptied first, so the pasted text arrives in an empty field and is not taken as an edit of
      // the number already there.
      await type(TEXT.phoneFieldTitle, '');
      await type(TEXT.phoneFieldTitle, pasted);
      expect(valueOf(field(TEXT.phoneFieldTitle))).toBe('+7 (912) 123-45-67');
      expect(errorCount()).toBe(0);
      expect(isDisabled()).toBe(false);
    },
  );

  // A leading 8 cannot be judged until the eleventh digit. After ten keys 8912123456 is a complete
  // number shown as +7 (891) 212-34-56; the next key, 7, makes eleven digits, so the 8 is dropped
  // and +7 (912) 123-45-67 appears.
  it.each([
    ['with the trunk code 8', '89121234567', '+7 (912) 123-45-67', 0],
    ['with the country code 7', '79121234567', '+7 (912) 123-45-67', 0],
    ['as ten digits that begin with 8', '8912123456', '+7 (891) 212-34-56', 0],
    ['as nine digits', '891212345', '+7 (891) 212-34-5', 1],
  ])('a phone typed key by key %s', async (_, keys, shown, errors) => {
    await openForm();
    await fillValidForm();
    await type(TEXT.phoneFieldTitle, '');
    for (const key of keys) {
      // Each key is added to the text as shown, mask included, as it would be in a real input. The
      // field has to get its raw digits back out of that text every time.
      await type(TEXT.phoneFieldTitle, valueOf(field(TEXT.phoneFieldTitle)) + key);
    }
    expect(valueOf(field(TEXT.phoneFieldTitle))).toBe(shown);
    expect(errorCount()).toBe(errors);
    expect(isDisabled()).toBe(errors > 0);
  });

  // Free-text fields, required and optional alike: a text that is too long blocks sending even
  // where an empty one would not.
  it.each([
    [TEXT.nameFieldTitle, ORDER_FIELD_MAX_LENGTH.name],
    [TEXT.streetFieldTitle, ORDER_FIELD_MAX_LENGTH.street],
    [TEXT.buildingFieldTitle, ORDER_FIELD_MAX_LENGTH.building],
    [TEXT.porchFieldTitle, ORDER_FIELD_MAX_LENGTH.porch],
    [TEXT.floorFieldTitle, ORDER_FIELD_MAX_LENGTH.floor],
    [TEXT.flatFieldTitle, ORDER_FIELD_MAX_LENGTH.appNumber],
    [TEXT.commentFieldTitle, ORDER_FIELD_MAX_LENGTH.comment],
  ])(
    '%s takes %i characters; a longer value set past the input is not sent',
    async (title, limit) => {
      await openForm();
      await fillValidForm();
      expect(field(title)).toHaveProp('maxLength', limit);
      await type(title, 'ё'.repeat(limit));
      expect(errorCount()).toBe(0);
      expect(isDisabled()).toBe(false);
      // One character over the limit is handed straight to the change handler, past the input's
      // `maxLength`, so the form's own rule has to refuse it.
      await type(title, 'ё'.repeat(limit + 1));
      expect(errorCount()).toBe(1);
      expect(isDisabled()).toBe(true);
    },
  );

  it('an emptied house number shows its error under the row; entrance, floor and flat need nothing', async () => {
    await openForm();
    await fillValidForm();
    await type(TEXT.buildingFieldTitle, '');
    // Exactly one: the house number field leaves its error text to the row, so the message must
    // not appear twice.
    expect(errorCount()).toBe(1);
    expect(field(TEXT.buildingFieldTitle)).toHaveProp('aria-invalid', true);
    for (const title of [TEXT.porchFieldTitle, TEXT.floorFieldTitle, TEXT.flatFieldTitle]) {
      await fireEvent(field(title), 'blur');
      expect(field(title)).toHaveProp('aria-invalid', false);
    }
    expect(isDisabled()).toBe(true);
  });

  it('keeps the send button disabled for a valid form while the cart is empty', async () => {
    // After a failed order the form stays open; an emptied cart then still blocks sending.
    const { store } = await renderWithProviders(<FormOnTop />, {
      preloadedState: stateWith([], REQUEST_STATUS.REJECTED),
    });
    // The rejected status is what keeps the form open here. With an idle order an empty cart would
    // send it back before anything could be typed.
    await fillValidForm();
    expect(errorCount()).toBe(0);
    expect(isDisabled()).toBe(true);
    // Typing a whole valid form has not reset the status, so the form is still held open by the
    // failed order.
    expect(store.getState().data.isOrderSent).toBe(REQUEST_STATUS.REJECTED);
  });
});

describe('order form caret in a masked field', () => {
  const phone = () => field(TEXT.phoneFieldTitle);

  /**
   * Where the caret is: the selection the field hands its input on the phones (none while the
   * input keeps its own); in the browser the input's own.
   */
  const caretOf = (input: DrawnElement) => {
    // Undefined here is a real answer: the field sets a selection right after a masked edit and
    // gives it up on the next caret move.
    if (Platform.OS !== 'web') return propsOf(input).selection as Selection | undefined;
    const { selectionStart, selectionEnd } = input as unknown as HTMLInputElement;
    return { start: selectionStart ?? 0, end: selectionEnd ?? 0 };
  };

  /** Types a key (⌫: backspace) at `at`, or where the field's caret is. */
  async function typeAtCaret(title: string, key: string, at?: number) {
    const text = valueOf(field(title));
    // The caret falls back from the given place to the field's own, then to the end of the text,
    // which is where typing goes on when the field steers nothing.
    const caret = at ?? caretOf(field(title))?.start ?? text.length;
    const next =
      key === '⌫'
        ? text.slice(0, caret - 1) + text.slice(caret)
        : text.slice(0, caret) + key + text.slice(caret);
    await type(title, next);
  }

  // First row: the caret at 5 in +7 (912) 123-45-67 stands after the 9. Typing 5 and 0 gives
  // 95012123..., cut to ten digits as 9501212345, with the caret after the 0 at 7. Last row: at 9
  // the character before the caret is the mask's space, so the backspace takes the nearest digit
  // before it, the 2, and the 0 typed next fills its place.
  it.each([
    // typed whole first, caret put at, keys typed from there, shown, caret after
    ['digits in the middle', '9121234567', 5, ['5', '0'], '+7 (950) 121-23-45', 7],
    ['digits across the bracket', '912123', 7, ['4', '6'], '+7 (912) 461-23', 11],
    ['backspace in the middle', '9121234567', 11, ['⌫', '⌫'], '+7 (912) 345-67', 7],
    ['backspace right after the bracket', '9121234567', 9, ['⌫', '0'], '+7 (910) 123-45-67', 7],
  ])('%s keeps the caret where the customer types', async (_, start, caret, keys, shown, after) => {
    await openForm();
    await type(TEXT.phoneFieldTitle, start);
    // The customer moves the caret: the field hands it back to the input.
    await fireEvent(phone(), 'selectionChange', {
      nativeEvent: { selection: { start: caret, end: caret } },
    });
    // Had the field kept steering the caret, the customer could not move it away from the last
    // edit.
    expect(propsOf(phone()).selection).toBeUndefined();
    for (const [index, key] of keys.entries()) {
      // The first key is given its place, since the field has just let go of the caret. Later keys
      // use wherever the field left it, which is what the test is about.
      await typeAtCaret(TEXT.phoneFieldTitle, key, index === 0 ? caret : undefined);
    }
    expect(valueOf(phone())).toBe(shown);
    expect(caretOf(phone())).toEqual({ start: after, end: after });
  });

  it('the persons count keeps the caret too', async () => {
    await openForm();
    await type(TEXT.personQtyFieldTitle, '1234');
    // Reads as a 5 typed after 12, which leaves the caret at 3. The 6 then lands there and gives
    // 125634; a caret thrown to the end would give 125346.
    await type(TEXT.personQtyFieldTitle, '12534');
    await typeAtCaret(TEXT.personQtyFieldTitle, '6');
    expect(valueOf(field(TEXT.personQtyFieldTitle))).toBe('125634');
  });
});

describe('order form leaving by itself', () => {
  // The form steps back a moment after the render that empties the cart.
  const removeAll = (store: AppStore) =>
    act(async () => {
      // The async callback makes `act` wait for work that follows the render, so the step back has
      // happened before the test goes on.
      store.dispatch(clearCart());
    });

  it('goes back to the cart when the cart is emptied while the order is idle', async () => {
    const { store } = await openForm();
    await removeAll(store);
    expect(screen.getByText(CART_CONTENT.empty)).toBeOnTheScreen();
    expect(screen.queryByLabelText(TEXT.nameFieldTitle)).toBeNull();
  });

  it('a form opened on an empty cart with the order idle goes back at once', async () => {
    // Opened through `FormOnTop`, as checkout on the real cart screen does not lead here with no
    // lines.
    await renderWithProviders(<FormOnTop />, { preloadedState: stateWith([]) });
    expect(screen.getByText('cart screen')).toBeOnTheScreen();
    expect(screen.queryByLabelText(TEXT.nameFieldTitle)).toBeNull();
  });

  it.each([
    ['a dish added', (store: AppStore) => store.dispatch(increaseDishQty(dish({ ID: '7' })))],
    [
      'a line removed',
      (store: AppStore) => store.dispatch(removeDishFromCart(store.getState().cart.cart[0])),
    ],
  ])(
    'goes back when the cart changes under a valid form (%s), and drops the values',
    async (_, change) => {
      // Two lines, so that removing one leaves a cart that still has something in it. The form
      // then leaves because the cart changed, not because it is empty, and checkout can be pressed
      // again.
      const { store } = await openForm([line({ ID: '23' }), line({ ID: '24' })]);
      await fillValidForm();
      await act(() => change(store));
      expect(screen.queryByLabelText(TEXT.nameFieldTitle)).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: CART_CONTENT.checkout }));
      // An empty name shows that reopening made a new form and did not bring back the old one's
      // values.
      expect(valueOf(field(TEXT.nameFieldTitle))).toBe('');
    },
  );

  it('stays when the cart changes under a form that is not valid', async () => {
    const { store } = await openForm();
    // One field of the five required ones, so the form stays invalid and a cart change must not
    // throw away what was typed.
    await type(TEXT.nameFieldTitle, 'Анна');
    await act(() => store.dispatch(increaseDishQty(dish({ ID: '7' }))));
    expect(valueOf(field(TEXT.nameFieldTitle))).toBe('Анна');
  });
});

describe('order form while sending and after', () => {
  // The timestamp is a small number given by the caller, just enough to put records in order.
  const record = (orderID: string, timestamp: number): OrderHistoryRecord => ({
    orderID,
    timestamp,
    order: [line({ ID: '23' })],
    userData: formData(),
  });

  it('after a confirmed order the back arrow leads to the empty cart', async () => {
    const { store, storage } = await openForm();
    await fillValidForm();
    // Taken before the cart is emptied, because the same argument goes with both the pending and
    // the fulfilled action.
    const sent = { cart: store.getState().cart.cart, data: formData() };
    // Moves the status without a request. It also has to come before the cart is emptied: with an
    // idle order the form would go back to the cart instead of waiting for the confirmation.
    await act(() => store.dispatch(postOrder.pending('order', sent)));
    expect(screen.queryByRole('button', { name: TEXT.submitPlaceholder })).toBeNull();
    // Stored before the order is fulfilled, since the confirmation takes its number from the
    // stored history.
    storage.set(orderHistoryMMKVKey, JSON.stringify([record('1001', 1)]));
    // What a fulfilled order does: the record is stored, the cart emptied, then the status set.
    await act(() => {
      // Both actions run in one `act`, in the order a real order has them, so the form meets an
      // empty cart while the order is still pending.
      store.dispatch(clearCart());
      store.dispatch(postOrder.fulfilled(['1001'], 'order', sent));
    });
    expect(screen.getByText('Заказ № 1001 отправлен.')).toBeOnTheScreen();
    // Under the number, the notice and the phone in the form's small grey text.
    for (const text of [
      MODAL_WINDOW_CONTENT.orderConfirmContent,
      MODAL_WINDOW_CONTENT.phoneNumber,
    ]) {
      expect(screen.getByText(text)).toHaveStyle({ fontSize: 12, color: COLORS.grey });
    }
    await fireEvent.press(screen.getByRole('button', { name: A11Y_LABELS.back }));
    expect(screen.getByText(CART_CONTENT.empty)).toBeOnTheScreen();
  });

  it('shows the spinner in place of the send button while the order is pending', async () => {
    await renderWithProviders(<FormOnTop />, {
      preloadedState: stateWith([line()], REQUEST_STATUS.PENDIND),
    });
    expect(screen.queryByRole('button', { name: TEXT.submitPlaceholder })).toBeNull();
    // The native spinner carries no role or label of its own, so it is found by its kind.
    const spinners = screen.container.queryAll((node) => node.type === 'ActivityIndicator');
    expect(spinners).toHaveLength(1);
    // The fields stay on screen during sending; the spinner takes the place of the button alone.
    expect(screen.getByLabelText(TEXT.nameFieldTitle)).toBeOnTheScreen();
  });

  it('shows the number of the last stored order once it is fulfilled and the cart is empty', async () => {
    answerConnection(true);
    // The older order comes first in the list, so showing 1001 would mean the wrong end was read.
    const storage = createMemoryStorage({
      [orderHistoryMMKVKey]: JSON.stringify([record('1001', 1), record('1002', 2)]),
    });
    await renderWithProviders(<FormOnTop />, {
      storage,
      preloadedState: stateWith([], REQUEST_STATUS.FULFILLED),
    });
    expect(screen.getByText('Заказ № 1002 отправлен.')).toBeOnTheScreen();
    expect(screen.queryByLabelText(TEXT.nameFieldTitle)).toBeNull();
    // Online with the order done: the frame opens the order notice too.
    expect(screen.getAllByText(MODAL_WINDOW_CONTENT.orderConfirmContent)).toHaveLength(2);
  });
});

describe('order form fields that say their purpose', () => {
  it.each([
    [TEXT.nameFieldTitle, 'name', 'name'],
    [TEXT.phoneFieldTitle, 'tel', 'telephoneNumber'],
    [TEXT.streetFieldTitle, 'address-line1', 'streetAddressLine1'],
    [TEXT.flatFieldTitle, 'address-line2', 'streetAddressLine2'],
    [TEXT.buildingFieldTitle, undefined, undefined],
    [TEXT.commentFieldTitle, undefined, undefined],
  ])('%s: autocomplete %s, iOS content type %s', async (title, token, contentType) => {
    await openForm();
    // The browser's property reads as "on" when no token is set, while on the phones a missing
    // purpose is simply undefined.
    if (Platform.OS === 'web') {
      // The browser's autofill reads the token; a field without one is left to it.
      expect(field(title)).toHaveProp('autoComplete', token ?? 'on');
    } else {
      expect(propsOf(field(title)).autoComplete).toBe(token);
      expect(propsOf(field(title)).textContentType).toBe(contentType);
    }
  });
});

describe('order form for a screen reader', () => {
  const announce = AccessibilityInfo.announceForAccessibility as jest.Mock;
  // Announcements of earlier tests would otherwise spoil the exact call counts checked below.
  beforeEach(() => announce.mockClear());

  // The same five fields that `fillValidForm` fills. A field whose rule changes has to move
  // between these two lists.
  const REQUIRED_TITLES = [
    TEXT.nameFieldTitle,
    TEXT.phoneFieldTitle,
    TEXT.streetFieldTitle,
    TEXT.buildingFieldTitle,
    TEXT.personQtyFieldTitle,
  ];
  const OPTIONAL_TITLES = [
    TEXT.porchFieldTitle,
    TEXT.floorFieldTitle,
    TEXT.flatFieldTitle,
    TEXT.commentFieldTitle,
  ];

  /** The live region an element sits in (Android and the web read out what appears there). */
  function liveRegionOf(node: DrawnElement) {
    // Starts at the element itself and climbs. Null means that nothing around it would be read
    // out.
    let at: DrawnElement | null = node;
    while (at && !isPoliteLiveRegion(at)) at = parentOf(at);
    return at;
  }
  // Defined after the function that uses it, which works because `liveRegionOf` is first called
  // when a test runs, after this whole block has been set up.
  const isPoliteLiveRegion = (node: DrawnElement) =>
    Platform.OS === 'web'
      ? (node as unknown as Element).getAttribute('aria-live') === 'polite'
      : propsOf(node).accessibilityLiveRegion === 'polite';

  /**
   * What a screen reader is told of a field besides its name: its error, or else that it is
   * required. The phones tell it by the hint; the browser by the element that describes the
   * field, and its aria-required.
   */
  function expectFieldTells(title: string, told: { error?: string; required: boolean }) {
    if (Platform.OS !== 'web') {
      // An error takes the place of the required hint, so a field never tells both at once on the
      // phones.
      const hint = told.error ?? (told.required ? TEXT.requiredHint : undefined);
      expect(propsOf(field(title)).accessibilityHint).toBe(hint);
      return;
    }
    const describedBy = (field(title) as unknown as Element).getAttribute('aria-describedby');
    const description = describedBy === null ? null : document.getElementById(describedBy);
    // A field described by nothing gives undefined here, which matches a missing `told.error`. An
    // id that leads to no element gives undefined too, and so fails when an error is expected.
    expect(description?.textContent).toBe(told.error);
    expect(field(title)).toHaveProp('aria-required', told.required);
  }

  it('says which fields are required: the hint on the phones (aria-required on the web)', async () => {
    await openForm();
    for (const title of REQUIRED_TITLES) expectFieldTells(title, { required: true });
    for (const title of OPTIONAL_TITLES) expectFieldTells(title, { required: false });
  });

  // The house number's error stands under its row, and is still the house number's.
  it.each([TEXT.nameFieldTitle, TEXT.buildingFieldTitle])(
    'ties the error of %s to its field and says it with the field name',
    async (title) => {
      await openForm();
      await fireEvent(field(title), 'blur');
      expectFieldTells(title, { error: REQUIRED, required: true });
      const region = liveRegionOf(screen.getByText(REQUIRED));
      // iOS has no live regions, so there the text has to go out as an announcement.
      if (Platform.OS === 'ios') {
        expect(announce).toHaveBeenCalledWith(`${title}: ${REQUIRED}`);
      } else {
        expect(region).not.toBeNull();
        // The region holds the field's name as well as the error, because the customer may already
        // be in another field when it is read.
        expect(region!).toHaveTextContent(`${title}: ${REQUIRED}`);
      }
      // Filled in, the field loses the error and the hint says it is required again.
      await type(title, '5');
      expectFieldTells(title, { required: true });
    },
  );

  it('online, a failed send is told in the notice with its text', async () => {
    answerConnection(true);
    await openForm();
    await fillValidForm();
    // Really sends the order, and the request fails in the tests. The status then comes from the
    // thunk and not from a dispatched action.
    await fireEvent.press(sendButton());
    expect(await screen.findByText(TEXT.orderFailed)).toBeVisible();
    expect(screen.getByRole('button', { name: MODAL_WINDOW_CONTENT.submitButton })).toBeVisible();
  });

  it('a refused order whose dish left the menu goes back to the cart, which marks the line', async () => {
    // The owner of dish 23 is set explicitly, because the menu check below looks the dish up under
    // its category.
    const { store } = await openForm([line({ ID: '23', OWNERID: '3' }), line({ ID: '24' }, 2)]);
    await fillValidForm();
    // The menu of category 3 now lists dish 24 and not 23, so the line of 23 is gone. That changes
    // the cart under a valid form, which sends the customer back.
    await act(() => store.dispatch(cartCheckedAgainstMenu({ '3': [dish({ ID: '24' })] })));
    expect(await screen.findByText(CART_CONTENT.lineGone)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CART_CONTENT.checkout })).toBeDisabled();
    // The first button belongs to the first line, dish 23. With it removed, the line left is still
    // on the menu and checkout opens again.
    await fireEvent.press(screen.getAllByRole('button', { name: /^Удалить из корзины/ })[0]);
    expect(screen.queryByText(CART_CONTENT.lineGone)).toBeNull();
    expect(screen.getByRole('button', { name: CART_CONTENT.checkout })).toBeEnabled();
  });

  it('undetermined online, says a failed send each time, though no notice shows it', async () => {
    // The store's order server address is a closed port: every send fails.
    await openForm();
    await fillValidForm();
    // Twice, since the second failure brings the same text and must still be said again, though
    // nothing in the wording has changed.
    for (const times of [1, 2]) {
      await fireEvent.press(sendButton());
      // The button comes back when the failed request has ended, and the next round needs it to
      // press.
      await waitFor(() => expect(sendButton()).toBeOnTheScreen());
      if (Platform.OS === 'ios') {
        await waitFor(() => expect(announce).toHaveBeenCalledTimes(times));
        expect(announce).toHaveBeenLastCalledWith(TEXT.orderFailed);
      } else {
        const said = await screen.findByText(TEXT.orderFailed);
        // The text is there for the screen reader but hidden from sight, so without a notice the
        // failure is still told.
        expect(said).not.toBeVisible();
        expect(liveRegionOf(said)).not.toBeNull();
      }
    }
  });

  it('reads out the confirmation when it replaces the form', async () => {
    const { store, storage } = await openForm();
    await fillValidForm();
    const sent = { cart: store.getState().cart.cart, data: formData() };
    await act(() => store.dispatch(postOrder.pending('order', sent)));
    // As a real order would, the record goes into storage before the fulfilled status makes the
    // form look for its number.
    storage.set(
      orderHistoryMMKVKey,
      JSON.stringify([{ orderID: '1001', timestamp: 1, order: sent.cart, userData: formData() }]),
    );
    await act(() => {
      store.dispatch(clearCart());
      store.dispatch(postOrder.fulfilled(['1001'], 'order', sent));
    });
    const confirmation = screen.getByText('Заказ № 1001 отправлен.');
    if (Platform.OS === 'ios') {
      expect(announce).toHaveBeenCalledWith('Заказ № 1001 отправлен.');
    } else {
      // The confirmation must sit in the result's own region, not in one that belongs to a form
      // field.
      expect(liveRegionOf(confirmation)).toHaveProp('testID', 'order-result');
    }
  });
});

/**
 * Made once for the module. A navigator created inside `FormOnTop` would be a new component at
 * each render and would lose its screens.
 */
const Stack = createNativeStackNavigator();

/** The form pushed over a stand-in cart screen, for states the real cart screen cannot lead to. */
function FormOnTop() {
  // The first screen listed is the one shown at start, so the form is pushed on top of the cart
  // and has a screen to return to.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="cart" component={StandInCart} />
      <Stack.Screen name="orderConfirm" component={OrderConfirmScreen as never} />
    </Stack.Navigator>
  );
}

function StandInCart({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  // Runs after the cart screen is mounted. It does not run again when the form steps back, unless
  // `navigation` itself changes, so the cart stays in view.
  useEffect(() => navigation.navigate('orderConfirm'), [navigation]);
  return <AppText text="cart screen" />;
}
