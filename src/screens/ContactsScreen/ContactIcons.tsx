import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../shared/theme';
import { createIcon, type IconTemplate } from '../../ui/components';

// Square ends: the globe's meridians and parallels stop on its rim.
const icon: IconTemplate = {
  width: 40,
  height: 40,
  color: COLORS.orangeMain,
  strokeWidth: 2,
  strokeLinecap: 'butt',
  decorative: true,
};

/** A telephone handset, earpiece at the upper left. */
export const HandsetIcon = createIcon(icon, (_line, ink) => (
  <Path
    d="M10.5 4.5H14.5Q16 4.5 16.4 6L18 11.6Q18.4 13 17.3 14L14.6 16.4C16.8 21 19.4 23.6 24 25.8L26.4 23.1Q27.4 22 28.8 22.4L34 24Q35.5 24.4 35.5 26V30Q35.5 35 30.5 35C17 34 6 23 5 9.5Q5 4.5 10.5 4.5Z"
    fill={ink}
  />
));

/** A globe with its meridians and parallels. */
export const GlobeIcon = createIcon(icon, (line) => (
  <>
    <Circle cx={20} cy={20} r={15.5} {...line} strokeWidth={2.5} />
    <Ellipse cx={20} cy={20} rx={6.5} ry={15.5} {...line} />
    <Path d="M20 4.5V35.5M4.5 20H35.5M7.5 12H32.5M7.5 28H32.5" {...line} />
  </>
));

/** The VK logo: the letters on a rounded square. */
export const VKIcon = createIcon(icon, (_line, ink) => (
  <>
    <Rect x={2} y={2} width={36} height={36} rx={10} fill={ink} />
    <Path
      d="M9.6 13.4H13.3C13.5 19.3 16 21.9 18 22.4V13.4H21.5V18.5C23.5 18.3 25.5 16 26.2 13.4H29.7C29.1 16.6 26.8 19 25.1 20C26.8 20.8 29.5 22.9 30.5 26.6H26.6C25.8 24.1 23.8 22.2 21.5 21.9V26.6H21C13.9 26.6 9.8 21.8 9.6 13.4Z"
      fill={COLORS.white}
    />
  </>
));
