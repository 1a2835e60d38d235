// What the browser twin of the test library reads off an element, shared by its queries and its
// matchers.
import * as ReactNative from 'react-native';

export type TextMatch = string | RegExp;

export const normalize = (text: string) => text.trim().replace(/\s+/g, ' ');

/** React Native's text match: a whole, normalised string (or a part, case aside), or a regex. */
export function matches(matcher: TextMatch, text: string | null | undefined, exact = true) {
  if (typeof text !== 'string') return false;
  const shown = normalize(text);
  if (typeof matcher !== 'string') {
    matcher.lastIndex = 0;
    return matcher.test(shown);
  }
  const wanted = normalize(matcher);
  return exact ? shown === wanted : shown.toLowerCase().includes(wanted.toLowerCase());
}

/** The text an element shows, as React Native's Text joins its parts. */
export const shownText = (element: Element) => normalize(element.textContent ?? '');

/** Out of a screen reader's reach: what React Native's library leaves out of its queries. */
export function isHidden(element: Element, seen = new Map<Element, boolean>()): boolean {
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    let hidden = seen.get(at);
    if (hidden === undefined) {
      const style = getComputedStyle(at);
      hidden =
        at.hasAttribute('hidden') ||
        at.hasAttribute('inert') ||
        at.getAttribute('aria-hidden') === 'true' ||
        style.display === 'none' ||
        style.visibility === 'hidden';
      seen.set(at, hidden);
    }
    if (hidden) return true;
  }
  return false;
}

/** Disabled, by its own state or a disabled box around it, as the phones' matcher has it. */
export function isDisabled(element: Element): boolean {
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    if (
      at.getAttribute('aria-disabled') === 'true' ||
      (at as HTMLButtonElement).disabled === true
    ) {
      return true;
    }
  }
  return false;
}

type Fiber = {
  tag: number;
  type: unknown;
  stateNode: unknown;
  memoizedProps: Record<string, any>;
  child: Fiber | null;
  sibling: Fiber | null;
};

let drawnIn: Element | undefined;

/** Where the test drew its tree: the root its React Native components are looked up from. */
export function setDrawnIn(container: Element): void {
  drawnIn = container;
}

/** The fibers of what is on the page now, from the root down: a fiber's parents may be stale. */
function currentRoot(): Fiber {
  const node = drawnIn as unknown as Record<string, { stateNode: { current: Fiber } }> | undefined;
  const key = node && Object.keys(node).find((name) => name.startsWith('__reactContainer$'));
  if (node === undefined || key === undefined) throw new Error('render() has not been called');
  return node[key].stateNode.current;
}

/** React Native's components by what a fiber holds as its type, named as React Native names them. */
const COMPONENT_NAMES = new Map<unknown, string>(
  Object.entries(ReactNative).map(([name, component]) => [component, name]),
);

// The components the phones draw as native views of their own (Pressable, FlatList and the like
// are made of these); react-native-web draws each as an element or a few.
const NATIVE_VIEWS = new Set([
  'ActivityIndicator',
  'Image',
  'Modal',
  'ScrollView',
  'Switch',
  'Text',
  'TextInput',
  'View',
]);

// React's fiber tags of an element of the page and of a portal, where a new native view begins.
const HOST_ELEMENT = 5;
const HOST_PORTAL = 4;

export interface ComponentNode {
  type: string;
  props: Record<string, any>;
  parent: ComponentNode | null;
}

interface DrawnTree {
  /** The native views, in the order of the tree, each with the one it is drawn in. */
  views: ComponentNode[];
  /** The native view each element of the page belongs to: the outermost one that drew it. */
  viewOf: Map<Element, ComponentNode>;
}

function drawnTree(): DrawnTree {
  const views: ComponentNode[] = [];
  const viewOf = new Map<Element, ComponentNode>();
  const down = (
    first: Fiber | null,
    drawing: ComponentNode | null,
    parent: ComponentNode | null,
  ) => {
    for (let fiber = first; fiber !== null; fiber = fiber.sibling) {
      let [view, outer] = [drawing, parent];
      const type = COMPONENT_NAMES.get(fiber.type);
      if (type !== undefined && NATIVE_VIEWS.has(type) && drawing === null) {
        view = { type, props: fiber.memoizedProps, parent };
        views.push(view);
        outer = view;
      }
      if (fiber.tag === HOST_ELEMENT && view !== null) viewOf.set(fiber.stateNode as Element, view);
      if (fiber.tag === HOST_ELEMENT || fiber.tag === HOST_PORTAL) view = null;
      down(fiber.child, view, outer);
    }
  };
  down(currentRoot(), null, null);
  return { views, viewOf };
}

/** The props of the React Native view that drew the element, as the app gave them. */
export function drawnProps(element: Element): Record<string, any> {
  const view = drawnTree().viewOf.get(element);
  if (view === undefined) throw new Error('The element was not drawn by a React Native view');
  return view.props;
}

/** Every React Native view drawn, its windows' portals included. */
export function drawnComponents(): ComponentNode[] {
  return drawnTree().views;
}

/** The elements React Native's Text components drew, in the order of the tree. */
export function drawnTexts(): HTMLElement[] {
  return [...drawnTree().viewOf]
    .filter(([, view]) => view.type === 'Text')
    .map(([element]) => element as HTMLElement);
}
