import { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../shared/theme';
import { createIcon, type IconTemplate } from '../../ui/components';

const icon: IconTemplate = {
  width: 40,
  height: 40,
  color: COLORS.orangeMain,
  strokeWidth: 2.5,
  decorative: true,
};

/** A clock face ringed by an arrow that runs anticlockwise from its upper left round to the top. */
export const HistoryIcon = createIcon(icon, (line) => (
  <>
    <Circle cx={20} cy={21} r={10.5} {...line} />
    <Path d="M20 15V21L24.5 23.5" {...line} />
    <Path d="M8.69 9.69A16 16 0 1 0 20 5" {...line} />
    <Path d="M23.5 1.5L20 5L23.5 8.5" {...line} />
  </>
));

/** A map pin with a round hole. */
export const AddressIcon = createIcon(icon, (_line, ink) => (
  <Path
    d="M20 3C13 3 8 8.2 8 15C8 24 20 37 20 37C20 37 32 24 32 15C32 8.2 27 3 20 3ZM25 15A5 5 0 1 0 15 15A5 5 0 1 0 25 15Z"
    fill={ink}
    fillRule="evenodd"
  />
));

/** A contact card: a frame with a person's head and shoulders and an asterisk at the upper right. */
export const ContactsIcon = createIcon(icon, (line, ink) => (
  <>
    <Rect x={3} y={7} width={34} height={26} rx={3} {...line} />
    <Circle cx={15} cy={17} r={4} fill={ink} />
    <Path d="M8.5 28.5C8.5 24.5 11.5 22.5 15 22.5C18.5 22.5 21.5 24.5 21.5 28.5Z" fill={ink} />
    <Path d="M29 10.5V16.5M26.4 12L31.6 15M26.4 15L31.6 12" {...line} strokeWidth={1.8} />
  </>
));

/** A circle with a lowercase letter i. */
export const AboutIcon = createIcon(icon, (line, ink) => (
  <>
    <Circle cx={20} cy={20} r={16} {...line} />
    <Circle cx={20} cy={12.5} r={2.2} fill={ink} />
    <Path d="M17.5 18H20V29M17 29H23" {...line} />
  </>
));
