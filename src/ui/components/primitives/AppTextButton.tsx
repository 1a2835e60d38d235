import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../../shared/theme';
import { forcedInk, useAriaDisabled } from '../../a11y';
import { useScreenFocus } from '../frame/screenFocus';
import { AppText } from './AppText';

export interface AppTextButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name a screen reader says, when the title alone does not tell (names the dish). */
  accessibilityLabel?: string;
  ref?: Ref<ViewInstance>;
}

/** The app's filled button. A disabled one still dims under the finger but runs nothing. */
export function AppTextButton({
  title,
  onPress,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
  ref,
}: AppTextButtonProps) {
  const host = useRef<ViewInstance>(null);
  // The caller gets the drawn button itself, to put the focus on.
  useImperativeHandle(ref, () => host.current as ViewInstance, []);
  const { rememberOpener } = useScreenFocus();
  useAriaDisabled(host, disabled);
  // A button that opens a screen gets the focus back when that screen goes.
  const press = () => {
    rememberOpener(host.current);
    onPress?.();
  };
  return (
    <Pressable
      ref={host}
      onPress={disabled ? undefined : press}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      {...forcedInk('edge')}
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
