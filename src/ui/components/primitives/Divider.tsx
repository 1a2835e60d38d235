/*
 * Draws a light grey line, one point high, stretched across its parent's width.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../shared/theme';

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: COLORS.lightGrey },
});
