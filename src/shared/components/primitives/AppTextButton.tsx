import { useLayoutEffect, useRef, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../theme';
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
  const host = useRef<ViewInstance>(null);
  useWebAriaDisabled(host, disabled);
  return (
    <Pressable
      ref={host}
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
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

/**
 * On the web a disabled state given through props becomes `<button disabled>`, and the browser
 * sends such a button no mouse events, so it could not dim under the pointer. The state reaches
 * the page as `aria-disabled` alone, written on the element itself.
 */
function useWebAriaDisabled(host: RefObject<ViewInstance | null>, disabled: boolean) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = host.current as unknown as HTMLElement | null;
    if (disabled) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  }, [host, disabled]);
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
