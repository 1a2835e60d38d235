import { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../shared/theme';
import { createIcon, type IconTemplate } from '../../ui/components';

const icon: IconTemplate = {
  width: 80,
  height: 80,
  color: COLORS.orangeMain,
  strokeWidth: 3,
  decorative: true,
};

/** A two-tier cake with wavy icing and one lit candle giving off short rays. */
export const CakeIcon = createIcon(icon, (line, ink) => (
  <>
    <Path
      d="M40 3C43.5 7 44.5 9.5 44.5 11.5A4.5 4.5 0 0 1 35.5 11.5C35.5 9.5 36.5 7 40 3Z"
      fill={ink}
    />
    <Path d="M30 10.5H33M47 10.5H50M32.5 3L35 5.5M47.5 3L45 5.5" {...line} strokeWidth={2} />
    <Rect x={37} y={18} width={6} height={12} rx={1} fill={ink} />
    <Rect x={22} y={30} width={36} height={18} rx={3} {...line} />
    <Path d="M22 36Q26 41 30 36Q34 41 38 36Q42 41 46 36Q50 41 54 36Q56 38.5 58 37" {...line} />
    <Rect x={12} y={48} width={56} height={22} rx={3} {...line} />
    <Path
      d="M12 55Q16 60 20 55Q24 60 28 55Q32 60 36 55Q40 60 44 55Q48 60 52 55Q56 60 60 55Q64 60 68 55"
      {...line}
    />
    <Path d="M5 75H75" {...line} />
  </>
));

/** A tall glass with a straw, a citrus wheel on the rim and two ice cubes. */
export const DrinkIcon = createIcon(icon, (line) => (
  <>
    <Path d="M47 44L57 8H67" {...line} />
    <Path d="M22 22H62L56 76H28Z" {...line} />
    <Path d="M24 36H60" {...line} strokeWidth={2} />
    <Rect x={31} y={44} width={12} height={12} rx={2} {...line} transform="rotate(-14 37 50)" />
    <Rect x={40} y={57} width={11} height={11} rx={2} {...line} transform="rotate(12 45.5 62.5)" />
    <Circle cx={20} cy={18} r={11} {...line} />
    <Circle cx={20} cy={18} r={7} {...line} strokeWidth={1.6} />
    {/* Square ends: the wheel's spokes stop on its rim. */}
    <Path
      d="M20 11V25M13 18H27M15 13L25 23M25 13L15 23"
      {...line}
      strokeWidth={1.6}
      strokeLinecap="butt"
    />
  </>
));
