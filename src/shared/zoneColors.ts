// Apart from the theme, which loads React Native, so the map's drawing script can read them too.
/** Delivery-zone colours, as the delivery screen lists them and the map paints them. */
export const ZONE_COLORS = {
  darkGreen: '#097138',
  emerald: '#0097A7',
  marsh: '#817717',
  lightPurple: '#9FA8DA',
  grayBrown: '#BCAAA4',
  purple: '#9C27B0',
  yellow: '#FFD600',
  darkBlue: '#01579B',
  orangeZone: '#E65100',
  burgundy: '#C2185B',
} as const;
