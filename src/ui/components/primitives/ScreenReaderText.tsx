import type { Ref } from 'react';
import { StyleSheet, Text, View, type ViewInstance, type ViewProps } from 'react-native';

export interface ScreenReaderTextProps extends Pick<ViewProps, 'accessibilityRole' | 'tabIndex'> {
  text: string;
  ref?: Ref<ViewInstance>;
  /** Web-only attributes (src/ui/a11y/webAttributes.ts). */
  webAttributes?: object;
}

/**
 * Text for the screen reader alone: it takes no room and shows nothing, so the look stays as it
 * is. (iOS skips what cannot be seen; there the app announces such texts instead.)
 */
export function ScreenReaderText({
  text,
  ref,
  accessibilityRole,
  tabIndex,
  webAttributes,
}: ScreenReaderTextProps) {
  return (
    <View
      ref={ref}
      accessibilityRole={accessibilityRole}
      tabIndex={tabIndex}
      style={styles.hidden}
      {...webAttributes}
    >
      <Text allowFontScaling={false}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
