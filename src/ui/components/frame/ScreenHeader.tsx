import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { backArrowInsets } from '../../../shared/config';
import { A11Y_LABELS } from '../../../shared/texts';
import { COLORS } from '../../../shared/theme';
import { headingLevel } from '../../a11y';
import { BackArrowIcon, MagnifierIcon } from '../icons/frameIcons';
import { AppText } from '../primitives/AppText';
import { Logo } from '../primitives/Logo';
import { ScreenReaderText } from '../primitives/ScreenReaderText';

export const HEADER_HEIGHT = 56;
const BADGE_SIZE = 66;
/** The part of the logo badge that hangs below the header, over the top of the content. */
export const BADGE_OVERHANG = BADGE_SIZE - HEADER_HEIGHT;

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

interface TitleProps {
  title: string;
  /** The heading, for the screen to put the focus on. */
  headingRef?: Ref<ViewInstance>;
}

// The title is the screen's heading, and the focus goes there when the screen comes on show; it
// takes the focus from a script only (tabIndex -1), not as a stop of the Tab key.
const heading = { accessibilityRole: 'header', tabIndex: -1, ...headingLevel(1) } as const;

export function HeaderTitle({ title, headingRef }: TitleProps) {
  return (
    <View ref={headingRef} style={styles.titleBox} accessible {...heading}>
      <AppText text={title} optionalStyle={styles.title} />
    </View>
  );
}

/** The title while the search field stands in its place: heard, not seen. */
export function HiddenTitle({ title, headingRef }: TitleProps) {
  return (
    <ScreenReaderText
      text={title}
      ref={headingRef}
      accessibilityRole="header"
      tabIndex={-1}
      webAttributes={headingLevel(1)}
    />
  );
}

// The header redraws on every key typed into the search; the picture need not.
const Magnifier = memo(MagnifierIcon);

export function SearchButton({
  open,
  onPress,
  ref,
}: {
  open: boolean;
  onPress: () => void;
  ref?: Ref<ViewInstance>;
}) {
  return (
    <Pressable
      ref={ref}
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

/**
 * The round logo badge laid over the header and the top of the content. A screen without a title
 * has it for its heading, named after the screen ("Корзина"); it comes before the content, where
 * a title would stand, so the reading and the Tab order go on from there.
 */
export function LogoBadge({ title, headingRef }: TitleProps) {
  return (
    <View style={styles.badgeLayer} pointerEvents="none">
      <View
        ref={headingRef}
        style={styles.badge}
        testID="logo-badge"
        accessible
        accessibilityLabel={title}
        {...heading}
      >
        <Logo width={50} height={50} />
      </View>
    </View>
  );
}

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
  badgeLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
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
