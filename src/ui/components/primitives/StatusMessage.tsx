import { StyleSheet } from 'react-native';

import { LiveRegion } from './LiveRegion';
import { ScreenReaderText } from './ScreenReaderText';

export interface StatusMessageProps {
  /** What to say; nothing while undefined. */
  text?: string;
  /** Changes to say the same text again. */
  sayAgainKey?: number;
}

/**
 * A status a screen reader says without the focus moving ("Найдено блюд: 5"): a polite live
 * region, there before its news, that shows nothing on screen.
 */
export function StatusMessage({ text, sayAgainKey }: StatusMessageProps) {
  return (
    <LiveRegion announcement={text} announcementKey={sayAgainKey} style={styles.none}>
      {text ? <ScreenReaderText key={sayAgainKey} text={text} /> : null}
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  none: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
