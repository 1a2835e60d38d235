import { Pressable, StyleSheet } from 'react-native';

import { SEE_ON_MAP_CONTENT } from '../../../shared/content';
import type { AppLink } from '../../../shared/links';
import { openLink } from '../../../shared/openLink';
import { COLORS } from '../../../shared/theme';
import { forcedInk } from '../../a11y';
import { LinkIcon } from '../icons/pointerIcons';
import { AppText } from '../primitives/AppText';

export interface SeeOnMapProps {
  linkURL: AppLink;
}

/** Opens a map page outside the app; nothing is awaited and a failure changes nothing. */
export function SeeOnMap({ linkURL }: SeeOnMapProps) {
  return (
    <Pressable
      onPress={() => openLink(linkURL)}
      accessibilityRole="link"
      {...forcedInk('edge')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText text={SEE_ON_MAP_CONTENT.title} optionalStyle={styles.title} />
      <LinkIcon />
    </Pressable>
  );
}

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
