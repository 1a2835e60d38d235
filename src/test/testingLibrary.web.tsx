// The browser twin of testingLibrary.ts: the calls the app's tests make of React Native's Testing
// Library, answered over the page react-native-web draws in jsdom, so one test file runs on the
// phones and in the browser. Queries, presses and matchers keep React Native's meaning: a text
// query finds what a Text drew, a role is React Native's role name, and what a screen reader
// cannot reach (aria-hidden, inert, display: none) is not found unless asked for. A press is the
// browser's: the pressed control takes the focus, then the click react-native-web runs onPress on.
import {
  act,
  configure,
  fireEvent as domEvent,
  prettyDOM,
  queryAllByLabelText,
  queryAllByRole,
  queryAllByTestId,
  render as renderDOM,
  waitFor as waitForDOM,
  type ByRoleMatcher,
} from '@testing-library/react';
import { computeAccessibleName } from 'dom-accessibility-api';
import type { ReactElement } from 'react';

import type * as Phones from './testingLibrary';
import {
  drawnComponents,
  drawnProps,
  drawnTexts,
  isDisabled,
  isHidden,
  matches,
  setDrawnIn,
  shownText,
  type ComponentNode,
  type TextMatch,
} from './webElements';
import './webMatchers';

interface TextMatchOptions {
  exact?: boolean;
}
interface RoleOptions extends TextMatchOptions {
  name?: TextMatch;
  disabled?: boolean;
  includeHiddenElements?: boolean;
}
interface QueryOptions extends TextMatchOptions {
  includeHiddenElements?: boolean;
}
type Find<O> = (root: Element, matcher: TextMatch, options: O) => HTMLElement[];

function reachable(found: HTMLElement[], options: { includeHiddenElements?: boolean }) {
  if (options.includeHiddenElements) return found;
  const seen = new Map<Element, boolean>();
  return found.filter((element) => !isHidden(element, seen));
}

// A text query finds what a Text drew whose whole text matches, as on the phones: a Text with
// Text inside holds the words of both.
const byText: Find<QueryOptions> = (root, matcher, options) =>
  reachable(
    drawnTexts().filter(
      (element) => root.contains(element) && matches(matcher, shownText(element), options.exact),
    ),
    options,
  );

/** React Native's role names that ARIA names otherwise; react-native-web writes the ARIA one. */
const ARIA_ROLES: Record<string, string> = {
  adjustable: 'slider',
  header: 'heading',
  image: 'img',
  summary: 'region',
};

const byRole: Find<RoleOptions> = (root, role, options) => {
  const aria = typeof role === 'string' ? (ARIA_ROLES[role] ?? role) : role;
  const { name, disabled } = options;
  const found = queryAllByRole(root as HTMLElement, aria as ByRoleMatcher, { hidden: true });
  return reachable(
    found.filter(
      (element) =>
        (name === undefined || matches(name, computeAccessibleName(element), options.exact)) &&
        (disabled === undefined || isDisabled(element) === disabled),
    ),
    options,
  );
};

const byLabelText: Find<QueryOptions> = (root, matcher, options) =>
  reachable(
    queryAllByLabelText(root as HTMLElement, (_, element) =>
      element === null
        ? false
        : matches(matcher, element.getAttribute('aria-label'), options.exact) ||
          (element.getAttribute('aria-labelledby') ?? '')
            .split(/\s+/)
            .some((id) =>
              matches(matcher, document.getElementById(id)?.textContent, options.exact),
            ),
    ),
    options,
  );

const byTestId: Find<QueryOptions> = (root, matcher, options) =>
  reachable(
    queryAllByTestId(root as HTMLElement, (id) => matches(matcher, id, true)),
    options,
  );

function queryError(message: string, root: Element | null) {
  return new Error(`${message}\n\n${(root && prettyDOM(root, 3000)) || ''}`);
}

// The same short print of the page where a wait gives up.
configure({ getElementError: (message, root) => queryError(message ?? '', root) });

function queriesOf<O extends object>(kind: string, find: Find<O>, root: () => Element) {
  const what = (matcher: unknown) => `${kind} ${String(matcher)}`;
  const all = (matcher: TextMatch, options = {} as O) => find(root(), matcher, options);
  const getAll = (matcher: TextMatch, options?: O) => {
    const found = all(matcher, options);
    if (found.length === 0)
      throw queryError(`Unable to find an element with ${what(matcher)}`, root());
    return found;
  };
  const query = (matcher: TextMatch, options?: O) => {
    const found = all(matcher, options);
    if (found.length > 1) {
      throw queryError(`Found ${found.length} elements with ${what(matcher)}`, root());
    }
    return found[0] ?? null;
  };
  const get = (matcher: TextMatch, options?: O) => {
    const found = query(matcher, options);
    if (found === null) throw queryError(`Unable to find an element with ${what(matcher)}`, root());
    return found;
  };
  return {
    [`getBy${kind}`]: get,
    [`getAllBy${kind}`]: getAll,
    [`queryBy${kind}`]: query,
    [`queryAllBy${kind}`]: all,
    [`findBy${kind}`]: (matcher: TextMatch, options?: O) => waitForDOM(() => get(matcher, options)),
    [`findAllBy${kind}`]: (matcher: TextMatch, options?: O) =>
      waitForDOM(() => getAll(matcher, options)),
  };
}

function queriesWithin(root: () => Element) {
  return {
    ...queriesOf('Text', byText, root),
    ...queriesOf('Role', byRole, root),
    ...queriesOf('LabelText', byLabelText, root),
    ...queriesOf('TestId', byTestId, root),
  };
}

export const within = ((element: Element) =>
  queriesWithin(() => element)) as unknown as typeof Phones.within;

/**
 * The phones' container: its queryAll walks React Native's components as the app drew them
 * (Modal, ActivityIndicator, View…), what the phones' renderer holds as host views.
 */
const container = {
  queryAll: (accept: (node: ComponentNode) => boolean) => drawnComponents().filter(accept),
};

export const screen = {
  ...queriesWithin(() => document.body),
  container,
} as unknown as typeof Phones.screen;

async function renderInPage(element: ReactElement) {
  let drawn: ReturnType<typeof renderDOM> | undefined;
  await act(async () => {
    drawn = renderDOM(element);
  });
  const { rerender, unmount } = drawn!;
  setDrawnIn(drawn!.container);
  return {
    ...screen,
    container,
    rerender: (next: ReactElement) => act(async () => rerender(next)),
    unmount: () => act(async () => unmount()),
  };
}

export const render = renderInPage as unknown as typeof Phones.render;

const dom = (element: unknown) => element as HTMLElement;

const fakeTimers = () => Object.hasOwn(setTimeout, 'clock');

/**
 * Runs what the browser would dispatch, and lets what it starts settle: effects, promises, and
 * the task react-native-web queues to measure an element.
 */
const dispatch = (send: () => void) =>
  act(async () => {
    send();
    if (!fakeTimers()) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** React Native's layout event of a view: what react-native-web hands its onLayout. */
function layout(element: HTMLElement, event: unknown) {
  const onLayout = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void })
    .__reactLayoutHandler;
  if (typeof onLayout !== 'function') throw new Error('The element has no onLayout');
  onLayout(event);
}

/** A scroll as the browser reports it: the element's offsets and sizes, then its event. */
function scroll(element: HTMLElement, event: { nativeEvent?: Record<string, unknown> } = {}) {
  const { contentOffset, contentSize, layoutMeasurement } = (event.nativeEvent ?? {}) as {
    contentOffset?: { x?: number; y?: number };
    contentSize?: { width?: number; height?: number };
    layoutMeasurement?: { width?: number; height?: number };
  };
  const sizes: Record<string, number | undefined> = {
    scrollLeft: contentOffset?.x,
    scrollTop: contentOffset?.y,
    scrollWidth: contentSize?.width,
    scrollHeight: contentSize?.height,
    offsetWidth: layoutMeasurement?.width,
    offsetHeight: layoutMeasurement?.height,
    clientWidth: layoutMeasurement?.width,
    clientHeight: layoutMeasurement?.height,
  };
  for (const [key, value] of Object.entries(sizes)) {
    if (value !== undefined) Object.defineProperty(element, key, { configurable: true, value });
  }
  domEvent.scroll(element);
}

// Every element the code moved the focus to, in order, as the phones' focus events are
// recorded: an ask that leaves the focus there counts, also on the element that had it already.
let focused: Element[] = [];
const focus = HTMLElement.prototype.focus;
HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
  focus.call(this, options);
  if (document.activeElement === this) focused.push(this);
};

/** A press focuses what it presses, as a pointer or the keyboard does in the browser. */
function focusPressed(element: HTMLElement) {
  const target = element.closest<HTMLElement>('button, a[href], input, textarea, [tabindex]');
  if (target !== null) focus.call(target);
}

const WEB_EVENTS: Record<string, (element: HTMLElement, event?: unknown) => void> = {
  press: (element) => {
    focusPressed(element);
    domEvent.click(element);
  },
  changeText: (element, text) => domEvent.change(element, { target: { value: text } }),
  scroll: (element, event) => scroll(element, event as { nativeEvent?: Record<string, unknown> }),
  layout,
  focus: (element) => domEvent.focus(element),
  blur: (element) => domEvent.blur(element),
  // The customer moves the caret: the input's selection changes, and it says so.
  selectionChange: (element, event) => {
    const { start, end } = (event as { nativeEvent: { selection: { start: number; end: number } } })
      .nativeEvent.selection;
    (element as HTMLInputElement).setSelectionRange(start, end);
    domEvent.select(element);
  },
};

function fire(element: unknown, name: string, event?: unknown) {
  const send = WEB_EVENTS[name];
  if (send === undefined) {
    throw new Error(`"${name}" is a phone event with no browser form: give the web its own case`);
  }
  return dispatch(() => send(dom(element), event));
}

export const fireEvent = Object.assign(fire, {
  press: (element: unknown) => fire(element, 'press'),
  changeText: (element: unknown, text: string) => fire(element, 'changeText', text),
  scroll: (element: unknown, event?: unknown) => fire(element, 'scroll', event),
}) as unknown as typeof Phones.fireEvent;

/** A pointer's whole press: down (which focuses), up, then the click that runs onPress. */
function pointerPress(element: HTMLElement) {
  domEvent.pointerDown(element);
  domEvent.mouseDown(element);
  focusPressed(element);
  domEvent.pointerUp(element);
  domEvent.mouseUp(element);
  domEvent.click(element);
}

export const userEvent = {
  setup: () => ({
    press: (element: unknown) => dispatch(() => pointerPress(dom(element))),
  }),
} as unknown as typeof Phones.userEvent;

export const waitFor = waitForDOM as unknown as typeof Phones.waitFor;

export { act };

export type DrawnElement = Phones.DrawnElement;

/**
 * The props of the react-native-web component that drew the element, as the app gave them: jsdom
 * computes no reliable CSS, so a style is read as React Native's, before react-native-web turns
 * it into classes.
 */
export const propsOf: typeof Phones.propsOf = (element) => drawnProps(dom(element));

export const parentOf: typeof Phones.parentOf = (element) =>
  dom(element).parentElement as unknown as DrawnElement | null;

export const textOf: typeof Phones.textOf = (element) => dom(element).textContent ?? '';

export const accessibleNameOf: typeof Phones.accessibleNameOf = (element) =>
  computeAccessibleName(dom(element));

export const focusMoves: typeof Phones.focusMoves = {
  clear: () => {
    focused = [];
  },
  last: () => focused.at(-1) as unknown as DrawnElement | undefined,
};

const NATIVE_ROLES = Object.fromEntries(
  Object.entries(ARIA_ROLES).map(([native, aria]) => [aria, native]),
);

export const roleOf: typeof Phones.roleOf = (element) => {
  const role = dom(element).getAttribute('role') ?? undefined;
  return role === undefined ? undefined : (NATIVE_ROLES[role] ?? role);
};

export const pressKey: typeof Phones.pressKey = async (key, element, modifiers) => {
  await dispatch(() => {
    const target = element === undefined ? (document.activeElement ?? document.body) : dom(element);
    domEvent.keyDown(target, { key, ...modifiers });
    domEvent.keyUp(target, { key, ...modifiers });
  });
};

export const valueOf: typeof Phones.valueOf = (field) =>
  (field as unknown as HTMLInputElement).value;
