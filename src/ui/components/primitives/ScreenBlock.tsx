import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import type { AppLink } from '../../../shared/links';
import { COLORS } from '../../../shared/theme';
import { linkTo } from '../../a11y';
import { useScreenFocus } from '../frame/screenFocus';
import { linkPress } from './linkPress';

export interface ScreenBlockProps {
  children?: ReactNode;
  icon?: ReactNode;
  styleBlock?: StyleProp<ViewStyle>;
  onScreenBlockClick?: () => void;
  /** The tile is a link to this address instead (a phone number, a web page). */
  link?: AppLink;
  /** Share of the free length of the row or column; 0 keeps only the room the content needs. */
  flexOption?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A bordered tile for grids of choices; the whole tile takes the tap, with no press feedback. */
export function ScreenBlock({
  children,
  icon,
  styleBlock,
  onScreenBlockClick,
  link,
  flexOption = 1,
  accessibilityLabel,
  testID,
}: ScreenBlockProps) {
  const block = useRef<ViewInstance>(null);
  const { rememberOpener } = useScreenFocus();
  // A tile that opens a screen gets the focus back when that screen goes.
  const press = onScreenBlockClick
    ? () => {
        rememberOpener(block.current);
        onScreenBlockClick();
      }
    : undefined;
  if (link) {
    return (
      <Pressable
        onPress={linkPress(link)}
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel}
        {...linkTo(link)}
        testID={testID}
        style={[styles.block, { flex: flexOption }, styleBlock]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      ref={block}
      onPress={press}
      disabled={!onScreenBlockClick}
      accessibilityRole={onScreenBlockClick ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.block, { flex: flexOption }, styleBlock]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    borderWidth: 1,
    borderColor: COLORS.orangeMain,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  icon: { marginBottom: 16 },
});
