import { Platform } from 'react-native';

import { hiddenScreenProps } from './hiddenScreen';

// The phones hide a screen from the screen reader; the browser makes it inert, which takes its
// controls out of the Tab order too.
const HIDDEN: Record<string, [hidden: object, shown: object]> = {
  ios: [
    { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
    { accessibilityElementsHidden: false, importantForAccessibility: 'auto' },
  ],
  android: [
    { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
    { accessibilityElementsHidden: false, importantForAccessibility: 'auto' },
  ],
  web: [{ inert: true }, { inert: false }],
};

describe('hiddenScreenProps', () => {
  it(`hides a screen out of sight and shows the one on top on ${Platform.OS}`, () => {
    const [hidden, shown] = HIDDEN[Platform.OS];
    expect(hiddenScreenProps(true)).toEqual(hidden);
    expect(hiddenScreenProps(false)).toEqual(shown);
  });
});
