import { ScrollView, type ScrollViewProps } from 'react-native';

import { ringRoom } from '../../a11y/scrollPadding';
import { BADGE_OVERHANG } from './ScreenHeader';

export interface ScreenScrollProps extends ScrollViewProps {
  /** The screen shows the logo badge, which hangs over the top of the content. */
  underBadge?: boolean;
}

/**
 * A screen's content that scrolls when the window is too short for it (a phone on its side, a
 * page zoomed in): no bar, no bounce or glow at its ends, and a control scrolled to by Tab keeps
 * its whole ring in sight, clear of the logo badge where the screen shows it.
 */
export function ScreenScroll({ underBadge = false, style, ...props }: ScreenScrollProps) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      {...props}
      style={[style, ringRoom(underBadge ? BADGE_OVERHANG : 0)]}
    />
  );
}
