/*
 * Loads a fresh copy of the theme module for a chosen platform and compares its text styles and
 * weight mapping with tables written out here. Each test goes through themeOn, because the module
 * reads Platform.OS once while loading and a later change would have no effect. The expected
 * values are spelled out rather than imported, so an unintended edit of the theme makes a test
 * fail.
 */
import type { TextStyle } from 'react-native';

type Theme = typeof import('./theme');

/** The theme as built on one platform: the weight rules are decided when the module loads. */
function themeOn(os: 'ios' | 'android' | 'web'): Theme {
  let theme: Theme | undefined;
  jest.isolateModules(() => {
    // Platform has to come from inside the isolated registry, since that is the instance the theme
    // will import, and OS has to be replaced before the theme is required on the next lines.
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    theme = jest.requireActual<Theme>('./theme');
  });
  return theme!;
}

type Row = [androidWeight: string, otherWeight: string, colour: string, size: number, lh: number];
// Each text style: its weight on Android and elsewhere, colour, size and line height.
const expected: Record<string, Row> = {
  default: ['700', '500', '#000', 14, 16],
  grey: ['400', '400', '#686868', 14, 16],
  orange: ['700', '500', '#FF5B1F', 14, 16],
  orangeTitle: ['700', '700', '#7C0000', 18, 27],
  whiteIndex: ['900', '900', '#FFF', 10, 16],
};
const FACES: Record<string, string> = {
  '400': 'Roboto_400Regular',
  '500': 'Roboto_500Medium',
  '700': 'Roboto_700Bold',
  '900': 'Roboto_900Black',
};

describe('text styles', () => {
  it.each(['android', 'ios', 'web'] as const)('on %s', (os) => {
    const { appText } = themeOn(os);
    for (const [name, [androidWeight, otherWeight, colour, fontSize, lineHeight]] of Object.entries(
      expected,
    )) {
      const style = appText[name as keyof typeof appText] as TextStyle;
      // Android has every weight of its system Roboto; elsewhere the loaded face carries it.
      const font =
        os === 'android'
          ? { fontFamily: 'Roboto', fontWeight: androidWeight }
          : { fontFamily: FACES[otherWeight] };
      // The name is compared along with the style only so that a failure shows which style
      // differs.
      expect({ name, style }).toEqual({
        name,
        style: {
          ...font,
          color: colour,
          fontSize,
          lineHeight,
          letterSpacing: 0.4,
          textAlign: 'center',
        },
      });
    }
  });

  it('a caller weight becomes the nearest loaded face off Android', () => {
    const { resolveFontWeight } = themeOn('ios');
    // 600 and 800 have no face of their own: 600 reaches the 700 face and 800 the 900 one. The
    // result must carry no fontWeight.
    for (const [weight, face] of [
      ['bold', 'Roboto_700Bold'],
      ['normal', 'Roboto_400Regular'],
      ['600', 'Roboto_700Bold'],
      ['800', 'Roboto_900Black'],
    ] as const) {
      expect(resolveFontWeight({ fontWeight: weight, fontSize: 20 })).toEqual({
        fontFamily: face,
        fontSize: 20,
      });
    }
  });
});
