// How the web project runs, once the test framework and jest.setup.ts (Reanimated) are loaded.
import { AccessibilityInfo } from 'react-native';

// jsdom plays no CSS animation, so a window fading out would never end and leave the page: the
// tests run as a browser that asks for less motion, whose windows come and go at once. Set after
// Reanimated has read the setting at its start, so it does not warn of it.
(window.matchMedia('(prefers-reduced-motion: reduce)') as { matches: boolean }).matches = true;

// The browser has no announcement to make: react-native-web's is a no-op. The phones' preset
// mocks it, and so does this one, so a shared test may clear it and find it never called.
AccessibilityInfo.announceForAccessibility = jest.fn();
