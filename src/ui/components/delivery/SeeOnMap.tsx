import { Pressable, StyleSheet } from 'react-native';

import { SEE_ON_MAP_CONTENT } from '../../../shared/content';
import type { AppLink } from '../../../shared/links';
import { COLORS } from '../../../shared/theme';
import { forcedInk, linkTo } from '../../a11y';
import { LinkIcon } from '../icons/pointerIcons';
import { AppText } from '../primitives/AppText';
import { linkPress } from '../primitives/linkPress';

export interface SeeOnMapProps {
  linkURL: AppLink;
  /** What the map shows, where a screen has several map links: their names tell them apart. */
  placeName?: string;
}

/** Opens a map page outside the app; nothing is awaited and a failure changes nothing. */
export function SeeOnMap({ linkURL, placeName }: SeeOnMapProps) {
  return (
    <Pressable
      onPress={linkPress(linkURL)}
      accessibilityRole="link"
      accessibilityLabel={placeName ? `${SEE_ON_MAP_CONTENT.title}: ${placeName}` : undefined}
      {...linkTo(linkURL)}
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
