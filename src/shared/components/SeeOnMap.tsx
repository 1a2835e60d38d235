/*
 * Draws a filled button with a title and an icon, and on a press passes the given link to
 * openLink. Its own icon is drawn here from two paths; the component keeps no state and gets no
 * word of how the opening went.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SEE_ON_MAP_CONTENT } from '../content';
import type { AppLink } from '../links';
import { openLink } from '../openLink';
import { COLORS } from '../theme';
import { AppText } from './AppText';

export interface SeeOnMapProps {
  linkURL: AppLink;
}

/** An arrow entering a square frame through its open left side. */
function LinkIcon() {
  // The frame's path starts and ends at x = 7 and leaves the left side undrawn. The arrow's shaft
  // runs from 1.5 to 11.5 at half height, so it passes through that gap and stops short of the
  // right side at 16.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M7 2H15Q16 2 16 3V15Q16 16 15 16H7"
        stroke={COLORS.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M1.5 9H11.5M8 5.5L11.5 9L8 12.5"
        stroke={COLORS.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Opens a map page outside the app; nothing is awaited and a failure changes nothing. */
export function SeeOnMap({ linkURL }: SeeOnMapProps) {
  return (
    <Pressable
      onPress={() => openLink(linkURL)}
      accessibilityRole="link"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText text={SEE_ON_MAP_CONTENT.title} optionalStyle={styles.title} />
      <LinkIcon />
    </Pressable>
  );
}

/**
 * The icon is 18 high and the padding adds 24, 42 in all, so the minimum of 44 sets the height
 * until the title's line is taller than 20.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: COLORS.orangeMain,
  },
  pressed: { opacity: 0.6 },
  title: { color: COLORS.white, marginRight: 10 },
});
