import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { COLORS } from '../../../shared/theme';
import { createIcon } from './createIcon';

// Declared before the icons: their templates take these styles when the module loads.
const styles = StyleSheet.create({
  sortIcon: { marginRight: 10 },
  arrow: { marginLeft: 8 },
});

/** Three bars, each shorter than the one above. */
export const SortIcon = createIcon(
  { width: 18, height: 13, color: COLORS.grey, strokeWidth: 1.6, style: styles.sortIcon },
  (line) => <Path d="M1 1.5H17M1 6.5H12M1 11.5H7" {...line} />,
);

/** A small filled triangle pointing down: the control opens a list. */
export const DownArrowIcon = createIcon(
  { width: 10, height: 5, color: COLORS.grey, style: styles.arrow },
  (_line, ink) => <Path d="M0 0L5 5L10 0Z" fill={ink} />,
);
