// Food colours and the small things that go on many dishes: garnish, sauces, toppings, bowls.
import {
  at,
  between,
  blobPath,
  circle,
  darker,
  ellipse,
  group,
  lighter,
  mix,
  n,
  Paint,
  pathEl,
  pick,
  rect,
  shadow,
  stroke,
} from './paint';

/**
 * Colours are kept as plain hex strings because the drawing code below passes them to lighter,
 * darker and mix as well as using them directly as fills. `as const` makes every entry a readonly
 * literal type, so assigning to one is a compile error.
 */
export const C = {
  nori: '#1f2d24',
  rice: '#fbf9f2',
  riceShade: '#e4ddcc',
  salmon: '#f47f4f',
  tuna: '#c52a3b',
  eel: '#7a4622',
  cucumber: '#6fb24a',
  avocado: '#a4c75a',
  cheese: '#fff6dc',
  crab: '#f2a7a0',
  tobiko: '#f26b21',
  tobikoGreen: '#7fbf3a',
  tobikoBlack: '#2b2b2b',
  shrimp: '#f49a6c',
  tamago: '#f8d15c',
  tempura: '#dc9a3c',
  crust: '#d8913f',
  sauceRed: '#c7372a',
  mozzarella: '#f8dc7a',
  lettuce: '#6dbb45',
  ginger: '#f4b6b8',
  wasabi: '#8fbf3f',
  unagiSauce: '#4b2513',
  spicyMayo: '#f08a3c',
} as const;

/**
 * Entries taken from C follow any change made there. The last red has no name in C, so it has to
 * be edited here.
 */
export const FILLINGS = [
  C.salmon,
  C.tuna,
  C.cucumber,
  C.avocado,
  C.cheese,
  C.crab,
  C.eel,
  C.tamago,
  C.shrimp,
  '#e8566b',
];

// Garnish

export function ginger(p: Paint, x: number, y: number, s: number) {
  const r = p.r;
  let out = '';
  // Five petals sit 72 degrees apart, each nudged by up to 12 degrees either way; the third lands
  // between 132 and 156. The angle is taken from p.r before the tint, so swapping the two lines
  // changes the drawing for the same random sequence.
  for (let i = 0; i < 5; i += 1) {
    const a = i * 72 + between(r, -12, 12);
    const col = mix(C.ginger, '#fde3df', between(r, 0, 0.5));
    out += group(
      pathEl('M0 0 C-9 -6 -9 -20 0 -24 C9 -20 9 -6 0 0Z', col, {
        stroke: darker(C.ginger, 0.12),
        'stroke-width': 0.7,
      }),
      `${at(x, y, s, a)}`,
    );
  }
  // Drawn last so that the disc covers the point where all the petals meet.
  return out + circle(x, y, 3 * s, lighter(C.ginger, 0.3));
}

export function wasabi(p: Paint, x: number, y: number, s: number) {
  const r = p.r;
  let out = pathEl(blobPath(r, x, y, 13 * s, 10 * s, 0.15, 7), C.wasabi, {
    stroke: darker(C.wasabi, 0.25),
    'stroke-width': 0.8,
  });
  out += pathEl(blobPath(r, x - 3 * s, y - 3 * s, 6 * s, 4 * s, 0.2, 6), lighter(C.wasabi, 0.35));
  // Specks reach at most 9 by 6 units from the centre, before scaling. Even a corner speck falls
  // inside the nominal 13 by 10 ellipse, at about 0.92 of the way to its edge.
  for (let i = 0; i < 6; i += 1)
    out += circle(
      x + between(r, -9, 9) * s,
      y + between(r, -6, 6) * s,
      0.9 * s,
      darker(C.wasabi, 0.2),
    );
  return out;
}

/**
 * The shape starts at 0,0 and its tip is at 44,0, so x and y mark the stem end and rotation swings
 * the leaf around that point, not around its middle. The vein stops at 40, just short of the tip.
 */
export function leaf(x: number, y: number, s: number, rot: number, color: string) {
  return group(
    pathEl('M0 0 C10 -10 30 -12 44 0 C30 12 10 10 0 0Z', color, {
      stroke: darker(color, 0.25),
      'stroke-width': 0.8,
    }) + stroke('M2 0 L40 0', darker(color, 0.2), 0.9),
    at(x, y, s, rot),
  );
}

export function citrusSlice(p: Paint, x: number, y: number, rad: number, color: string) {
  let out = circle(x, y, rad, color) + circle(x, y, rad * 0.86, lighter(color, 0.75));
  for (let i = 0; i < 8; i += 1) {
    const a = (i / 8) * Math.PI * 2;
    const a2 = a + (Math.PI * 2) / 8;
    // Segments end at 0.78 of the radius, inside the pale disc at 0.86, which leaves a ring of
    // pith showing. With rad 50, they run from 5 to 39 units out and the pith reaches 43.
    const r1 = rad * 0.78;
    // Each segment covers 45 degrees less 0.06 radians trimmed from both outer corners, so
    // neighbours are separated by a thin pale gap. The arc stays well under 180 degrees, hence the
    // large-arc flag of 0.
    out += pathEl(
      `M${n(x + Math.cos(a) * rad * 0.1)} ${n(y + Math.sin(a) * rad * 0.1)} L${n(x + Math.cos(a + 0.06) * r1)} ${n(y + Math.sin(a + 0.06) * r1)} A${n(r1)} ${n(r1)} 0 0 1 ${n(x + Math.cos(a2 - 0.06) * r1)} ${n(y + Math.sin(a2 - 0.06) * r1)}Z`,
      lighter(color, 0.25),
    );
  }
  return out;
}

export function sprinkleSesame(
  p: Paint,
  count: number,
  rx: number,
  ry: number,
  cx = 0,
  cy = 0,
  black = false,
) {
  const r = p.r;
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const a = r() * Math.PI * 2;
    // The square root spreads seeds evenly over the area; a plain random radius would crowd them
    // in the middle. A draw of 0.25 gives 0.5, since the inner half of the radius holds a quarter
    // of the area.
    const d = Math.sqrt(r());
    // With black set, the result is a mixture, dark only when the draw is below 0.6. When it is
    // false, the short circuit skips that draw, so the flag also shifts the random values that
    // later seeds receive.
    out += group(
      ellipse(0, 0, 1.9, 1, black && r() < 0.6 ? '#2a2622' : '#efe0b8'),
      at(cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, 1, between(r, 0, 180)),
    );
  }
  return out;
}

export function onionRings(p: Paint, count: number, rx: number, ry: number, cx = 0, cy = 0) {
  const r = p.r;
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const a = r() * Math.PI * 2;
    const d = Math.sqrt(r());
    // The position marks the ring's centre, so with its stroke a ring can stick out 3.4 units past
    // the rx and ry limits.
    out += circle(cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, 2.6, 'none', {
      stroke: pick(r, ['#4f9d36', '#7cc24f']),
      'stroke-width': 1.6,
    });
  }
  return out;
}

export function drizzle(
  p: Paint,
  x1: number,
  x2: number,
  y: number,
  amp: number,
  color: string,
  width = 4.2,
) {
  const r = p.r;
  const steps = 7;
  let d = `M${n(x1)} ${n(y)}`;
  for (let i = 1; i <= steps; i += 1) {
    const x = x1 + ((x2 - x1) * i) / steps;
    // Odd steps bend upwards and even ones downwards, because y grows down in SVG. With amp 10,
    // the first control point is 7 to 11 units above y.
    const yy = y + (i % 2 ? -amp : amp) * between(r, 0.7, 1.1);
    // The control point sits midway between the segment's ends: from 0 to 70, the first curve ends
    // at 10 with its control at 5. A quadratic curve covers only about half the distance to its
    // control, so visible waves are roughly half of amp high.
    d += ` Q${n(x - (x2 - x1) / steps / 2)} ${n(yy * 1.0)} ${n(x)} ${n(y + between(r, -3, 3))}`;
  }
  // The same path is stroked twice, the second time thinner, lighter and shifted up and left, to
  // give the sauce a shine.
  return (
    stroke(d, color, width) +
    stroke(d, lighter(color, 0.35), width * 0.3, {
      opacity: 0.7,
      transform: 'translate(-0.6 -0.8)',
    })
  );
}

export const TOPPINGS = [
  'pepperoni',
  'mushroom',
  'olive',
  'greenPepper',
  'basil',
  'ham',
  'pineapple',
  'tomato',
  'corn',
  'shrimp',
  'chicken',
  'onion',
] as const;
/**
 * Derived from the list, so a name added there becomes a valid kind at once. Until topping gets
 * its own case for it, the default branch draws it as an onion strip.
 */
export type Topping = (typeof TOPPINGS)[number];

export function topping(p: Paint, kind: Topping, x: number, y: number, s: number) {
  const r = p.r;
  // Taken before the switch, so even round kinds that ignore the rotation use up a random value.
  // Moving it into the cases would change everything drawn afterwards from the same sequence.
  const rot = between(r, 0, 360);
  switch (kind) {
    case 'pepperoni':
      return (
        circle(x, y, 9 * s, '#b8322a', { stroke: '#8e221c', 'stroke-width': 1 }) +
        circle(x - 3 * s, y - 2 * s, 1.6 * s, '#d9604f') +
        circle(x + 3 * s, y + 3 * s, 1.3 * s, '#d9604f')
      );
    case 'mushroom':
      return group(
        pathEl('M-8 0 C-8 -9 8 -9 8 0Z M-3 0 L-3 7 L3 7 L3 0Z', '#e3cfae', {
          stroke: '#8c6a45',
          'stroke-width': 1,
        }),
        at(x, y, s, rot),
      );
    case 'olive':
      // An unfilled ring whose thick stroke is the flesh: at scale 1 the hole has radius 3.1 and
      // the outer edge 5.9. No group scales it, so the stroke width is multiplied by s here.
      return circle(x, y, 4.5 * s, 'none', { stroke: '#2d2a26', 'stroke-width': 2.8 * s });
    case 'greenPepper':
      return group(stroke('M-8 3 Q0 -8 8 3', '#3c9a35', 3.2), at(x, y, s, rot));
    case 'basil':
      return leaf(x, y, 0.35 * s, rot, '#3f8f34');
    case 'ham':
      return group(
        rect(-6, -5, 12, 10, 2.5, '#ef9ea0', { stroke: '#d77a7d', 'stroke-width': 0.8 }),
        at(x, y, s, rot),
      );
    case 'pineapple':
      return group(
        pathEl('M-6 4 L0 -7 L6 4Z', '#f6d548', { stroke: '#d4ae2a', 'stroke-width': 0.8 }),
        at(x, y, s, rot),
      );
    case 'tomato':
      return (
        circle(x, y, 8 * s, '#e4503c', { stroke: '#b53526', 'stroke-width': 0.8 }) +
        circle(x, y, 4.5 * s, '#f47b66') +
        circle(x + 2 * s, y - 1 * s, 1.1 * s, '#fbe0a0') +
        circle(x - 2 * s, y + 1.5 * s, 1.1 * s, '#fbe0a0')
      );
    case 'corn':
      return (
        circle(x, y, 2.6 * s, '#f6c431', { stroke: '#d79f18', 'stroke-width': 0.5 }) +
        circle(x + 5 * s, y + 2 * s, 2.6 * s, '#f6c431')
      );
    case 'shrimp':
      // The arc's ends are about 12.17 apart, slightly more than the 12-unit diameter, so SVG
      // enlarges the radius to fit and the body becomes a half circle.
      return group(
        stroke('M-6 -4 A6 6 0 1 0 6 -2', '#f28a5c', 4.5) +
          stroke('M-6 -4 A6 6 0 1 0 6 -2', '#fbd0b8', 1.2, { opacity: 0.8 }),
        at(x, y, s, rot),
      );
    case 'chicken':
      // The blob is built around 0,0 because the group moves it into place; passing x and y here
      // too would offset it twice.
      return group(
        pathEl(blobPath(r, 0, 0, 7, 5, 0.2, 6), '#ecd0a0', {
          stroke: '#c79a5e',
          'stroke-width': 0.8,
        }) + stroke('M-4 -1 L3 -3 M-3 2 L4 0', '#b07f45', 1),
        at(x, y, s, rot),
      );
    default:
      return group(stroke('M-7 2 Q0 -7 7 2', '#9b4f96', 1.8), at(x, y, s, rot));
  }
}

export function ramekinSmall(p: Paint, x: number, y: number, rad: number, sauce: string) {
  // Later shapes paint over earlier ones, so the shadow must come first and the gloss last. The
  // sauce fills 0.78 of the radius, leaving a white rim.
  return (
    shadow(p, x + 3, y + 5, rad * 1.15, rad * 0.9, 0.25) +
    circle(x, y, rad, '#ffffff', { stroke: '#d9d4cc', 'stroke-width': 1.2 }) +
    circle(x, y, rad * 0.78, sauce) +
    ellipse(x - rad * 0.25, y - rad * 0.3, rad * 0.3, rad * 0.14, '#ffffff', { opacity: 0.45 })
  );
}

export const BOWL_COLORS = [
  '#ffffff',
  '#f3efe8',
  '#e4eef0',
  '#2f3b45',
  '#e9e0f0',
  '#dcebd9',
  '#f6e2d4',
];

/**
 * Drawn around 0,0, so the caller has to position it. The inner disc hides the gradient out to
 * 0.88 of R, leaving it visible only as the rim: with R 100, the band from 88 to 100.
 */
export function bowl(p: Paint, R: number, color: string) {
  return (
    shadow(p, 6, 10, R * 1.08, R * 1.05, 0.32) +
    circle(
      0,
      0,
      R,
      p.radial([
        [0.75, lighter(color, 0.1)],
        [1, darker(color, 0.15)],
      ]),
    ) +
    circle(0, 0, R * 0.88, darker(color, 0.08)) +
    circle(0, 0, R, 'none', { stroke: darker(color, 0.2), 'stroke-width': 1 })
  );
}

export const SALAD_ITEMS = [
  'tomato',
  'cucumber',
  'feta',
  'egg',
  'shrimp',
  'crouton',
  'olive',
  'chicken',
  'avocado',
  'corn',
  'onion',
  'salmon',
  'pepper',
] as const;
export type SaladItem = (typeof SALAD_ITEMS)[number];

export function saladItem(p: Paint, kind: SaladItem, x: number, y: number) {
  const r = p.r;
  const rot = between(r, 0, 360);
  switch (kind) {
    case 'tomato':
      // Kinds passed on to topping take a second rotation there, and the one drawn above goes
      // unused.
      return topping(p, 'tomato', x, y, 1.1);
    case 'cucumber':
      return (
        circle(x, y, 9, '#3f8f34') +
        circle(x, y, 7.5, '#c8e6a0') +
        circle(x, y, 3, '#e8f4d0') +
        circle(x + 2, y - 2, 0.9, '#9bbf70') +
        circle(x - 2, y + 1, 0.9, '#9bbf70')
      );
    case 'feta':
      return group(
        rect(-6, -6, 12, 12, 2, '#fbf8ee', { stroke: '#ddd4bf', 'stroke-width': 0.8 }),
        at(x, y, 1, rot),
      );
    case 'egg':
      return group(
        ellipse(0, 0, 12, 9, '#ffffff', { stroke: '#e0dccf', 'stroke-width': 0.8 }) +
          circle(0, 0, 5.5, '#f6b928'),
        at(x, y, 1, rot),
      );
    case 'shrimp':
      return topping(p, 'shrimp', x, y, 1.5);
    case 'crouton':
      return group(
        rect(-5, -5, 10, 10, 2, '#d9a14f', { stroke: '#a86f2a', 'stroke-width': 0.8 }),
        at(x, y, 1, rot),
      );
    case 'olive':
      // A solid disc with a lighter centre, unlike the open ring that topping draws for the same
      // name.
      return circle(x, y, 5, '#2d2a26') + circle(x, y, 1.8, '#6a5a48');
    case 'chicken':
      return group(
        rect(-12, -4, 24, 8, 3, '#efd3a5', { stroke: '#c79a5e', 'stroke-width': 0.8 }) +
          stroke('M-8 -4 L-5 4 M0 -4 L3 4 M7 -4 L10 4', '#a87443', 1.3),
        at(x, y, 1, rot),
      );
    case 'avocado':
      return group(
        pathEl('M-12 0 C-10 -8 10 -8 12 0 C6 -3 -6 -3 -12 0Z', '#b9d36a', {
          stroke: '#4f7a2a',
          'stroke-width': 1.4,
        }),
        at(x, y, 1.2, rot),
      );
    case 'corn':
      return topping(p, 'corn', x, y, 1.2);
    case 'onion':
      return group(stroke('M-8 2 Q0 -8 8 2', '#9b4f96', 2), at(x, y, 1, rot));
    case 'salmon':
      return group(
        rect(-8, -5, 16, 10, 3, C.salmon) +
          stroke('M-4 -5 L-2 5 M2 -5 L4 5', lighter(C.salmon, 0.5), 1.2),
        at(x, y, 1, rot),
      );
    // Handles 'pepper', and would also catch any name added to SALAD_ITEMS without a case.
    default:
      return group(rect(-8, -2, 16, 4, 2, pick(r, ['#e53935', '#fbc02d'])), at(x, y, 1, rot));
  }
}
