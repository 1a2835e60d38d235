/*
 * Draws the cart tab's icon as a single path filled with the colour it is given, on a view box
 * equal to its drawn size.
 */
import Svg, { Path } from 'react-native-svg';

import { forcedInk } from '../../ui/a11y';

import type { TabIconProps } from './types';

// A shopping bag with a handle.
export function CartTabIcon({ color }: TabIconProps) {
  // Under the even-odd rule the two circles of radius 0.9 inside the bag come out as holes,
  // whichever way they are drawn.
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" {...forcedInk('icon')}>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M2.4 5.6H13.6Q14.4 5.6 14.5 6.4L15.5 16.4Q15.6 17.6 14.4 17.6H1.6Q0.4 17.6 0.5 16.4L1.5 6.4Q1.6 5.6 2.4 5.6Z M4.1 5.6V4.6A3.9 3.9 0 0 1 11.9 4.6V5.6H10.4V4.6A2.4 2.4 0 0 0 5.6 4.6V5.6ZM4.85 8.6A0.9 0.9 0 1 0 4.85 10.4A0.9 0.9 0 1 0 4.85 8.6ZM11.15 8.6A0.9 0.9 0 1 0 11.15 10.4A0.9 0.9 0 1 0 11.15 8.6Z"
      />
    </Svg>
  );
}
