/*
 * Draws the extra tab's icon as one path in the colour it is given.
 */
import Svg, { Path } from 'react-native-svg';

import { forcedInk } from '../../ui/a11y';

import type { TabIconProps } from './types';

// Three horizontal bars.
export function ExtraTabIcon({ color }: TabIconProps) {
  // Each bar is 2.5 high with round ends of radius 1.25, and the gaps are 3.25, which fills the
  // height: 3 × 2.5 + 2 × 3.25 = 14.
  return (
    <Svg width={20} height={14} viewBox="0 0 20 14" {...forcedInk('icon')}>
      <Path
        fill={color}
        d="M1.25 0H18.75A1.25 1.25 0 0 1 18.75 2.5H1.25A1.25 1.25 0 0 1 1.25 0ZM1.25 5.75H18.75A1.25 1.25 0 0 1 18.75 8.25H1.25A1.25 1.25 0 0 1 1.25 5.75ZM1.25 11.5H18.75A1.25 1.25 0 0 1 18.75 14H1.25A1.25 1.25 0 0 1 1.25 11.5Z"
      />
    </Svg>
  );
}
