import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { ZONE_COLORS } from './zoneColors';

export const COLORS = {
  /** Secondary and body text, sort placeholder, cart button marks. */
  grey: '#686868',
  /** Disabled buttons, quantity control, dividers, input borders. */
  lightGrey: '#E4E4E4',
  /** Brand colour: header, tab bar, status bar, buttons, block borders, prices. */
  orangeMain: '#FF5B1F',
  /** What is active: active tab, badges, open search icon, notice texts. */
  orangeDark: '#7C0000',
  white: '#FFF',
  /** Backdrop behind a notice window. */
  blackOpacity: 'rgba(0,0,0,0.5)',
  black: '#000',
  ...ZONE_COLORS,
  /** Options of the sort dropdown. */
  greySelectOption: '#F1F1F1',
} as const;

/** Category tiles take these in turn: tile i gets entry i mod 4. */
export const backgroundCategoryColors = ['#ffdd6d', '#fd9075', '#ffa851', '#cce462'] as const;

export const APP_TEXT_OPTION = {
  default: 'default',
  grey: 'grey',
  orange: 'orange',
  orangeTitle: 'orangeTitle',
  whiteIndex: 'whiteIndex',
} as const;

export type AppTextOption = (typeof APP_TEXT_OPTION)[keyof typeof APP_TEXT_OPTION];

export type FontWeight = '400' | '500' | '700' | '900';

/** The loaded Roboto face of each weight the text styles use. */
export const ROBOTO_FACES: Record<FontWeight, string> = {
  '400': 'Roboto_400Regular',
  '500': 'Roboto_500Medium',
  '700': 'Roboto_700Bold',
  '900': 'Roboto_900Black',
};

// Android ships Roboto with every weight. iOS and the browser only know the faces we load, and a
// weight asked of a single-face family would be faked or ignored, so there the face carries it.
const usesSystemRoboto = Platform.OS === 'android';

function nearestWeight(weight: TextStyle['fontWeight']): FontWeight {
  const value = weight === 'bold' ? 700 : weight === 'normal' ? 400 : Number(weight);
  if (!Number.isFinite(value)) return '400';
  if (value >= 800) return '900';
  if (value >= 600) return '700';
  if (value >= 500) return '500';
  return '400';
}

/** Font family and weight for one Roboto weight on the current platform. */
export function robotoWeight(weight: FontWeight | TextStyle['fontWeight']): TextStyle {
  const face = nearestWeight(weight);
  return usesSystemRoboto
    ? { fontFamily: 'Roboto', fontWeight: face }
    : { fontFamily: ROBOTO_FACES[face] };
}

/**
 * Turns a fontWeight laid over a style into the matching face where the platform needs it, so a
 * caller may write `fontWeight: '400'` and get the regular face everywhere.
 */
export function resolveFontWeight(style: TextStyle): TextStyle {
  if (usesSystemRoboto || style.fontWeight === undefined) return style;
  const { fontWeight, ...rest } = style;
  return { ...rest, ...robotoWeight(fontWeight) };
}

const baseWeight: FontWeight = usesSystemRoboto ? '700' : '500';

const base: TextStyle = {
  ...robotoWeight(baseWeight),
  fontSize: 14,
  lineHeight: 16,
  letterSpacing: 0.4,
  textAlign: 'center',
  color: COLORS.black,
};

export const appText = StyleSheet.create({
  default: base,
  grey: { ...base, ...robotoWeight('400'), color: COLORS.grey },
  orange: { ...base, color: COLORS.orangeMain },
  orangeTitle: {
    ...base,
    ...robotoWeight('700'),
    color: COLORS.orangeDark,
    fontSize: 18,
    lineHeight: 27,
  },
  whiteIndex: { ...base, ...robotoWeight('900'), color: COLORS.white, fontSize: 10 },
} satisfies Record<AppTextOption, TextStyle>);

export function isAppTextOption(value: unknown): value is AppTextOption {
  return typeof value === 'string' && Object.hasOwn(APP_TEXT_OPTION, value);
}
