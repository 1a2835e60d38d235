// Whole pictures: a category tile motif, or a dish on its plate.
import {
  at,
  between,
  circle,
  darker,
  group,
  lighter,
  Paint,
  pick,
  rect,
  rngFor,
  shadow,
} from './paint';
import {
  bakedRoll,
  classicRoll,
  coldRoll,
  hotRoll,
  megaRoll,
  promoRoll,
  rollSets,
  special,
  sushiGunkan,
} from './rolls';
import type { Motif } from './paint';
import {
  burger,
  burito,
  chineseWok,
  defaultMotif,
  desert,
  drinks,
  pizza,
  salat,
  snacks,
  souse,
  sup,
} from './dishes';

export const CATEGORY_SIZE = { w: 300, h: 220 } as const;
export const DISH_SIZE = 240;

/**
 * Keys are the folder names passed to `categorySvg` and `dishSvg`, and a folder without an entry
 * here makes the motif call throw. `sets` and `wok` differ from the names of their functions.
 */
export const MOTIFS: Record<string, Motif> = {
  classicRoll,
  sushiGunkan,
  coldRoll,
  hotRoll,
  salat,
  souse,
  drinks,
  sets: rollSets,
  pizza,
  wok: chineseWok,
  burger,
  desert,
  burito,
  bakedRoll,
  sup,
  snacks,
  promoRoll,
  megaRoll,
  special,
};

// Whole pictures

export const TABLE_COLORS = [
  '#f6f1e7',
  '#eef3f6',
  '#f5ecee',
  '#edf3e8',
  '#f2eff7',
  '#f7f0e1',
  '#ecf1f1',
];
export const PLATE_COLORS = [
  '#ffffff',
  '#fbf7ef',
  '#eef4f7',
  '#f1f5ec',
  '#f7eeee',
  '#f0eef5',
  '#ece9e4',
];
/**
 * Folders listed here get no plate or plate shadow. All but `sets` get a napkin instead, since
 * `rollSets` draws its own board.
 */
export const OWN_TRAY = new Set(['sets', 'wok', 'burger', 'drinks', 'desert', 'souse']);

// Category pictures are drawn large on a roomy canvas, then trimmed and fitted to the tile size,
// so every motif fills its tile whatever its own proportions.
export const DRAW_SCALE = 2;
/**
 * A 280 × 200 motif box at scale 2 covers 560 × 400, which leaves 120 at each side and 100 above
 * and below for parts that reach past the box.
 */
export const DRAW_CANVAS = { w: 800, h: 600 } as const;

export function categorySvg(folder: string): string {
  const motif = MOTIFS[folder];
  // The seed holds just the folder name, so a change to one category's drawing leaves the others
  // as they were.
  const p = new Paint(rngFor(`category/${folder}`));
  const body = motif(p, { w: 280, h: 200 }, 0);
  const { w, h } = DRAW_CANVAS;
  return p.svg(w, h, group(body, `translate(${w / 2} ${h / 2}) scale(${DRAW_SCALE})`));
}

export function dishSvg(folder: string, id: string, variant: number): string {
  const motif = MOTIFS[folder];
  // The id gives each dish its own random sequence. The variant is not in the seed; it reaches the
  // picture through the motif.
  const p = new Paint(rngFor(`dish/${folder}/${id}`));
  const r = p.r;
  const size = DISH_SIZE;
  // Table, plate and napkin draw from the same generator as the motif, and before it, so one more
  // draw here also changes the food.
  const table = pick(r, TABLE_COLORS);
  let out = rect(
    0,
    0,
    size,
    size,
    0,
    p.radial(
      [
        [0, lighter(table, 0.5)],
        [1, table],
      ],
      0.5,
      0.45,
      0.75,
    ),
  );
  const c = size / 2;
  if (!OWN_TRAY.has(folder)) {
    const plate = pick(r, PLATE_COLORS);
    // About three plates in ten are square.
    const square = r() < 0.3;
    // Half the plate's width: 106 in a 240 picture leaves 14 free on each side. The square plate
    // uses 0.92 of it, because its corners reach further out.
    const R = 106;
    const face = p.radial([
      [0.75, plate],
      [1, darker(plate, 0.08)],
    ]);
    out += shadow(p, c + 5, c + 9, R * 1.04, R * 1.02, 0.22);
    out += square
      ? rect(c - R * 0.92, c - R * 0.92, R * 1.84, R * 1.84, 26, face, {
          stroke: darker(plate, 0.14),
          'stroke-width': 1,
        }) +
        rect(c - R * 0.7, c - R * 0.7, R * 1.4, R * 1.4, 18, 'none', {
          stroke: darker(plate, 0.06),
          'stroke-width': 1.5,
        })
      : circle(c, c, R, face, { stroke: darker(plate, 0.14), 'stroke-width': 1 }) +
        circle(c, c, R * 0.76, 'none', { stroke: darker(plate, 0.06), 'stroke-width': 1.5 });
  } else if (folder !== 'sets') {
    // a napkin under the things that stand on their own
    const napkin = pick(r, ['#ffffff', '#fdf3e3', '#e9f1f6', '#f9e6e6']);
    out += group(
      rect(-80, -80, 160, 160, 6, napkin, { stroke: darker(napkin, 0.1), 'stroke-width': 1 }),
      at(c, c + 8, 1, between(r, -14, 14)),
    );
  }
  // The motif draws around 0,0, so the group carries it to the middle of the picture, over the
  // plate or napkin.
  out += group(motif(p, { w: 200, h: 200 }, variant), `translate(${c} ${c}) scale(1.02)`);
  return p.svg(size, size, out);
}

export function defaultSvg(): string {
  const p = new Paint(rngFor('default'));
  const { w, h } = DRAW_CANVAS;
  return p.svg(w, h, group(defaultMotif(p), `translate(${w / 2} ${h / 2}) scale(${DRAW_SCALE})`));
}
