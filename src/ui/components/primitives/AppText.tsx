/*
 * Resolves a style name and an optional caller style into one flat style, then draws the text with
 * font scaling switched off.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import {
  appText,
  isAppTextOption,
  resolveFontWeight,
  type AppTextOption,
} from '../../../shared/theme';

export interface AppTextProps {
  text: string;
  option?: AppTextOption;
  optionalStyle?: StyleProp<TextStyle>;
  /** 0 means no limit. */
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  testID?: string;
}

/** The one way the app draws text: a named style at a fixed size. */
export function AppText({
  text,
  option,
  optionalStyle,
  numberOfLines = 0,
  ellipsizeMode,
  testID,
}: AppTextProps) {
  // An absent or unknown option falls back to the default style.
  const chosen = isAppTextOption(option) ? appText[option] : appText.default;
  // Later entries win in `flatten`, and the weight is resolved after merging so that a caller's
  // `fontWeight` counts too.
  const style = resolveFontWeight(StyleSheet.flatten([chosen, optionalStyle]) ?? {});
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      testID={testID}
    >
      {text}
    </Text>
  );
}
