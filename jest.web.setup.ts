// jsdom has no matchMedia; Reanimated asks it for reduced motion as it loads, and the app's own
// reduced-motion and forced-colours checks ask it too. Each query is one list, as in a browser,
// so a test can change it and tell its listeners.
class MediaQueryList extends EventTarget {
  matches = false;
  onchange = null;
  constructor(readonly media: string) {
    super();
  }
  addListener(listener: EventListener) {
    this.addEventListener('change', listener);
  }
  removeListener(listener: EventListener) {
    this.removeEventListener('change', listener);
  }
}
const mediaQueries = new Map<string, MediaQueryList>();
Object.defineProperty(window, 'matchMedia', {
  configurable: true,
  value: (query: string) => {
    if (!mediaQueries.has(query)) mediaQueries.set(query, new MediaQueryList(query));
    return mediaQueries.get(query);
  },
});
// jsdom lays nothing out, so no element ever changes size: an observer that is never called.
// React Navigation measures its frame with one, react-native-web its views' onLayout.
class ResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.defineProperty(window, 'ResizeObserver', { configurable: true, value: ResizeObserver });

// jsdom's window has no size of its own for react-native-web's Dimensions (its page is 0 wide):
// the window and screen the phones' tests have, 750 by 1334.
const WINDOW = { width: 750, height: 1334 };
for (const [target, names] of [
  [document.documentElement, ['clientWidth', 'clientHeight']],
  [window, ['innerWidth', 'innerHeight']],
  [window.screen, ['width', 'height']],
] as const) {
  Object.defineProperty(target, names[0], { configurable: true, get: () => WINDOW.width });
  Object.defineProperty(target, names[1], { configurable: true, get: () => WINDOW.height });
}
