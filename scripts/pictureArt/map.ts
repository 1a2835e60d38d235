// The delivery zone map.
import {
  between,
  blobPath,
  circle,
  darker,
  group,
  n,
  Paint,
  pathEl,
  pick,
  rect,
  rngFor,
  stroke,
} from './paint';
import { ZONE_COLORS } from '../../src/shared/zoneColors';

export const MAP_WIDTH = 1200;
export const MAP_HEIGHT = Math.round(MAP_WIDTH * 0.5915);

// Delivery map: 19 zones in the zone colours of the delivery screen, each with its number

/** Zone colours by zone number 1–19, as the delivery screen lists them. */
export const ZONE_COLOR_NAMES: (keyof typeof ZONE_COLORS)[] = [
  'darkGreen',
  'emerald',
  'marsh',
  'lightPurple',
  'lightPurple',
  'grayBrown',
  'purple',
  'yellow',
  'yellow',
  'darkBlue',
  'darkBlue',
  'yellow',
  'orangeZone',
  'orangeZone',
  'orangeZone',
  'orangeZone',
  'orangeZone',
  'burgundy',
  'burgundy',
];

// Digits as strokes in a 10 × 16 box, so the map does not depend on the fonts of the machine.
export const DIGITS: Record<string, string> = {
  '0': 'M5 0 C1.2 0 0 4 0 8 C0 12 1.2 16 5 16 C8.8 16 10 12 10 8 C10 4 8.8 0 5 0Z',
  '1': 'M2 3.5 L6 0 L6 16',
  '2': 'M0.6 3.6 C1.2 1.2 3 0 5.1 0 C8 0 9.7 1.9 9.7 4.5 C9.7 7 8 8.6 5.6 10.6 L0.3 16 L10 16',
  '3': 'M0.6 2.2 C1.6 0.7 3.2 0 5 0 C7.9 0 9.5 1.8 9.5 4 C9.5 6.3 7.6 7.6 4.6 7.6 C8 7.6 10 9.2 10 11.8 C10 14.4 8 16 5 16 C3 16 1.2 15.2 0.1 13.8',
  '4': 'M7.5 16 L7.5 0 L0 11 L10 11',
  '5': 'M9.2 0 L1.6 0 L0.9 7.1 C2.1 6.4 3.5 6 5 6 C8 6 10 8 10 11 C10 14 8 16 5 16 C3 16 1.2 15.2 0.1 13.8',
  '6': 'M8.9 1.1 C7.9 0.3 6.6 0 5.4 0 C2 0 0 3.5 0 8.5 C0 13.5 2 16 5 16 C8 16 10 14 10 11 C10 8 8 6.2 5.2 6.2 C2.8 6.2 0.8 7.6 0.2 9.5',
  '7': 'M0 0 L10 0 L3.6 16',
  '8': 'M5 7.5 C2.5 7.5 0.8 6 0.8 3.8 C0.8 1.5 2.6 0 5 0 C7.4 0 9.2 1.5 9.2 3.8 C9.2 6 7.5 7.5 5 7.5 C2.2 7.5 0 9.2 0 11.8 C0 14.4 2.2 16 5 16 C7.8 16 10 14.4 10 11.8 C10 9.2 7.8 7.5 5 7.5Z',
  '9': 'M1.1 14.9 C2.1 15.7 3.4 16 4.6 16 C8 16 10 12.5 10 7.5 C10 2.5 8 0 5 0 C2 0 0 2 0 5 C0 8 2 9.8 4.8 9.8 C7.2 9.8 9.2 8.4 9.8 6.5',
};

/** A number drawn centred on x, y with digits `height` high. */
export function numberGlyphs(text: string, x: number, y: number, height: number, color: string) {
  const s = height / 16;
  const advance = 13;
  const total = advance * (text.length - 1) + 10;
  return group(
    [...text]
      .map((d, i) => stroke(DIGITS[d], color, 2.6, { transform: `translate(${i * advance} 0)` }))
      .join(''),
    `translate(${n(x - (total * s) / 2)} ${n(y - height / 2)}) scale(${s.toFixed(3)})`,
  );
}

export interface Zone {
  path: string;
  /** Holes cut out of the zone (the zones inside a ring). */
  hole?: string;
  label: [number, number];
}

/** Radius of a zone's number badge, its white rim included. */
export const LABEL_RADIUS = 20.5;

// The delivery screen shows the map in a box as wide as the window less 16 and 212 high, over
// the middle of a viewer as wide as the window and 0.5915 of that high; a 32-square hint badge
// sits in the box's top right corner. For every phone from 320 to 430 wide the zones must show
// whole at the starting size and stay clear of the badge.
const BOX_HEIGHT = 212;
const BOX_INSET = 8;
const HINT_SIZE = 32;
export const PHONE_WIDTHS = [320, 360, 375, 390, 393, 412, 414, 428, 430];

/** The part of the picture the box shows on a window `width` wide, in picture units. */
export function shownPart(width: number) {
  const scale = MAP_WIDTH / width;
  const viewerHeight = 0.5915 * width;
  // A viewer lower than the box is centred in it, and the box then shows all of its height.
  const cropY = (viewerHeight - BOX_HEIGHT) / 2;
  return {
    left: BOX_INSET * scale,
    right: MAP_WIDTH - BOX_INSET * scale,
    top: Math.max(0, cropY) * scale,
    bottom: MAP_HEIGHT - Math.max(0, cropY) * scale,
    // The badge, as far as it reaches into the picture.
    hintLeft: MAP_WIDTH - (BOX_INSET + HINT_SIZE) * scale,
    hintBottom: (cropY + HINT_SIZE) * scale,
  };
}

const CENTRE: [number, number] = [600, 355];

/** The zones in list order, from a seed of their own, so the tests see what the picture shows. */
export function mapZones(): Zone[] {
  const r = rngFor('deliveryMap zones');
  const [cx, cy] = CENTRE;
  const core = blobPath(r, cx, cy, 90, 66, 0.1, 11);
  const middle = blobPath(r, cx + 4, cy + 2, 165, 118, 0.08, 13);
  const outer = blobPath(r, cx + 6, cy + 4, 240, 165, 0.07, 15);
  // Around the town, clear of the picture's edges and of the top right corner under the hint.
  const towns: [number, number, number, number][] = [
    [925, 255, 58, 46], // 4
    [955, 400, 56, 50], // 5
    [150, 270, 64, 52], // 6
    [150, 440, 60, 50], // 7
    [690, 596, 60, 36], // 8
    [962, 532, 52, 44], // 9
    [1095, 252, 54, 44], // 10
    [430, 596, 60, 36], // 11
    [1100, 400, 50, 50], // 12
    [100, 118, 44, 38], // 13
    [330, 118, 54, 38], // 14
    [600, 116, 56, 34], // 15
    [110, 590, 46, 40], // 16
    [1095, 552, 48, 44], // 17
    [838, 598, 44, 34], // 18
    [860, 118, 50, 36], // 19
  ];
  return [
    { path: core, label: [cx, cy] },
    { path: middle, hole: core, label: [cx - 130, cy - 6] },
    { path: outer, hole: middle, label: [cx - 206, cy + 10] },
    ...towns.map(([x, y, rx, ry]): Zone => ({
      path: blobPath(r, x, y, rx, ry, 0.14, 9),
      label: [x, y],
    })),
  ];
}

export function deliveryMapSvg(): string {
  const p = new Paint(rngFor('deliveryMap'));
  const r = p.r;
  const W = MAP_WIDTH;
  const H = MAP_HEIGHT;
  let out = rect(0, 0, W, H, 0, '#eef0e2');
  // fields and woods
  for (let i = 0; i < 26; i += 1)
    out += pathEl(
      blobPath(
        r,
        between(r, 0, W),
        between(r, 0, H),
        between(r, 30, 90),
        between(r, 20, 60),
        0.3,
        8,
      ),
      pick(r, ['#d7e7c4', '#cfe2bb', '#e4ecd2', '#dfe9c9']),
    );
  // river with a lake
  const river =
    'M-20 250 C120 230 200 300 300 290 C420 278 430 180 560 200 C700 222 700 120 820 110 C930 100 980 220 1220 200';
  out += stroke(river, '#9ccbe4', 30) + stroke(river, '#b7dcef', 18);
  out += pathEl(blobPath(r, 730, 132, 44, 24, 0.2, 8), '#a9d3ea', {
    stroke: '#8fbfdc',
    'stroke-width': 2,
  });
  const zones = mapZones();
  // zone areas
  zones.forEach((z, i) => {
    const col = ZONE_COLORS[ZONE_COLOR_NAMES[i]];
    out += pathEl(z.hole ? `${z.path} ${z.hole}` : z.path, col, {
      'fill-rule': 'evenodd',
      opacity: 0.42,
    });
  });
  // town streets inside the centre
  let streets = '';
  for (let x = 400; x <= 800; x += 34) streets += `M${x} 220 L${x + 30} 500 `;
  for (let y = 220; y <= 500; y += 30) streets += `M400 ${y} L820 ${y + 16} `;
  out += group(stroke(streets, '#ffffff', 2, { opacity: 0.75 }), undefined, {
    'clip-path': p.clip(pathEl(zones[1].path, '#000')),
  });
  // a ring road round the centre, avenues across it, and a road from the ring to every town
  const [cx, cy] = CENTRE;
  const [ringX, ringY] = [204, 142];
  const ring = blobPath(r, cx + 4, cy + 2, ringX, ringY, 0.04, 12);
  let roads = '';
  zones.slice(3).forEach((z) => {
    const [x, y] = z.label;
    const a = Math.atan2(y - cy, x - cx);
    const sx = cx + Math.cos(a) * ringX;
    const sy = cy + Math.sin(a) * ringY;
    const mx = (sx + x) / 2 + between(r, -30, 30);
    const my = (sy + y) / 2 + between(r, -30, 30);
    roads += `M${n(sx)} ${n(sy)} Q${n(mx)} ${n(my)} ${n(x)} ${n(y)} `;
  });
  const avenues =
    'M420 310 C500 330 660 320 780 370 M610 220 C590 300 620 420 580 500 M440 450 C520 410 650 320 750 260';
  out += stroke(roads, '#c9c1a8', 9) + stroke(roads, '#fffaf0', 5.5);
  out += stroke(avenues, '#c9c1a8', 10) + stroke(avenues, '#fffaf0', 6.5);
  out += stroke(ring, '#d6a54a', 10) + stroke(ring, '#ffe9a8', 6);
  out += stroke('M-10 520 C200 500 320 560 520 540 C760 516 900 470 1210 520', '#8a8a8a', 3, {
    'stroke-dasharray': '14 8',
  });
  // zone borders and numbers
  zones.forEach((z, i) => {
    const col = ZONE_COLORS[ZONE_COLOR_NAMES[i]];
    out += pathEl(z.path, 'none', {
      stroke: darker(col, 0.15),
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    });
  });
  zones.forEach((z, i) => {
    const col = ZONE_COLORS[ZONE_COLOR_NAMES[i]];
    const [x, y] = z.label;
    out += circle(x + 1.5, y + 2, 19, '#000000', { opacity: 0.18 });
    out += circle(x, y, 19, col, { stroke: '#ffffff', 'stroke-width': 3 });
    const digit =
      i === 6 || i === 7 || i === 8 || i === 11 || i === 3 || i === 4 || i === 5
        ? '#1d1d1d'
        : '#ffffff';
    out += numberGlyphs(String(i + 1), x, y, 17, digit);
  });
  // north arrow
  out += group(
    pathEl('M0 -26 L10 8 L0 2 L-10 8Z', '#4a4a4a') +
      circle(0, 0, 30, 'none', { stroke: '#4a4a4a', 'stroke-width': 2 }),
    `translate(270 ${H - 112})`,
  );
  return p.svg(W, H, out);
}
