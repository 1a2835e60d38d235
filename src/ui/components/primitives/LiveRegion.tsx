import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LiveRegionProps {
  children?: ReactNode;
  /** What iOS announces when it changes; Android and the web read the region's new content. */
  announcement?: string;
  /** Changes to say the same announcement again. */
  announcementKey?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A part of the screen whose changes the screen reader reads out without the focus going there:
 * a live region on Android and the web. iOS has no live regions; there the text is announced.
 */
export function LiveRegion({
  children,
  announcement,
  announcementKey,
  style,
  testID,
}: LiveRegionProps) {
  useAnnouncement(announcement, announcementKey);
  return (
    <View accessibilityLiveRegion="polite" style={style} testID={testID}>
      {children}
    </View>
  );
}

/** iOS announces the text whenever it (or the key) changes; elsewhere a live region says it. */
export function useAnnouncement(text: string | undefined, key?: number) {
  useEffect(() => {
    if (Platform.OS === 'ios' && text) AccessibilityInfo.announceForAccessibility(text);
  }, [text, key]);
}
