import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { DECORATIVE } from '../../../shared/decorative';
import { forcedInk } from '../../a11y';

/** What every line of a drawing shares: its ink and width, its ends and corners, no fill. */
export interface LineProps {
  stroke: string;
  strokeWidth: number;
  strokeLinecap: 'round' | 'butt';
  strokeLinejoin: 'round';
  fill: 'none';
}

export interface IconTemplate {
  /** The drawing's box, in points and in its own units alike. */
  width: number;
  height: number;
  /** The one ink of the drawing, unless the icon is given another. */
  color: string;
  /** Width of the lines (1 when absent); a shape may set its own. */
  strokeWidth?: number;
  /** Round by default; butt where lines must end exactly on another shape. */
  strokeLinecap?: LineProps['strokeLinecap'];
  /** Hidden from screen readers: the tile or text beside it says what it means. */
  decorative?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface IconProps {
  color?: string;
}

/**
 * An icon drawn in one ink. `draw` lays out the shapes: lines spread `line`, filled shapes take
 * `ink`; so the stroke settings are written once per icon set, not on every shape.
 */
export function createIcon(
  template: IconTemplate,
  draw: (line: LineProps, ink: string) => ReactNode,
) {
  const { width, height, strokeWidth = 1, strokeLinecap = 'round', decorative = false } = template;
  // In the web's forced colours the ink gives way to the text colour (src/app/forcedColours.ts).
  const frame = {
    width,
    height,
    viewBox: `0 0 ${width} ${height}`,
    ...forcedInk('icon'),
    ...(template.style === undefined ? undefined : { style: template.style }),
    ...(decorative ? DECORATIVE : undefined),
  };
  return function Icon({ color = template.color }: IconProps) {
    const line: LineProps = {
      stroke: color,
      strokeWidth,
      strokeLinecap,
      strokeLinejoin: 'round',
      fill: 'none',
    };
    return <Svg {...frame}>{draw(line, color)}</Svg>;
  };
}
