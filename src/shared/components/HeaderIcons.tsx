/*
 * Draws three small icons as SVG paths, each in a view box of the same size as the icon, so one
 * path unit is one layout unit.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../theme';

export function BackArrowIcon() {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17">
      <Path
        d="M16 8.5H2M8.5 1.5L1.5 8.5L8.5 15.5"
        stroke={COLORS.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The handle starts about 7 units from the lens centre, inside the ring's stroke (5.5 to 7.5), so
 * no gap shows between them.
 */
export function MagnifierIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={8.25} cy={8.25} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M13.2 13.2L18.6 18.6" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The disc's radius is half the box, so it touches all four sides; both strokes of the cross share
 * one path.
 */
export function ClearCrossIcon() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15">
      <Circle cx={7.5} cy={7.5} r={7.5} fill={COLORS.lightGrey} />
      <Path
        d="M4.8 4.8L10.2 10.2M10.2 4.8L4.8 10.2"
        stroke={COLORS.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
