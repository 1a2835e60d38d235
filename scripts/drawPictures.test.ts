/*
 * Checks that the generated menu pictures and delivery map are repeatable, distinct, free of text
 * elements and readable on phone screens. The first suite calls the drawing functions and compares
 * the SVG strings they return, without touching image files. The second takes zone paths and label
 * points from mapZones, flattens the curves with outline, and compares the resulting boxes with
 * the area shownPart reports for a window width. The same flattened points go through a
 * point-in-polygon test to show that outlying zones do not overlap.
 */
import { CATEGORY_PICTURES, DISH_PICTURE_FOLDERS } from '../src/shared/pictureTable';
import { categorySvg, dishSvg, MOTIFS } from './pictureArt/pictures';
import {
  deliveryMapSvg,
  LABEL_RADIUS,
  MAP_HEIGHT,
  MAP_WIDTH,
  mapZones,
  numberGlyphs,
  PHONE_WIDTHS,
  shownPart,
} from './pictureArt/map';

/**
 * Variants count from 1 within each folder, because the motifs keep variant 0 for a fixed
 * composition: the first two ids of a folder get 1 and 2.
 */
const allDishes = DISH_PICTURE_FOLDERS.flatMap(({ folder, ids }) =>
  ids.map((id, i) => ({ folder, id, variant: i + 1 })),
);

describe('drawPictures', () => {
  it('draws every category picture file with a motif of its own', () => {
    const names = CATEGORY_PICTURES.map((c) => c.file.replace(/\.png$/, ''));
    // The name sits in the compared array only so that a failure shows which motif is missing.
    for (const name of names) expect([name, typeof MOTIFS[name]]).toEqual([name, 'function']);
    const drawn = names.map((name) => categorySvg(name));
    expect(new Set(drawn).size).toBe(names.length);
  });

  it('draws the same picture every time it runs', () => {
    const again = (folder: string) => [categorySvg(folder), dishSvg(folder, '1', 3)];
    for (const folder of ['coldRoll', 'pizza', 'wok']) expect(again(folder)).toEqual(again(folder));
    expect(deliveryMapSvg()).toBe(deliveryMapSvg());
  });

  it('draws no two dishes alike', () => {
    const drawn = new Map<string, string>();
    for (const d of allDishes) {
      const svg = dishSvg(d.folder, d.id, d.variant);
      // The map is keyed by the SVG itself, so a failure prints the folder and id of the earlier
      // dish that looks the same.
      expect(drawn.get(svg)).toBeUndefined();
      drawn.set(svg, `${d.folder}/${d.id}`);
    }
    expect(drawn.size).toBe(allDishes.length);
    // Pins the size of the dish table; adding or removing a dish means changing this count.
    expect(allDishes).toHaveLength(288);
  });

  it('puts no text in the pictures', () => {
    const svgs = [
      ...CATEGORY_PICTURES.map((c) => categorySvg(c.file.replace(/\.png$/, ''))),
      ...allDishes.slice(0, 40).map((d) => dishSvg(d.folder, d.id, d.variant)),
      deliveryMapSvg(),
    ];
    for (const svg of svgs) expect(svg).not.toMatch(/<text|<tspan/);
  });

  it('draws every digit of the zone numbers', () => {
    for (const digit of '0123456789')
      expect(numberGlyphs(digit, 0, 0, 16, '#fff')).toMatch(/<path /);
    expect(numberGlyphs('19', 0, 0, 16, '#fff').match(/<path /g)).toHaveLength(2);
  });
});

type Point = [number, number];

/** Points along a path of one move and cubic curves, the way blobPath writes them. */
function outline(d: string, steps = 12): Point[] {
  // Reads the path as plain absolute numbers: one start point, then six per cubic curve. Relative
  // commands or exponents would be misread.
  const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  let from: Point = [numbers[0], numbers[1]];
  const points: Point[] = [from];
  // Fourteen numbers hold a start and two curves, which gives 1 + 2 × 12 = 25 points.
  for (let i = 2; i + 5 < numbers.length; i += 6) {
    const [x1, y1, x2, y2, x, y] = numbers.slice(i, i + 6);
    for (let k = 1; k <= steps; k += 1) {
      const t = k / steps;
      const u = 1 - t;
      points.push([
        u ** 3 * from[0] + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t ** 3 * x,
        u ** 3 * from[1] + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t ** 3 * y,
      ]);
    }
    from = [x, y];
  }
  return points;
}

function inside([x, y]: Point, polygon: Point[]): boolean {
  let odd = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    // Flips for each edge that a ray running right from the point crosses. The first condition
    // also rules out horizontal edges, so the division never has a zero divisor.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

/** A zone's outline with its border, and its number badge, as one box. */
function zoneBox(path: string, [lx, ly]: Point) {
  const points = outline(path);
  const xs = [...points.map(([x]) => x), lx - LABEL_RADIUS, lx + LABEL_RADIUS];
  const ys = [...points.map(([, y]) => y), ly - LABEL_RADIUS, ly + LABEL_RADIUS];
  const border = 2;
  return {
    left: Math.min(...xs) - border,
    right: Math.max(...xs) + border,
    top: Math.min(...ys) - border,
    bottom: Math.max(...ys) + border,
  };
}

describe('the delivery map', () => {
  const zones = mapZones();
  const boxes = zones.map((zone) => zoneBox(zone.path, zone.label));

  it('draws the zones the picture itself draws', () => {
    const svg = deliveryMapSvg();
    expect(zones).toHaveLength(19);
    for (const zone of zones) expect(svg).toContain(zone.path);
  });

  it.each(PHONE_WIDTHS)('on a window %i wide shows every zone and number whole', (width) => {
    const shown = shownPart(width);
    expect(shown.left).toBeGreaterThanOrEqual(0);
    expect(shown.bottom).toBeLessThanOrEqual(MAP_HEIGHT);
    const cut = boxes
      .map((box, i) => ({ zone: i + 1, ...box }))
      .filter(
        (box) =>
          box.left < shown.left ||
          box.right > shown.right ||
          box.top < shown.top ||
          box.bottom > shown.bottom,
      );
    expect(cut).toEqual([]);
  });

  it.each(PHONE_WIDTHS)('on a window %i wide leaves the corner under the hint free', (width) => {
    const { hintLeft, hintBottom } = shownPart(width);
    expect(hintLeft).toBeLessThan(MAP_WIDTH);
    const under = boxes
      .map((box, i) => ({ zone: i + 1, ...box }))
      .filter((box) => box.right > hintLeft && box.top < hintBottom);
    expect(under).toEqual([]);
  });

  it('keeps the outlying zones apart from each other and off the rings round the town', () => {
    // Indices 0 to 2 are the rings, so town i is zone i + 4 in the messages.
    const towns = zones.slice(3).map((zone) => outline(zone.path));
    const outerRing = outline(zones[2].path);
    for (const [i, town] of towns.entries()) {
      expect([i + 4, town.some((point) => inside(point, outerRing))]).toEqual([i + 4, false]);
      for (const [j, other] of towns.entries()) {
        if (j === i) continue;
        // Both orders of a pair are tested, since a large zone surrounding a small one has no
        // points of its own inside it.
        expect([i + 4, j + 4, town.some((point) => inside(point, other))]).toEqual([
          i + 4,
          j + 4,
          false,
        ]);
      }
    }
  });

  it('gives every number a badge of its own', () => {
    for (const [i, a] of zones.entries()) {
      for (const b of zones.slice(i + 1)) {
        const gap = Math.hypot(a.label[0] - b.label[0], a.label[1] - b.label[1]);
        expect(gap).toBeGreaterThan(2 * LABEL_RADIUS);
      }
    }
  });
});
