import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme';
import { AppText } from './AppText';

export interface AppTextButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's filled button. A disabled one still dims under the finger but runs nothing. */
export function AppTextButton({
  title,
  onPress,
  disabled = false,
  style,
  testID,
}: AppTextButtonProps) {
  // The web Pressable writes aria-disabled from its own `disabled`, which stays unset here so the
  // button keeps dimming under the finger; this prop still brings the state to the page.
  const webDisabled = Platform.OS === 'web' ? ({ accessibilityDisabled: disabled } as object) : {};
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      {...webDisabled}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? COLORS.lightGrey : COLORS.orangeMain },
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppText text={title} optionalStyle={styles.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  title: { color: COLORS.white },
});
