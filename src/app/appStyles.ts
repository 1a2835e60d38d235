import { StyleSheet } from 'react-native';

import { COLORS } from '../shared/theme';

export const appStyles = StyleSheet.create({
  // The orange shows behind the status bar and in the notch and home-indicator margins.
  safeAreaContainer: { flex: 1, justifyContent: 'center', backgroundColor: COLORS.orangeMain },
  gestureRoot: { flex: 1 },
});

// Edge to edge, the status bar has no colour of its own: the orange frame shows through it.
export const statusBarSettings = { backgroundColor: COLORS.orangeMain, style: 'light' } as const;
