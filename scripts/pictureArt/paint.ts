// Seeded randomness and small SVG helpers shared by every drawing.

export type Rng = () => number;

/**
 * Folds one UTF-16 code unit at a time into a 32-bit state, so the order of the characters
 * matters. An empty text skips the loop and returns the starting value.
 */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product exactly; a plain `*` could pass 2^53 and lose
    // them to rounding.
    h = Math.imul(h, 16777619);
  }
  // Xor and Math.imul leave a signed number; the shift by zero turns it into 0 to 4294967295.
  return h >>> 0;
}

/**
 * The state lives in the returned closure, so two generators with the same key repeat the same
 * sequence without disturbing each other. Adding, removing or moving a draw in a drawing shifts
 * every random value after it.
 */
export function rngFor(key: string): Rng {
  let a = hashText(key);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, which `pick`
    // and `shuffled` need to stay inside their lists.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const between = (r: Rng, lo: number, hi: number) => lo + (hi - lo) * r();
/**
 * The `+ 1` makes `hi` reachable: for 1 and 3 the draw runs from 1 to just under 4, and the floor
 * gives 1, 2 or 3.
 */
export const intBetween = (r: Rng, lo: number, hi: number) => Math.floor(between(r, lo, hi + 1));
/**
 * Needs at least one item. Repeating an entry in the list makes it likelier.
 */
export function pick<T>(r: Rng, items: readonly T[]): T {
  return items[Math.floor(r() * items.length)];
}
/**
 * Works on a copy, so shared lists such as FILLINGS keep their order. It uses one draw fewer than
 * there are items.
 */
export function shuffled<T>(r: Rng, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(r() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
/**
 * Shuffles the whole list whatever `count` is, so the number of draws depends on the list's
 * length. A count above that length returns the full list.
 */
export function pickSome<T>(r: Rng, items: readonly T[], count: number): T[] {
  return shuffled(r, items).slice(0, count);
}

// SVG helpers

export const n = (v: number) => String(Math.round(v * 10) / 10);

/**
 * Takes short and long forms: '#fff' is doubled to 'ffffff' and gives 255, 255, 255.
 */
export function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((ch) => ch + ch).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}
/**
 * `t` runs from 0 (all `a`) to 1 (all `b`). Black and white at 0.5 give 127.5, rounded to 128, so
 * '#808080'. The padding keeps a small channel at two digits.
 */
export function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = hexToRgb(a);
  const [r2, g2, b2] = hexToRgb(b);
  const c = (x: number, y: number) =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${c(r1, r2)}${c(g1, g2)}${c(b1, b2)}`;
}
export const darker = (c: string, t: number) => mix(c, '#000000', t);
export const lighter = (c: string, t: number) => mix(c, '#ffffff', t);

export type Attrs = Record<string, string | number | undefined>;
/**
 * Drops undefined attributes, so callers can pass optional ones straight through. Numbers are
 * rounded to one decimal, so 0.75 is written as 0.8; strings are written as they are.
 */
export function el(tag: string, attrs: Attrs, inner?: string): string {
  const a = Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join(' ');
  return inner === undefined ? `<${tag} ${a}/>` : `<${tag} ${a}>${inner}</${tag}>`;
}
export const circle = (cx: number, cy: number, r: number, fill: string, more: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...more });
export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  more: Attrs = {},
) => el('ellipse', { cx, cy, rx, ry, fill, ...more });
export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  fill: string,
  more: Attrs = {},
) => el('rect', { x, y, width: w, height: h, rx, fill, ...more });
export const pathEl = (d: string, fill: string, more: Attrs = {}) =>
  el('path', { d, fill, ...more });
/**
 * `more` is spread last, so a caller can replace the round caps and joins as well as add
 * attributes.
 */
export const stroke = (d: string, color: string, width: number, more: Attrs = {}) =>
  el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...more,
  });
export const group = (inner: string, transform?: string, more: Attrs = {}) =>
  el('g', { transform, ...more }, inner);
/**
 * SVG applies the list from right to left: the shape is scaled, turned about its own origin, then
 * moved. A scale of 0.72 is written as 0.7.
 */
export const at = (x: number, y: number, s = 1, rot = 0) =>
  `translate(${n(x)} ${n(y)})${rot ? ` rotate(${n(rot)})` : ''}${s !== 1 ? ` scale(${n(s)})` : ''}`;

/** Smooth closed outline through points (Catmull-Rom turned into cubic curves). */
export function smoothClosed(points: [number, number][]): string {
  const p = points;
  const len = p.length;
  let d = `M${n(p[0][0])} ${n(p[0][1])}`;
  for (let i = 0; i < len; i += 1) {
    // Adding `len` keeps the index from going negative at the first point, and the remainders wrap
    // the end round to the start, so the last curve closes the outline.
    const p0 = p[(i - 1 + len) % len];
    const p1 = p[i];
    const p2 = p[(i + 1) % len];
    const p3 = p[(i + 2) % len];
    // The handle at p1 runs parallel to the line from p0 to p2. The next segment uses the same
    // direction there, which is why no corner shows.
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += ` C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d}Z`;
}

/** Irregular round outline: a blob of radii rx, ry whose edge wanders by `wobble` (0..1). */
export function blobPath(
  r: Rng,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  wobble: number,
  k = 9,
) {
  // A random starting angle keeps blobs with the same `k` from lining up. One blob uses `k + 1`
  // draws.
  const start = r() * Math.PI * 2;
  const pts: [number, number][] = [];
  for (let i = 0; i < k; i += 1) {
    const a = start + (i / k) * Math.PI * 2;
    // The factor lies between 1 - wobble and 1 + wobble and scales both radii: with rx 90 and
    // wobble 0.1, a point straight to the side lands 81 to 99 from the centre.
    const f = 1 + (r() * 2 - 1) * wobble;
    pts.push([cx + Math.cos(a) * rx * f, cy + Math.sin(a) * ry * f]);
  }
  return smoothClosed(pts);
}

/** Points spread over a disc, no two closer than `gap` (gives up on a point after some tries). */
export function scatter(r: Rng, count: number, radius: number, gap: number, ry = radius) {
  const pts: [number, number][] = [];
  // The cap of 60 tries per requested point is shared by the whole set, so a crowded disc returns
  // fewer points instead of looping forever.
  for (let tries = 0; pts.length < count && tries < count * 60; tries += 1) {
    const a = r() * Math.PI * 2;
    // The square root spreads points evenly by area; a plain draw would crowd them at the centre.
    const d = Math.sqrt(r());
    const x = Math.cos(a) * radius * d;
    const y = Math.sin(a) * ry * d;
    if (pts.every(([px, py]) => Math.hypot(px - x, py - y) >= gap)) pts.push([x, y]);
  }
  return pts;
}

/** Holds the <defs> of one picture; ids restart with every picture so output stays the same. */
export class Paint {
  private defs: string[] = [];
  private count = 0;
  constructor(readonly r: Rng) {}

  /**
   * One counter serves every kind of definition, so ids stay unique within a picture.
   */
  private id(prefix: string) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  /**
   * Stores the gradient in `defs` and returns a reference to use as a fill. Centre and radius are
   * fractions of the filled shape's bounding box.
   */
  radial(stops: [number, string, number?][], cx = 0.5, cy = 0.5, rad = 0.5): string {
    const id = this.id('r');
    const s = stops
      .map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op }))
      .join('');
    this.defs.push(el('radialGradient', { id, cx, cy, r: rad }, s));
    return `url(#${id})`;
  }

  linear(stops: [number, string, number?][], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('l');
    const s = stops
      .map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op }))
      .join('');
    this.defs.push(el('linearGradient', { id, x1, y1, x2, y2 }, s));
    return `url(#${id})`;
  }

  clip(shape: string): string {
    const id = this.id('c');
    this.defs.push(el('clipPath', { id }, shape));
    return `url(#${id})`;
  }

  /**
   * The filter area reaches half the shape's size beyond each side, so the blurred edge is not cut
   * off there.
   */
  blur(sd: number): string {
    const id = this.id('b');
    this.defs.push(
      el(
        'filter',
        { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feGaussianBlur', { stdDeviation: sd }),
      ),
    );
    return `url(#${id})`;
  }

  /**
   * Call this last: `defs` is joined here, so a gradient or clip made afterwards would be missing
   * from the picture.
   */
  svg(w: number, h: number, body: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

export function shadow(p: Paint, cx: number, cy: number, rx: number, ry: number, strength = 0.28) {
  const fill = p.radial([
    [0, '#3a2a1a', strength],
    [0.6, '#3a2a1a', strength * 0.55],
    [1, '#3a2a1a', 0],
  ]);
  return ellipse(cx, cy, rx, ry, fill);
}

export interface Box {
  w: number;
  h: number;
}
export type Motif = (p: Paint, box: Box, variant: number) => string;
