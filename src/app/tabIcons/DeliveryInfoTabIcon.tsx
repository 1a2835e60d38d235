/*
 * Draws the delivery tab's icon from two paths in the same given colour: the scooter's body with
 * its box, then the wheels.
 */
import Svg, { Path } from 'react-native-svg';

import { forcedInk } from '../../ui/a11y';

import type { TabIconProps } from './types';

// A delivery scooter seen from the side, its box on the back.
export function DeliveryInfoTabIcon({ color }: TabIconProps) {
  // The wheels need no fillRule: each inner circle (radius 1.1) runs against its outer one (radius
  // 3), so the default nonzero rule leaves a hole there.
  return (
    <Svg width={20} height={17} viewBox="0 0 20 17" {...forcedInk('icon')}>
      <Path
        fill={color}
        d="M0.5 1.6Q0.5 0.8 1.3 0.8H6.2Q7 0.8 7 1.6V5.2H0.5ZM1.7 5.9H7.8Q8.6 5.9 8.6 6.7V7.4H1.1V6.5Q1.1 5.9 1.7 5.9ZM0.6 13.6V9.2Q0.6 8.2 1.6 8.2H9.4L10.4 11H15.2V12.8H8.4V13.6A3.9 3.9 0 0 0 0.6 13.6ZM13.7 3.4H15.1L16.6 10.9H15.2ZM13.3 2.4H17.6Q18.3 2.4 18.3 3.1Q18.3 3.8 17.6 3.8H13.3Q12.6 3.8 12.6 3.1Q12.6 2.4 13.3 2.4Z"
      />
      <Path
        fill={color}
        d="M4.5 10.6A3 3 0 1 0 4.5 16.6A3 3 0 1 0 4.5 10.6ZM4.5 12.5A1.1 1.1 0 1 1 4.5 14.7A1.1 1.1 0 1 1 4.5 12.5ZM16.3 10.6A3 3 0 1 0 16.3 16.6A3 3 0 1 0 16.3 10.6ZM16.3 12.5A1.1 1.1 0 1 1 16.3 14.7A1.1 1.1 0 1 1 16.3 12.5Z"
      />
    </Svg>
  );
}
