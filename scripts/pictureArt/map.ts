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
import type { Rng } from './paint';

export const MAP_WIDTH = 1200;
export const MAP_HEIGHT = Math.round(MAP_WIDTH * 0.5915);

// Delivery map: 19 zones in the zone colours of the delivery screen, each with its number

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

export function mapZones(r: Rng): Zone[] {
  const cx = 540;
  const cy = 350;
  const core = blobPath(r, cx, cy, 100, 78, 0.1, 11);
  const middle = blobPath(r, cx + 8, cy + 4, 185, 140, 0.08, 13);
  const outer = blobPath(r, cx + 12, cy + 6, 275, 200, 0.07, 15);
  const towns: [number, number, number, number][] = [
    [884, 176, 62, 50], // 4
    [905, 372, 58, 54], // 5
    [186, 214, 66, 54], // 6
    [178, 452, 60, 52], // 7
    [690, 628, 66, 46], // 8
    [930, 590, 58, 48], // 9
    [1060, 110, 58, 46], // 10
    [400, 634, 64, 44], // 11
    [1085, 300, 56, 56], // 12
    [70, 92, 46, 40], // 13
    [330, 62, 54, 38], // 14
    [640, 58, 56, 38], // 15
    [64, 612, 46, 44], // 16
    [1120, 480, 48, 46], // 17
    [1130, 650, 50, 38], // 18
    [836, 66, 50, 36], // 19
  ];
  return [
    { path: core, label: [cx, cy] },
    { path: middle, hole: core, label: [cx - 152, cy - 8] },
    { path: outer, hole: middle, label: [cx - 240, cy + 10] },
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
  out += pathEl(blobPath(r, 1000, 430, 46, 28, 0.2, 8), '#a9d3ea', {
    stroke: '#8fbfdc',
    'stroke-width': 2,
  });
  const zones = mapZones(r);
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
  for (let x = 280; x <= 820; x += 34) streets += `M${x} 140 L${x + 30} 560 `;
  for (let y = 150; y <= 560; y += 30) streets += `M260 ${y} L840 ${y + 16} `;
  out += group(stroke(streets, '#ffffff', 2, { opacity: 0.75 }), undefined, {
    'clip-path': p.clip(pathEl(zones[1].path, '#000')),
  });
  // a ring road round the centre, avenues across it, and a road from the ring to every town
  const ring = blobPath(r, 552, 356, 230, 170, 0.04, 12);
  let roads = '';
  zones.slice(3).forEach((z) => {
    const [x, y] = z.label;
    const a = Math.atan2(y - 356, x - 552);
    const sx = 552 + Math.cos(a) * 230;
    const sy = 356 + Math.sin(a) * 170;
    const mx = (sx + x) / 2 + between(r, -30, 30);
    const my = (sy + y) / 2 + between(r, -30, 30);
    roads += `M${n(sx)} ${n(sy)} Q${n(mx)} ${n(my)} ${n(x)} ${n(y)} `;
  });
  const avenues =
    'M330 300 C440 330 620 320 780 380 M560 150 C530 260 570 420 520 570 M360 480 C470 420 620 300 740 200';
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
    `translate(${W - 54} ${H - 140})`,
  );
  return p.svg(W, H, out);
}
