/*
 * Provides the header's parts, which ScreenContainer places in one row: arrow and title at the
 * left, search button at the right. The parts keep no state; presses go to handlers passed in, and
 * whether the search is open arrives as a prop. The logo badge stands outside that row, in a layer
 * of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backArrowInsets } from '../../config';
import { A11Y_LABELS } from '../../texts';
import { COLORS } from '../../theme';
import { AppText } from '../primitives/AppText';
import { BackArrowIcon, MagnifierIcon } from '../icons/frameIcons';
import { Logo } from '../primitives/Logo';

export const HEADER_HEIGHT = 56;

export function BackArrow({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={backArrowInsets}
      accessibilityRole="button"
      accessibilityLabel={A11Y_LABELS.back}
      style={({ pressed }) => [styles.backArrow, pressed && styles.pressed]}
    >
      <BackArrowIcon />
    </Pressable>
  );
}

export function HeaderTitle({ title }: { title: string }) {
  // The box takes the free width, so a long title is cut with an ellipsis instead of pushing the
  // search button out.
  return (
    <View style={styles.titleBox}>
      <AppText text={title} numberOfLines={1} ellipsizeMode="tail" optionalStyle={styles.title} />
    </View>
  );
}

// The header redraws on every key typed into the search; the picture need not.
const Magnifier = memo(MagnifierIcon);

export function SearchButton({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={A11Y_LABELS.search}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
    >
      <Magnifier color={open ? COLORS.orangeDark : COLORS.white} />
    </Pressable>
  );
}

/** The round logo badge laid over the header and the top of the content. */
export function LogoBadge() {
  // The layer spans the full width over the header, so it must let touches through to the arrow
  // and search button beneath.
  return (
    <View style={styles.badgeLayer} pointerEvents="none">
      <View style={styles.badge} testID="logo-badge">
        <Logo width={50} height={50} />
      </View>
    </View>
  );
}

/**
 * Taller than the 56-point header, so from the top edge the badge hangs 10 points into the
 * content.
 */
const BADGE_SIZE = 66;

/**
 * The arrow takes 44 - 13.5 + 6.5 = 37 points of the row. The search button's automatic left
 * margin keeps it at the right even with no title to fill the space.
 */
const styles = StyleSheet.create({
  // 44-point boxes for a fingertip (hitSlop does not reach the web); margins keep the icons put.
  backArrow: {
    width: 44,
    height: 44,
    marginLeft: -13.5,
    marginRight: 6.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { flex: 1 },
  title: { fontSize: 20, lineHeight: 24, color: COLORS.white, textAlign: 'left' },
  searchButton: {
    width: 44,
    height: 44,
    marginLeft: 'auto',
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  badgeLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 5,
    borderColor: COLORS.orangeMain,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
