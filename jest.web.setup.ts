// jsdom has no matchMedia; Reanimated asks it for reduced motion as it loads, and the app's own
// reduced-motion and forced-colours checks ask it too. No query matches, as on a plain desktop.
Object.defineProperty(window, 'matchMedia', {
  configurable: true,
  value: (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
    dispatchEvent: () => false,
  }),
});
