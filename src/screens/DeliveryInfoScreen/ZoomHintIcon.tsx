import { Path } from 'react-native-svg';

import { COLORS } from '../../shared/theme';
import { createIcon } from '../../ui/components';

/** A hand with a raised index finger between two arrows pointing outwards. */
export const ZoomHintIcon = createIcon(
  { width: 23, height: 19, color: COLORS.white, strokeWidth: 1.5, decorative: true },
  (line, ink) => (
    <>
      <Path
        d="M11.5 1.5A1.5 1.5 0 0 1 13 3V9.3A1.3 1.3 0 0 1 15.5 9.5A1.3 1.3 0 0 1 18 9.9V14C18 16.5 16 18.5 13.5 18.5H11.7C10.2 18.5 9.1 17.8 8.3 16.6L5.6 13.1A1.3 1.3 0 0 1 7.7 11.6L10 13.4V3A1.5 1.5 0 0 1 11.5 1.5Z"
        fill={ink}
      />
      <Path d="M7.5 4.5H2M4 2.5L2 4.5L4 6.5M15.5 4.5H21M19 2.5L21 4.5L19 6.5" {...line} />
    </>
  ),
);
