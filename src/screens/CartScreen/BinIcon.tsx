import { Path } from 'react-native-svg';

import { COLORS } from '../../shared/theme';
import { createIcon } from '../../ui/components';

/** A waste bin, 18 by 18. */
export const BinIcon = createIcon(
  { width: 18, height: 18, color: COLORS.grey, strokeWidth: 1.5 },
  (line) => (
    <Path
      d="M6.5 2.5V1.6c0-.3.3-.6.6-.6h3.8c.3 0 .6.3.6.6v.9M2 3.5h14M3.6 3.5l.9 12.4c.1.6.5 1.1 1.1 1.1h6.8c.6 0 1-.5 1.1-1.1l.9-12.4M7 6.5v7.5M11 6.5v7.5"
      {...line}
    />
  ),
);
