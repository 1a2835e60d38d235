/*
 * Draws the shared logo shapes as one labelled image, in list order, so later shapes paint over
 * earlier ones.
 */
import Svg, { Path } from 'react-native-svg';

import { LOGO_SHAPES, LOGO_VIEWBOX } from '../../../shared/logo';
import { A11Y_LABELS } from '../../../shared/texts';

/**
 * A box of other proportions leaves empty margins, since `meet` scales evenly and `xMidYMid`
 * centres.
 */
export interface LogoProps {
  width: number;
  height: number;
}

/** The restaurant's portrait logo, scaled to fit the given box. */
export function Logo({ width, height }: LogoProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={LOGO_VIEWBOX}
      preserveAspectRatio="xMidYMid meet"
      accessibilityRole="image"
      accessibilityLabel={A11Y_LABELS.logo}
    >
      {LOGO_SHAPES.map((shape, index) => (
        <Path key={index} d={shape.d} fill={shape.fill} />
      ))}
    </Svg>
  );
}
