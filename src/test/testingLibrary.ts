// The Testing Library calls the app's tests make: React Native's own on the phones. The browser
// project resolves testingLibrary.web.tsx instead, which answers the same calls over the page
// react-native-web draws, so one test file meets both twins of a piece.
import { fireEvent } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { TestInstance } from 'test-renderer';

export {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';

/** A drawn element as a query returns it: a host view on the phones, a DOM element on the web. */
export type DrawnElement = TestInstance;

/**
 * The React Native props the element was drawn with: for what only the drawing shows (styles,
 * line limits, resize modes). What a screen reader gets is asked through the matchers, which
 * read the page itself on the web.
 */
export const propsOf = (element: DrawnElement): DrawnElement['props'] => element.props;

/** The element the given one is drawn in. */
export const parentOf = (element: DrawnElement): DrawnElement | null => element.parent;

/** The text the element shows, its nested texts included. */
export function textOf(element: DrawnElement): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** The text React elements hold; the app's AppText holds its own in its `text` prop. */
function textIn(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textIn).join('');
  if (!isValidElement<{ text?: unknown; children?: unknown }>(children)) return '';
  const { text, children: inner } = children.props;
  return typeof text === 'string' ? text : textIn(inner);
}

/**
 * What a screen reader says for the element: its label, or else its text. A focus target is the
 * ref the app holds, a component whose text is still in its React children.
 */
export function accessibleNameOf(element: DrawnElement): string {
  const { accessibilityLabel, 'aria-label': ariaLabel } = element.props;
  if (typeof accessibilityLabel === 'string') return accessibilityLabel;
  if (typeof ariaLabel === 'string') return ariaLabel;
  return Array.isArray(element.children) ? textOf(element) : textIn(element.props.children);
}

const sendEvent = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;

/**
 * Where the app moves the focus: the screen reader's on the phones, which the app moves by
 * sending the element a focus event; the keyboard's on the web.
 */
export const focusMoves = {
  /** Forgets the moves so far. */
  clear: (): void => {
    sendEvent.mockClear();
  },
  /** The element the focus was last moved to since the last clear. */
  last: () =>
    sendEvent.mock.calls.filter(([, type]) => type === 'focus').at(-1)?.[0] as
      DrawnElement | undefined,
};

/** The element's role, by React Native's name of it. */
export const roleOf = (element: DrawnElement): string | undefined =>
  element.props.role ?? element.props.accessibilityRole;

/** Keys held with a key press; only the web's keyboards have them. */
export interface KeyModifiers {
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
}

/**
 * A key pressed in the element: a text field's key press on the phones (their keyboards have no
 * other keys for the app); on the web a key down and up where the focus is, or in the element.
 */
export async function pressKey(
  key: string,
  element?: DrawnElement,
  _modifiers?: KeyModifiers,
): Promise<void> {
  if (element === undefined) throw new Error('The phones press keys in a text field only');
  await fireEvent(element, 'keyPress', { nativeEvent: { key } });
}

/** What a text field shows. */
export const valueOf = (field: DrawnElement): string => field.props.value ?? '';
