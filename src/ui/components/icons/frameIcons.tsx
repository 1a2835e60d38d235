import { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../../shared/theme';
import { forcedInk } from '../../a11y';
import { createIcon } from './createIcon';

/** A white arrow pointing left. */
export const BackArrowIcon = createIcon(
  { width: 17, height: 17, color: COLORS.white, strokeWidth: 2 },
  (line) => <Path d="M16 8.5H2M8.5 1.5L1.5 8.5L8.5 15.5" {...line} />,
);

/** A magnifier; its colour tells whether the search is open. */
export const MagnifierIcon = createIcon(
  { width: 20, height: 20, color: COLORS.white, strokeWidth: 2 },
  (line) => (
    <>
      <Circle cx={8.25} cy={8.25} r={6.5} {...line} />
      <Path d="M13.2 13.2L18.6 18.6" {...line} strokeWidth={2.4} />
    </>
  ),
);

/** A white cross on a light grey disc. */
export const ClearCrossIcon = createIcon(
  { width: 15, height: 15, color: COLORS.white, strokeWidth: 1.6 },
  (line) => (
    <>
      <Circle cx={7.5} cy={7.5} r={7.5} fill={COLORS.lightGrey} {...forcedInk('iconBackdrop')} />
      <Path d="M4.8 4.8L10.2 10.2M10.2 4.8L4.8 10.2" {...line} />
    </>
  ),
);
