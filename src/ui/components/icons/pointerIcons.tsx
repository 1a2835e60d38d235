import { Path } from 'react-native-svg';

import { COLORS } from '../../../shared/theme';
import { createIcon } from './createIcon';

// Icons that point the way out of a row: into an order's detail, out to a map page.

/** An arrow entering a square frame through its open left side. */
export const LinkIcon = createIcon(
  { width: 18, height: 18, color: COLORS.white, strokeWidth: 1.8 },
  (line) => (
    <>
      <Path d="M7 2H15Q16 2 16 3V15Q16 16 15 16H7" {...line} />
      <Path d="M1.5 9H11.5M8 5.5L11.5 9L8 12.5" {...line} />
    </>
  ),
);

/** A chevron pointing right: the row opens more. */
export const ChevronIcon = createIcon(
  { width: 8, height: 14, color: COLORS.lightGrey, strokeWidth: 2 },
  (line) => <Path d="M1 1l6 6-6 6" {...line} />,
);
