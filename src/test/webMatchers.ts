// React Native's Testing Library matchers for the browser twin of the test library: each asks
// the page what its phone form asks the host view, so a test keeps one expectation.
import { computeAccessibleName } from 'dom-accessibility-api';
import { StyleSheet, type StyleProp } from 'react-native';

import {
  drawnProps,
  isDisabled,
  isHidden,
  matches,
  shownText,
  type TextMatch,
} from './webElements';

/**
 * The shape Jest takes back from a custom matcher. The message is a function, so the element's
 * markup is printed only when a message is asked for.
 */
type Result = { pass: boolean; message: () => string };

/**
 * Throws instead of returning a failed result, because Jest turns a failed result into a pass
 * under .not: expect(null).not.toBeVisible() must not succeed for want of an element.
 */
function asElement(received: unknown, matcher: string): HTMLElement {
  if (!(received instanceof HTMLElement) && !(received instanceof SVGElement)) {
    throw new Error(`${matcher}: expected an element, got ${String(received)}`);
  }
  return received as HTMLElement;
}

/**
 * pass is the plain answer, never turned round for .not, since Jest does that itself; isNot only
 * changes the wording.
 */
function result(pass: boolean, isNot: boolean, what: string, element: Element): Result {
  return {
    pass,
    message: () => `expected the element ${isNot ? 'not ' : ''}${what}\n\n${element.outerHTML}`,
  };
}

const flag = (element: Element, name: string) => element.getAttribute(name);

function isVisible(element: Element): boolean {
  if (isHidden(element)) return false;
  // Opacity is checked apart from isHidden, so a transparent element is still found by the queries
  // yet not visible here. Computed opacity is not inherited, so each ancestor is asked: a button
  // at 1 inside a box at 0 is not visible.
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    if (getComputedStyle(at).opacity === '0') return false;
  }
  return true;
}

/** Props whose browser form is an attribute of the element. */
function attributeOf(prop: string): string | undefined {
  if (prop.startsWith('aria-')) return prop;
  // A prop outside this table gives undefined, on which toHaveProp throws.
  return {
    autoComplete: 'autocomplete',
    maxLength: 'maxlength',
    placeholder: 'placeholder',
    tabIndex: 'tabindex',
    testID: 'data-testid',
  }[prop];
}

type AccessibilityValue = { min?: number; max?: number; now?: number; text?: TextMatch };

// Importing the module is what registers these. They are methods, not arrow functions, because
// Jest hands isNot and equals over through this.
expect.extend({
  toBeOnTheScreen(received: unknown) {
    const element = asElement(received, 'toBeOnTheScreen');
    // An element kept from before an unmount is still an element but no longer in the body, so it
    // fails here. One that is merely hidden passes.
    return result(
      document.body.contains(element),
      this.isNot === true,
      'to be on the screen',
      element,
    );
  },
  toHaveTextContent(received: unknown, expected: TextMatch, options?: { exact?: boolean }) {
    const element = asElement(received, 'toHaveTextContent');
    const text = shownText(element);
    // Without options the whole text has to match: "Total" fails on "Total 12", and passes with
    // exact: false.
    return result(
      matches(expected, text, options?.exact),
      this.isNot === true,
      `to have the text ${String(expected)} (it has "${text}")`,
      element,
    );
  },
  toHaveAccessibleName(received: unknown, expected?: TextMatch, options?: { exact?: boolean }) {
    const element = asElement(received, 'toHaveAccessibleName');
    const name = computeAccessibleName(element);
    // With no expected name, any non-empty name will do.
    return result(
      expected === undefined ? name !== '' : matches(expected, name, options?.exact),
      this.isNot === true,
      `to be named ${String(expected)} (it is named "${name}")`,
      element,
    );
  },
  toBeVisible(received: unknown) {
    const element = asElement(received, 'toBeVisible');
    return result(isVisible(element), this.isNot === true, 'to be visible', element);
  },
  toBeDisabled(received: unknown) {
    const element = asElement(received, 'toBeDisabled');
    return result(isDisabled(element), this.isNot === true, 'to be disabled', element);
  },
  toBeEnabled(received: unknown) {
    const element = asElement(received, 'toBeEnabled');
    return result(!isDisabled(element), this.isNot === true, 'to be enabled', element);
  },
  toBeSelected(received: unknown) {
    const element = asElement(received, 'toBeSelected');
    return result(
      flag(element, 'aria-selected') === 'true',
      this.isNot === true,
      'to be selected',
      element,
    );
  },
  toBeExpanded(received: unknown) {
    const element = asElement(received, 'toBeExpanded');
    return result(
      flag(element, 'aria-expanded') === 'true',
      this.isNot === true,
      'to be expanded',
      element,
    );
  },
  toBeCollapsed(received: unknown) {
    const element = asElement(received, 'toBeCollapsed');
    // Asks for an explicit "false": an element without aria-expanded is neither expanded nor
    // collapsed.
    return result(
      flag(element, 'aria-expanded') === 'false',
      this.isNot === true,
      'to be collapsed',
      element,
    );
  },
  toHaveAccessibilityValue(received: unknown, expected: AccessibilityValue) {
    const element = asElement(received, 'toHaveAccessibilityValue');
    // Only the keys the test gives are compared, as strings because attributes are: now: 0 is
    // checked against "0", and a missing attribute (null) fails.
    const numbers = (['min', 'max', 'now'] as const).every(
      (key) =>
        expected[key] === undefined || flag(element, `aria-value${key}`) === String(expected[key]),
    );
    const text =
      expected.text === undefined || matches(expected.text, flag(element, 'aria-valuetext'));
    return result(
      numbers && text,
      this.isNot === true,
      `to have the value ${JSON.stringify(expected)}`,
      element,
    );
  },
  toHaveDisplayValue(received: unknown, expected: TextMatch) {
    const element = asElement(received, 'toHaveDisplayValue');
    // An element without a value, such as a div, gives undefined, which matches() refuses.
    const { value } = element as HTMLInputElement;
    return result(
      matches(expected, value),
      this.isNot === true,
      `to show ${String(expected)} (it shows "${value}")`,
      element,
    );
  },
  // As the phones' matcher: the style the element was drawn with (jsdom's CSS is no guide).
  toHaveStyle(received: unknown, expected: Record<string, unknown>) {
    const element = asElement(received, 'toHaveStyle');
    // Flattening lets later styles win: [{ color: 'red' }, { color: 'blue' }] is read as blue. A
    // view given no style counts as an empty one.
    const drawn = (StyleSheet.flatten(drawnProps(element).style as StyleProp<object>) ??
      {}) as Record<string, unknown>;
    // Styles the test doesn't name are ignored. The comparison is deep, so a transform array
    // matches by its contents.
    const differ = Object.keys(expected).filter(
      (name) => !this.equals(drawn[name], expected[name]),
    );
    return result(
      differ.length === 0,
      this.isNot === true,
      `to have the style ${JSON.stringify(expected)} (${differ
        .map((name) => `${name}: ${JSON.stringify(drawn[name])}`)
        .join('; ')})`,
      element,
    );
  },
  toHaveProp(received: unknown, prop: string, expected?: unknown) {
    const element = asElement(received, 'toHaveProp');
    const attribute = attributeOf(prop);
    // An unmapped prop throws, so that .not.toHaveProp cannot pass on a prop that was never looked
    // up.
    if (attribute === undefined) {
      throw new Error(`toHaveProp: "${prop}" reaches no attribute in the browser`);
    }
    const value = element.getAttribute(attribute);
    // With no expected value the attribute only has to be there; otherwise maxLength 10 is
    // compared as "10".
    return result(
      expected === undefined ? value !== null : value === String(expected),
      this.isNot === true,
      `to have ${attribute}="${String(expected)}" (it has ${String(value)})`,
      element,
    );
  },
});
