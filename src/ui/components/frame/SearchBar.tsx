import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { A11Y_LABELS } from '../../../shared/texts';
import { appText, COLORS, resolveFontWeight } from '../../../shared/theme';
import { ClearCrossIcon } from '../icons/frameIcons';

export interface SearchBarProps {
  value?: string;
  setValue?: (text: string) => void;
  /** Take the keyboard focus as soon as the field shows. */
  focus?: boolean;
  /** Escape in the field (a keyboard's): the owner closes the search. */
  onEscape?: () => void;
}

export function SearchBar({ value = '', setValue, focus = false, onEscape }: SearchBarProps) {
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (focus) input.current?.focus();
  }, [focus]);

  return (
    <View style={[styles.row, focused && styles.focused]}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={setValue}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') onEscape?.();
        }}
        style={styles.input}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={A11Y_LABELS.searchField}
        underlineColorAndroid="transparent"
      />
      <ClearButton setValue={setValue} />
    </View>
  );
}

// Its own piece, so a key press redraws the field alone and not the button and its picture.
const ClearButton = memo(function ClearButton({ setValue }: Pick<SearchBarProps, 'setValue'>) {
  return (
    <Pressable
      onPress={() => setValue?.('')}
      accessibilityRole="button"
      accessibilityLabel={A11Y_LABELS.clearSearch}
      hitSlop={10}
      style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
    >
      <ClearCrossIcon />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 8,
    // Drawn inside the 40: white on white, until the field has the focus.
    borderWidth: 1,
    borderColor: COLORS.white,
    paddingLeft: 11,
    paddingRight: 9,
  },
  // The colour the open search's magnifier has beside it.
  focused: { borderColor: COLORS.orangeDark },
  input: {
    ...resolveFontWeight(appText.grey),
    flex: 1,
    height: 38,
    lineHeight: undefined,
    textAlign: 'left',
    paddingVertical: 0,
  },
  // A 44-point box for a fingertip; the margins keep the cross where it was drawn.
  clear: {
    width: 44,
    height: 44,
    marginLeft: -11,
    marginRight: -10,
    marginVertical: -14.5,
    paddingRight: 10,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
