// Rolls, sushi and the roll-based menus (sets, promo, mega and special rolls).
import {
  at,
  between,
  blobPath,
  circle,
  darker,
  ellipse,
  group,
  intBetween,
  lighter,
  n,
  Paint,
  pathEl,
  pick,
  pickSome,
  rect,
  scatter,
  shadow,
  stroke,
} from './paint';
import type { Box, Motif, Rng } from './paint';
import { C, drizzle, FILLINGS, ginger, leaf, onionRings, sprinkleSesame, wasabi } from './garnish';

/**
 * How one piece looks. `rollFace` draws the cut from it, `rollPiece` the side band, and
 * `rollTopper` what lies on top. Which fields count depends on `outer`.
 */
export interface RollStyle {
  /** What wraps the roll: nori outside, rice outside, a fish or avocado layer, or tempura. */
  outer: 'nori' | 'rice' | 'fish' | 'tempura' | 'baked';
  /**
   * Drawn just when `outer` is 'rice'; other wrappings ignore it.
   */
  coating?: 'sesame' | 'blackSesame' | 'tobiko' | 'greenTobiko' | 'blackTobiko' | 'none';
  /**
   * A colour, used when `outer` is 'fish'; salmon stands in when it is absent.
   */
  fish?: string;
  /**
   * Colours, not names. A single one fills the middle as one blob, while several are spread round
   * it.
   */
  fillings: string[];
  topper?: 'none' | 'tobiko' | 'spicy' | 'onion' | 'sauceDot' | 'salmonRose' | 'eelSlice';
}

/**
 * Scatters grains over the ring between `inner` and `radius`. Half a turn is enough for the random
 * angle, because an ellipse looks the same after 180 degrees.
 */
export function riceGrains(p: Paint, radius: number, count: number, inner = 0) {
  const r = p.r;
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const a = r() * Math.PI * 2;
    // The root moves grains toward the outer edge, where the ring has more area to cover.
    const d = inner + (radius - inner) * Math.sqrt(r());
    out += group(
      ellipse(0, 0, 2.8, 1.4, '#ffffff', { stroke: C.riceShade, 'stroke-width': 0.6 }),
      at(Math.cos(a) * d, Math.sin(a) * d, 1, between(r, 0, 180)),
    );
  }
  return out;
}

export function coatingDots(p: Paint, kind: RollStyle['coating'], radius: number, inner: number) {
  // Leaves before the first draw, so a piece without a coating does not advance the random
  // sequence.
  if (!kind || kind === 'none') return '';
  const r = p.r;
  // The count follows the ring's area, so the coating looks equally dense at different sizes:
  // radius 30 and inner 20 give 500 / 14, rounded to 36 dots.
  const count = Math.round((radius * radius - inner * inner) / 14);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const a = r() * Math.PI * 2;
    const d = inner + (radius - inner) * Math.sqrt(r());
    const x = Math.cos(a) * d;
    const y = Math.sin(a) * d;
    if (kind === 'sesame' || kind === 'blackSesame') {
      // Black sesame mixes in about three light seeds in ten. For plain sesame the test stops at
      // the kind, so no draw is used.
      const col = kind === 'blackSesame' && r() < 0.7 ? '#2b2723' : '#eedcae';
      out += group(ellipse(0, 0, 2, 1.05, col), at(x, y, 1, between(r, 0, 180)));
    } else {
      // Whatever is neither sesame nor the first two roes ends up black, so a new coating needs
      // its own branch here.
      const col =
        kind === 'tobiko' ? C.tobiko : kind === 'greenTobiko' ? C.tobikoGreen : C.tobikoBlack;
      out += circle(x, y, 1.7, col, { stroke: darker(col, 0.25), 'stroke-width': 0.4 });
    }
  }
  return out;
}

export function fillingShapes(p: Paint, fillings: string[], radius: number) {
  const r = p.r;
  // A lone filling sits in the middle at full radius instead of off to one side.
  if (fillings.length === 1) {
    const c = fillings[0];
    return pathEl(blobPath(r, 0, 0, radius, radius, 0.08, 6), c, {
      stroke: darker(c, 0.2),
      'stroke-width': 0.8,
    });
  }
  let out = '';
  const start = r() * Math.PI * 2;
  fillings.forEach((c, i) => {
    // Fillings are spaced evenly from a random start, three of them 120 degrees apart. Later ones
    // are painted over earlier ones where they meet.
    const a = start + (i / fillings.length) * Math.PI * 2;
    const d = radius * 0.55;
    // More than three fillings are drawn smaller to limit the overlap: at radius 10 each is 5
    // instead of 6.2.
    const sz = radius * (fillings.length > 3 ? 0.5 : 0.62);
    out += pathEl(
      blobPath(r, Math.cos(a) * d, Math.sin(a) * d, sz, sz * between(r, 0.7, 1), 0.1, 6),
      c,
      { stroke: darker(c, 0.2), 'stroke-width': 0.8 },
    );
  });
  return out;
}

export function fishStripes(p: Paint, color: string, radius: number, inner: number) {
  // Stripes belong to salmon alone. Other colours return before any draw.
  if (color !== C.salmon) return '';
  const r = p.r;
  let out = '';
  for (let i = 0; i < 7; i += 1) {
    // Seven slots lie about 0.9 radians apart and each shifts by at most 0.2, so neighbouring
    // stripes cannot swap places.
    const a = (i / 7) * Math.PI * 2 + between(r, -0.2, 0.2);
    const x1 = Math.cos(a) * inner;
    const y1 = Math.sin(a) * inner;
    // The outer end is turned 0.35 radians further than the inner one, which makes the stripe
    // slant.
    const x2 = Math.cos(a + 0.35) * radius * 0.98;
    const y2 = Math.sin(a + 0.35) * radius * 0.98;
    out += stroke(`M${n(x1)} ${n(y1)} L${n(x2)} ${n(y2)}`, lighter(color, 0.55), 1.4, {
      opacity: 0.8,
    });
  }
  return out;
}

/** The cut face of a roll piece, centred on 0,0 with radius `rad`. */
export function rollFace(p: Paint, rad: number, st: RollStyle) {
  const r = p.r;
  let out = '';
  const fishCol = st.fish ?? C.salmon;
  // Nori has its own layers and returns early: a dark disc, rice at 0.88 of the radius so that a
  // rim stays visible, grains between 0.36 and 0.86, then the fillings in the space left in the
  // middle.
  if (st.outer === 'nori') {
    out += circle(0, 0, rad, C.nori) + circle(0, 0, rad * 0.88, C.rice);
    out += riceGrains(p, rad * 0.86, Math.round(rad * 1.4), rad * 0.36);
    out += fillingShapes(p, st.fillings, rad * 0.36);
    out += circle(0, 0, rad * 0.97, 'none', { stroke: lighter(C.nori, 0.25), 'stroke-width': 1 });
    return out;
  }
  // rice outside (uramaki) and its dressed variants
  let riceOuter = rad;
  // Each wrapping below first paints a full disc and then shrinks `riceOuter`, so the rice laid on
  // top leaves a rim of it. With `rad` 30 the fish rim is 5.4 wide. Plain rice keeps the full
  // radius.
  if (st.outer === 'fish') {
    // The stripes start at 0.8 of the radius and the rice covers up to 0.82, so their inner ends
    // are hidden.
    out += circle(0, 0, rad, fishCol) + fishStripes(p, fishCol, rad, rad * 0.8);
    out += circle(0, 0, rad, 'none', { stroke: darker(fishCol, 0.2), 'stroke-width': 1 });
    riceOuter = rad * 0.82;
  } else if (st.outer === 'tempura') {
    out += circle(0, 0, rad, C.tempura);
    // The number of crumbs grows with the size: a radius of 35 gives 77. They stay between 0.8 and
    // 0.97 of the radius, on the rim the rice leaves open.
    for (let i = 0; i < rad * 2.2; i += 1) {
      const a = r() * Math.PI * 2;
      const d = rad * between(r, 0.8, 0.97);
      out += circle(
        Math.cos(a) * d,
        Math.sin(a) * d,
        between(r, 1.2, 2.6),
        pick(r, ['#f3c46a', '#b8701f', '#eab050']),
      );
    }
    riceOuter = rad * 0.8;
  } else if (st.outer === 'baked') {
    out += circle(0, 0, rad, '#f2a65a');
    riceOuter = rad * 0.9;
  }
  // From here on everything is measured from `riceOuter`, so the inside shrinks along with the
  // rim. The order matters: this disc would cover anything of the middle painted before it.
  out += circle(0, 0, riceOuter, C.rice);
  out += riceGrains(p, riceOuter * 0.97, Math.round(riceOuter * 1.2), riceOuter * 0.62);
  // The dots cover the outer third of the rice, outside the nori ring drawn next at 0.6.
  if (st.outer === 'rice') out += coatingDots(p, st.coating, riceOuter * 0.98, riceOuter * 0.66);
  // The line is at least 1.6 wide, so it stays visible on small pieces; above a radius of 32 it
  // grows with the piece.
  out += circle(0, 0, riceOuter * 0.6, 'none', {
    stroke: C.nori,
    'stroke-width': Math.max(1.6, rad * 0.05),
  });
  // A second, thinner band of grains fills the gap between the nori ring and the fillings.
  out += riceGrains(p, riceOuter * 0.56, Math.round(riceOuter * 0.4), riceOuter * 0.4);
  out += fillingShapes(p, st.fillings, riceOuter * 0.34);
  return out;
}

/**
 * Draws around 0,0 and leaves the placing to `rollPiece`. A kind that matches no branch gets the
 * eel slice at the end, so a new topper needs its own branch before that.
 */
export function rollTopper(p: Paint, rad: number, kind: RollStyle['topper']) {
  const r = p.r;
  if (!kind || kind === 'none') return '';
  if (kind === 'tobiko') {
    let out = '';
    // The area scales with the piece but the gap of 2.6 does not, so a small piece may hold fewer
    // than 26 eggs.
    for (const [x, y] of scatter(r, 26, rad * 0.42, 2.6, rad * 0.3))
      out += circle(x, y - rad * 0.1, 2, C.tobiko, {
        stroke: darker(C.tobiko, 0.3),
        'stroke-width': 0.4,
      });
    return out;
  }
  if (kind === 'spicy')
    return (
      pathEl(blobPath(r, 0, -rad * 0.05, rad * 0.5, rad * 0.36, 0.12, 7), C.spicyMayo, {
        stroke: darker(C.spicyMayo, 0.2),
        'stroke-width': 0.8,
      }) + ellipse(-rad * 0.15, -rad * 0.18, rad * 0.18, rad * 0.08, lighter(C.spicyMayo, 0.45))
    );
  if (kind === 'onion') return onionRings(p, 6, rad * 0.4, rad * 0.3);
  if (kind === 'sauceDot')
    return (
      circle(0, 0, rad * 0.16, C.unagiSauce) +
      circle(-rad * 0.05, -rad * 0.05, rad * 0.05, '#a0684a')
    );
  if (kind === 'salmonRose') {
    let out = '';
    // Five petals, each turned another 72 degrees, complete the circle. Each starts and ends at
    // 0,0, so they meet in the middle.
    for (let i = 0; i < 5; i += 1)
      out += group(
        pathEl(
          `M0 0 C${n(rad * 0.3)} ${n(-rad * 0.1)} ${n(rad * 0.3)} ${n(-rad * 0.45)} 0 ${n(-rad * 0.42)}Z`,
          i % 2 ? C.salmon : lighter(C.salmon, 0.15),
          {
            stroke: darker(C.salmon, 0.2),
            'stroke-width': 0.6,
          },
        ),
        `rotate(${i * 72})`,
      );
    return out;
  }
  // eel slice laid over the piece
  return (
    pathEl(
      `M${n(-rad * 0.95)} ${n(-rad * 0.2)} Q0 ${n(-rad * 0.55)} ${n(rad * 0.95)} ${n(-rad * 0.2)} L${n(rad * 0.9)} ${n(rad * 0.2)} Q0 ${n(-rad * 0.1)} ${n(-rad * 0.9)} ${n(rad * 0.2)}Z`,
      C.eel,
      {
        stroke: darker(C.eel, 0.3),
        'stroke-width': 0.8,
      },
    ) +
    stroke(
      `M${n(-rad * 0.7)} ${n(-rad * 0.12)} Q0 ${n(-rad * 0.38)} ${n(rad * 0.7)} ${n(-rad * 0.12)}`,
      '#b07a4c',
      1.2,
    )
  );
}

/** One roll piece seen slightly from above: the cut face on top of a short side band. */
export function rollPiece(p: Paint, x: number, y: number, rad: number, st: RollStyle) {
  // Flattens circles to suggest the slanted view: with `rad` 30 the face is 60 wide and 48 high.
  // The arc of the side band uses the same figure, so the two curves match.
  const squash = 0.8;
  // Height of the side band, 12.6 for a radius of 30. The band hangs below the face, so the piece
  // reaches further down from `y` than up.
  const h = rad * 0.42;
  const sideColor =
    st.outer === 'nori'
      ? C.nori
      : st.outer === 'fish'
        ? (st.fish ?? C.salmon)
        : st.outer === 'tempura'
          ? '#c9862f'
          : '#f1ece0';
  // The gradient runs from left to right and is dark at both ends, which makes the flat band look
  // round.
  const side = p.linear(
    [
      [0, darker(sideColor, 0.3)],
      [0.35, sideColor],
      [0.7, lighter(sideColor, 0.12)],
      [1, darker(sideColor, 0.35)],
    ],
    0,
    0,
    1,
    0,
  );
  // Painting order builds the piece from the bottom up: shadow, side, coating on the side, face,
  // baked cap, topper. Each step covers part of the one before.
  let out = shadow(p, x + rad * 0.12, y + h + rad * 0.55, rad * 1.2, rad * 0.42);
  // Goes down the left edge, along the lower half of a flattened ellipse and up the right edge.
  // The straight top is hidden by the face.
  out += pathEl(
    `M${n(x - rad)} ${n(y)} L${n(x - rad)} ${n(y + h)} A${n(rad)} ${n(rad * squash)} 0 0 0 ${n(x + rad)} ${n(y + h)} L${n(x + rad)} ${n(y)}Z`,
    side,
  );
  // `rollFace` coats just the cut, so the side needs dots of its own in the same colours.
  if (st.outer === 'rice' && st.coating && st.coating !== 'none') {
    const r = p.r;
    // The last colour serves both black sesame and black tobiko.
    const col =
      st.coating === 'tobiko'
        ? C.tobiko
        : st.coating === 'greenTobiko'
          ? C.tobikoGreen
          : st.coating === 'sesame'
            ? '#e2cf9c'
            : '#2b2723';
    for (let i = 0; i < rad * 1.6; i += 1) {
      // Between 0.05 and 0.95 of half a turn the sine is positive, and since y grows downward the
      // dots land on the front. The margins keep them off the outer edges of the band.
      const a = between(r, 0.05, 0.95) * Math.PI;
      out += circle(
        x + Math.cos(a) * rad * 0.96,
        y + between(r, 0.1, 1) * h + Math.sin(a) * rad * squash * 0.95,
        1.3,
        col,
      );
    }
  }
  // The face is drawn as a true circle at 0,0 and squashed by the group, so `rollFace` needs no
  // knowledge of the viewing angle.
  out += group(rollFace(p, rad, st), `translate(${n(x)} ${n(y)}) scale(1 ${squash})`);
  if (st.outer === 'baked') {
    const r = p.r;
    let cap = '';
    for (let i = 0; i < 5; i += 1) {
      // Five drips start at 25, 57, 89, 121 and 153 degrees, each moved by up to 8, so they hang
      // along the front edge and keep their order.
      const a = ((25 + i * 32 + between(r, -8, 8)) * Math.PI) / 180;
      cap += ellipse(
        Math.cos(a) * rad * 0.88,
        Math.sin(a) * rad * 0.92,
        rad * 0.13,
        rad * between(r, 0.22, 0.36),
        '#eb9546',
      );
    }
    // The melted top is painted after the drips and hides their upper ends, so they seem to run
    // out from under it.
    cap += pathEl(
      blobPath(r, 0, 0, rad * 1.0, rad * 0.98, 0.05, 10),
      p.radial(
        [
          [0, '#ffd79a'],
          [0.65, '#f5a750'],
          [1, '#d57a32'],
        ],
        0.45,
        0.38,
        0.62,
      ),
    );
    cap += bakedSpots(p, rad);
    // Lifted by 0.14 of the radius, so the cap sits on the piece like a layer with some thickness.
    out += group(cap, `translate(${n(x)} ${n(y - rad * 0.14)}) scale(1 ${squash})`);
  }
  // Comes last, so it also lies over a baked cap. Without a topper this adds an empty group and
  // uses no draws.
  out += group(rollTopper(p, rad, st.topper), `translate(${n(x)} ${n(y)}) scale(1 ${squash})`);
  return out;
}

export function bakedSpots(p: Paint, rad: number) {
  const r = p.r;
  let out = '';
  // The spacing scales with the piece but the spot sizes do not, so spots look relatively larger
  // on a small piece.
  for (const [x, y] of scatter(r, 9, rad * 0.8, rad * 0.2))
    out += pathEl(
      blobPath(r, x, y, between(r, 2, 5), between(r, 1.5, 4), 0.3, 6),
      pick(r, ['#a9521c', '#8a3f12', '#c4682a']),
      { opacity: 0.75 },
    );
  return out;
}

/**
 * Draws a style that `rollDish` and `rollSets` can share between pieces. Just rice outside uses a
 * draw for its coating; the fish colour is drawn for every style, even where it does not show.
 * Salmon is listed twice and so comes up two times in six.
 */
export function randomRollStyle(r: Rng, outers: RollStyle['outer'][]): RollStyle {
  const outer = pick(r, outers);
  return {
    outer,
    coating:
      outer === 'rice'
        ? pick(r, [
            'sesame',
            'blackSesame',
            'tobiko',
            'greenTobiko',
            'blackTobiko',
            'none',
          ] as const)
        : 'none',
    fish: pick(r, [C.salmon, C.salmon, C.tuna, C.eel, C.avocado, '#f6c2a8']),
    fillings: pickSome(r, FILLINGS, intBetween(r, 1, 3)),
    topper: 'none',
  };
}

/** Positions for `count` pieces of radius `rad`, centred on 0,0; the back row comes first. */
export function arrangePieces(r: Rng, count: number, rad: number, layout: string) {
  const pts: [number, number][] = [];
  // Slightly more than a full width, which leaves 0.05 of the radius between neighbours.
  const gap = rad * 2.05;
  // One or two pieces form a row whatever layout was asked for. Three pieces of radius 1 sit at
  // -2.05, 0 and 2.05, and odd and even ones shift a little down and up so that the row is not
  // stiff.
  if (layout === 'row' || count <= 2) {
    const total = gap * (count - 1);
    for (let i = 0; i < count; i += 1)
      pts.push([-total / 2 + i * gap, (i % 2 ? 1 : -1) * rad * 0.15]);
  } else if (layout === 'diagonal') {
    const step = rad * 1.75;
    for (let i = 0; i < count; i += 1) {
      // Counts from the middle: three pieces get -1, 0 and 1, which keeps the diagonal centred.
      const t = i - (count - 1) / 2;
      pts.push([t * step, t * step * 0.62]);
    }
  } else if (layout === 'ring') {
    for (let i = 0; i < count; i += 1) {
      // Taking off a quarter turn puts the first piece at the top.
      const a = (i / count) * Math.PI * 2 - Math.PI / 2;
      // Up to four pieces sit closer in, because a wide ring would leave a hole in the middle.
      const d = count <= 4 ? rad * 1.15 : rad * 1.55;
      pts.push([Math.cos(a) * d, Math.sin(a) * d * 0.85]);
    }
  } else {
    // An odd piece goes to the back: five become three behind and two in front, where the two fall
    // between the three. Equal rows would line up, so the front one is then shifted by half a
    // radius.
    const back = Math.ceil(count / 2);
    const front = count - back;
    for (let i = 0; i < back; i += 1) pts.push([(i - (back - 1) / 2) * gap, -rad * 0.85]);
    for (let i = 0; i < front; i += 1)
      pts.push([(i - (front - 1) / 2) * gap + (back === front ? rad * 0.5 : 0), rad * 0.95]);
  }
  // Applied after the layout and in proportion to the radius, so each layout gets the same slight
  // disorder and two draws per piece.
  const jitter = rad * 0.06;
  return pts.map(
    ([x, y]) =>
      [x + between(r, -jitter, jitter), y + between(r, -jitter, jitter)] as [number, number],
  );
}

/** Width and height taken by the arrangement, to scale the pieces into the plate. */
export function arrangementSize(pts: [number, number][], rad: number) {
  // Measures between centres and then adds the room of one piece, so a single piece of radius 1
  // takes 2.2 × 2.4. The height gets more, for the side band. It needs at least one point, since
  // the maximum of nothing is -Infinity.
  const xs = pts.map(([x]) => x);
  const ys = pts.map(([, y]) => y);
  return {
    w: Math.max(...xs) - Math.min(...xs) + rad * 2.2,
    h: Math.max(...ys) - Math.min(...ys) + rad * 2.4,
  };
}

/**
 * What sets one kind of roll plate apart from another; `rollDish` does the rest.
 */
export interface RollPlateOptions {
  /**
   * Wrappings to choose from; listing one twice doubles its chance.
   */
  outers: RollStyle['outer'][];
  /**
   * The largest radius allowed. `rollDish` goes below it when the pieces would not fit the box.
   */
  rad: number;
  minCount: number;
  maxCount: number;
  /**
   * One topper is picked for the dish's base style. Pieces restyled through `mixed` have none.
   */
  toppers?: NonNullable<RollStyle['topper']>[];
  sauce?: boolean;
  /**
   * Gives each piece an even chance of a fresh random style instead of the shared one.
   */
  mixed?: boolean;
}

export function rollDish(p: Paint, box: Box, variant: number, o: RollPlateOptions) {
  const r = p.r;
  const count = intBetween(r, o.minCount, o.maxCount);
  const base = randomRollStyle(r, o.outers);
  if (o.toppers) base.topper = pick(r, o.toppers);
  // Four or more pieces would shrink too much in a single line, so they get rows or a ring. 'rows'
  // has no branch of its own in `arrangePieces`; it is what the final `else` draws.
  const layouts = count <= 3 ? ['row', 'rows', 'diagonal'] : ['rows', 'ring'];
  const layout = pick(r, layouts);
  // Laid out at radius 1, measured, then scaled. This works because every distance in
  // `arrangePieces` is a multiple of the radius.
  const raw = arrangePieces(r, count, 1, layout);
  const size = arrangementSize(raw, 1);
  // The tightest of three limits wins. In a 200-wide box three pieces in a row need about 6.3
  // radii, and 172 / 6.3 is about 27, so a requested 34 is cut down to that.
  const rad = Math.min(o.rad, (box.w * 0.86) / size.w, (box.h * 0.8) / size.h);
  // Sorted from back to front, so nearer pieces overlap those behind. A ring does not come out of
  // `arrangePieces` in that order.
  const pts = raw
    .map(([x, y]) => [x * rad, y * rad] as [number, number])
    .sort((a, b) => a[1] - b[1]);
  let out = '';
  pts.forEach(([x, y]) => {
    // Without `mixed` the test stops early and no draw is used.
    const st = o.mixed && r() < 0.5 ? randomRollStyle(r, o.outers) : base;
    // Raised by a quarter of the radius, because the side band makes each piece heavier below its
    // centre.
    out += rollPiece(p, x, y - rad * 0.25, rad, st);
  });
  if (o.sauce) {
    const ys = pts.map(([, y]) => y);
    const xs = pts.map(([x]) => x);
    // Unagi sauce is listed twice and so comes up half of the time.
    const color = pick(r, [C.unagiSauce, C.unagiSauce, C.spicyMayo, '#f5f0e0']);
    out += drizzle(
      p,
      Math.min(...xs) - rad * 0.6,
      Math.max(...xs) + rad * 0.6,
      (Math.min(...ys) + Math.max(...ys)) / 2 - rad * 0.35,
      rad * 0.45,
      color,
    );
  }
  // Variants 1, 4, 7 and so on go without ginger and wasabi.
  if (variant % 3 !== 1) out += garnish(p, box, r);
  return out;
}

/**
 * Puts both on the same side near the bottom. In a 200 box the ginger lies 72 from the middle and
 * 66 down, and the wasabi 22 closer to the middle.
 */
export function garnish(p: Paint, box: Box, r: Rng) {
  const side = r() < 0.5 ? -1 : 1;
  const x = side * box.w * 0.36;
  const y = box.h * 0.33;
  return ginger(p, x, y, 0.55) + wasabi(p, x - side * 22, y + 6, 0.75);
}

// Motifs: each draws centred on 0,0 inside `box`; variant 0 is the category picture.

export const classicRoll: Motif = (p, box, v) => {
  // The category picture is a fixed arrangement. The pieces still draw from the generator for
  // grains and blobs, but their places and fillings are set.
  if (v === 0) {
    // Matched to the positions below by index, so the two lists must stay equally long.
    const fill = [[C.salmon], [C.cucumber], [C.tuna], [C.avocado], [C.crab]];
    // The back row comes first, as pieces are painted in list order and nothing sorts them here.
    const pts: [number, number][] = [
      [-66, -26],
      [0, -30],
      [66, -26],
      [-33, 30],
      [33, 30],
    ];
    return (
      pts
        .map(([x, y], i) => rollPiece(p, x, y, 30, { outer: 'nori', fillings: fill[i] }))
        .join('') + ginger(p, 112, 48, 0.5)
    );
  }
  return rollDish(p, box, v, {
    outers: ['nori'],
    rad: 34,
    minCount: 3,
    maxCount: 6,
    mixed: v % 2 === 0,
  });
};

export const coldRoll: Motif = (p, box, v) => {
  if (v === 0) {
    // Paired with the positions by index, one style per place.
    const styles: RollStyle[] = [
      { outer: 'fish', fish: C.salmon, fillings: [C.cheese, C.cucumber] },
      { outer: 'rice', coating: 'tobiko', fillings: [C.crab, C.avocado] },
      { outer: 'rice', coating: 'sesame', fillings: [C.salmon, C.cheese, C.cucumber] },
      { outer: 'fish', fish: C.avocado, fillings: [C.eel, C.cheese] },
    ];
    const pts: [number, number][] = [
      [-60, -28],
      [8, -30],
      [-28, 32],
      [44, 30],
    ];
    return (
      pts.map(([x, y], i) => rollPiece(p, x, y, 33, styles[i])).join('') +
      leaf(78, -50, 0.9, -20, '#5aa03a')
    );
  }
  // Rice is listed twice, so about two dishes in three have it outside, and half of the toppers
  // are 'none'.
  return rollDish(p, box, v, {
    outers: ['rice', 'rice', 'fish'],
    rad: 36,
    minCount: 3,
    maxCount: 5,
    toppers: ['none', 'none', 'tobiko', 'onion'],
  });
};

export const hotRoll: Motif = (p, box, v) => {
  if (v === 0) {
    const st: RollStyle = { outer: 'tempura', fillings: [C.salmon, C.cheese] };
    const pts: [number, number][] = [
      [-72, -10],
      [-2, -16],
      [68, -10],
    ];
    // The middle piece is moved down by 10, from -16 to -6, and gets fillings of its own; the
    // outer two share the style.
    let out = pts
      .map(([x, y], i) =>
        rollPiece(p, x, y + (i === 1 ? 10 : 0), 33, {
          ...st,
          fillings: i === 1 ? [C.eel, C.cheese, C.cucumber] : st.fillings,
        }),
      )
      .join('');
    // Sauce and sesame follow the pieces in the markup, so they lie across all three.
    out += drizzle(p, -104, 100, -14, 14, C.unagiSauce, 5) + sprinkleSesame(p, 26, 100, 26, 0, -14);
    return out;
  }
  return rollDish(p, box, v, {
    outers: ['tempura'],
    rad: 35,
    minCount: 3,
    maxCount: 5,
    sauce: true,
    toppers: ['none', 'onion', 'sauceDot'],
  });
};

export const bakedRoll: Motif = (p, box, v) => {
  if (v === 0) {
    const st: RollStyle = { outer: 'baked', fillings: [C.crab, C.cucumber], topper: 'onion' };
    const pts: [number, number][] = [
      [-62, -24],
      [4, -28],
      [70, -24],
      [-30, 32],
      [36, 32],
    ];
    return (
      pts.map(([x, y]) => rollPiece(p, x, y, 31, st)).join('') +
      drizzle(p, -96, 100, 4, 10, '#f5f0e0', 3.5)
    );
  }
  // Sauce comes with odd variants. Variant 1 therefore has sauce but no garnish, while variant 3
  // has both.
  return rollDish(p, box, v, {
    outers: ['baked'],
    rad: 34,
    minCount: 3,
    maxCount: 5,
    sauce: v % 2 === 1,
    toppers: ['none', 'onion', 'onion', 'tobiko'],
  });
};

export const megaRoll: Motif = (p, box, v) => {
  const r = p.r;
  if (v === 0) {
    const a: RollStyle = {
      outer: 'fish',
      fish: C.salmon,
      fillings: [C.eel, C.cheese, C.avocado, C.crab],
      topper: 'tobiko',
    };
    const b: RollStyle = {
      outer: 'fish',
      fish: C.tuna,
      fillings: [C.salmon, C.cheese, C.cucumber, C.tamago],
      topper: 'spicy',
    };
    const c: RollStyle = {
      outer: 'rice',
      coating: 'tobiko',
      fillings: [C.eel, C.cucumber, C.cheese, C.tamago],
      topper: 'eelSlice',
    };
    // The radii nearly fill the 92 between centres, 44 + 46 = 90, so the three large pieces almost
    // touch.
    return (
      rollPiece(p, -92, 4, 44, a) +
      rollPiece(p, 0, -6, 46, c) +
      rollPiece(p, 92, 4, 44, b) +
      drizzle(p, -130, 130, -8, 12, C.unagiSauce, 4.5)
    );
  }
  const count = intBetween(r, 2, 3);
  let out = '';
  // A function and not a ready style, so each call draws anew and the pieces on one plate can
  // differ.
  const st = (): RollStyle => ({
    outer: pick(r, ['fish', 'fish', 'rice', 'tempura'] as const),
    fish: pick(r, [C.salmon, C.tuna, C.eel, C.avocado]),
    coating: pick(r, ['tobiko', 'sesame', 'greenTobiko'] as const),
    fillings: pickSome(r, FILLINGS, 4),
    topper: pick(r, ['tobiko', 'spicy', 'salmonRose', 'eelSlice', 'onion'] as const),
  });
  // Three pieces get a smaller radius than two, 36 instead of 42, to fit the same box.
  if (count === 2) out += rollPiece(p, -44, -22, 42, st()) + rollPiece(p, 40, 22, 42, st());
  else
    out +=
      rollPiece(p, -52, -30, 36, st()) +
      rollPiece(p, 34, -36, 36, st()) +
      rollPiece(p, -6, 34, 36, st());
  if (r() < 0.6) out += drizzle(p, -80, 80, 0, 12, pick(r, [C.unagiSauce, C.spicyMayo]));
  return out;
};

/**
 * Alternates between the outer and inner radius in equal steps: five points make ten corners 36
 * degrees apart. With `rot` at -90 the first tip points up.
 */
export function starPath(points: number, outer: number, inner: number, rot = -90) {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const rad = i % 2 === 0 ? outer : inner;
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${n(Math.cos(a) * rad)} ${n(Math.sin(a) * rad)}`);
  }
  return `M${pts.join(' L')}Z`;
}

/**
 * Adds a shadow gradient to the picture but uses no random draws, so placing a badge does not
 * change what is drawn after it.
 */
export function burstBadge(p: Paint, x: number, y: number, s: number, color: string) {
  return group(
    shadow(p, 3, 5, 36, 36, 0.2) +
      pathEl(starPath(14, 34, 27), color, { stroke: darker(color, 0.2), 'stroke-width': 1.2 }) +
      circle(0, 0, 22, lighter(color, 0.15)) +
      pathEl(starPath(5, 15, 6.5), '#ffffff'),
    at(x, y, s, 0),
  );
}

export const promoRoll: Motif = (p, box, v) => {
  const r = p.r;
  if (v === 0) {
    const st: RollStyle[] = [
      { outer: 'rice', coating: 'tobiko', fillings: [C.salmon, C.cheese] },
      { outer: 'fish', fish: C.salmon, fillings: [C.cucumber, C.cheese] },
      { outer: 'rice', coating: 'sesame', fillings: [C.crab, C.avocado] },
    ];
    const out = [
      [-70, 0],
      [-2, -6],
      [66, 0],
    ]
      .map(([x, y], i) => rollPiece(p, x, y + 8, 32, st[i]))
      .join('');
    return out + burstBadge(p, 104, -58, 0.95, '#e53935');
  }
  // Drawn before the badge spot is picked, so the badge lies over the rolls and the rolls do not
  // depend on it.
  const out = rollDish(p, box, v, {
    outers: ['rice', 'fish'],
    rad: 34,
    minCount: 3,
    maxCount: 4,
    mixed: true,
    toppers: ['none', 'tobiko'],
  });
  const spot = pick(r, [
    [66, -66],
    [-66, -66],
    [66, 62],
  ] as const);
  return (
    out +
    burstBadge(p, spot[0], spot[1], 0.72, pick(r, ['#e53935', '#ff7043', '#d81b60', '#f4511e']))
  );
};

/**
 * The ribbon tails come first, so the star covers their upper ends. Every badge adds one gradient
 * to the picture.
 */
export function goldBadge(p: Paint, x: number, y: number, s: number) {
  const gold = p.radial(
    [
      [0, '#fff3b0'],
      [0.6, '#f6c945'],
      [1, '#c9921b'],
    ],
    0.4,
    0.35,
    0.7,
  );
  return group(
    pathEl('M-16 18 L-26 52 L-14 46 L-8 58 L0 24Z', '#d84315') +
      pathEl('M16 18 L26 52 L14 46 L8 58 L0 24Z', '#c62828') +
      pathEl(starPath(16, 32, 27), gold, { stroke: '#b7861b', 'stroke-width': 1 }) +
      circle(0, 0, 21, 'none', { stroke: '#fff5c4', 'stroke-width': 1.5 }) +
      pathEl(starPath(5, 14, 6), '#fffbe6', { stroke: '#d9a520', 'stroke-width': 0.8 }),
    at(x, y, s),
  );
}

/**
 * Spreads stars nearly across the full width but mostly in the upper part: in a 200-high box they
 * fall between -84 and 40.
 */
export function sparkles(p: Paint, count: number, box: Box) {
  const r = p.r;
  let out = '';
  for (let i = 0; i < count; i += 1)
    out += group(
      pathEl(
        'M0 -7 L1.6 -1.6 L7 0 L1.6 1.6 L0 7 L-1.6 1.6 L-7 0 L-1.6 -1.6Z',
        pick(r, ['#f6c945', '#ffd54f', '#ffe082']),
      ),
      at(
        between(r, -box.w * 0.45, box.w * 0.45),
        between(r, -box.h * 0.42, box.h * 0.2),
        between(r, 0.6, 1.3),
      ),
    );
  return out;
}

export const special: Motif = (p, box, v) => {
  const r = p.r;
  if (v === 0) {
    const st: RollStyle = {
      outer: 'fish',
      fish: C.salmon,
      fillings: [C.eel, C.cheese, C.avocado],
      topper: 'salmonRose',
    };
    // The sparkles stand first in the markup and so lie behind the roll, while the badge covers
    // its edge.
    return sparkles(p, 7, box) + rollPiece(p, -34, 2, 44, st) + goldBadge(p, 62, -26, 1.15);
  }
  // Every field is drawn whatever the wrapping, though the coating shows just on rice and the fish
  // colour just on fish.
  const st: RollStyle = {
    outer: pick(r, ['fish', 'rice', 'tempura', 'baked'] as const),
    fish: pick(r, [C.salmon, C.tuna, C.eel, C.avocado]),
    coating: pick(r, ['tobiko', 'blackSesame', 'greenTobiko'] as const),
    fillings: pickSome(r, FILLINGS, intBetween(r, 2, 4)),
    topper: pick(r, ['salmonRose', 'tobiko', 'spicy', 'eelSlice'] as const),
  };
  const count = intBetween(r, 1, 3);
  let out = sparkles(p, intBetween(r, 3, 6), box);
  // The fewer the pieces, the larger: 48 for one, 36 for two, 30 for three. They share one style,
  // unlike in `megaRoll`.
  if (count === 1) out += rollPiece(p, -14, 10, 48, st);
  else if (count === 2) out += rollPiece(p, -42, 2, 36, st) + rollPiece(p, 34, 18, 36, st);
  else
    out +=
      rollPiece(p, -50, -12, 30, st) +
      rollPiece(p, 12, -20, 30, st) +
      rollPiece(p, -18, 40, 30, st);
  const spot = pick(r, [
    [60, -54],
    [-62, -54],
    [62, 48],
  ] as const);
  return out + goldBadge(p, spot[0], spot[1], 0.72);
};

// Nigiri and gunkan seen from the side
export const FISH_KINDS = [
  'salmon',
  'tuna',
  'eel',
  'shrimp',
  'tamago',
  'scallop',
  'perch',
] as const;
/**
 * Derived from the list, so a kind added there joins the type. It then also needs a colour in the
 * table inside `nigiri`.
 */
export type FishKind = (typeof FISH_KINDS)[number];

/**
 * Draws at a fixed size around 0,0, from rice to fish to markings, and applies position, scale and
 * turn once at the end. The scale is rounded to one decimal there, so 1.05 comes out as 1.1.
 */
export function nigiri(p: Paint, x: number, y: number, s: number, kind: FishKind, rot = 0) {
  const r = p.r;
  let out = shadow(p, 4, 20, 46, 12);
  out += rect(-34, -4, 68, 26, 13, C.rice, { stroke: C.riceShade, 'stroke-width': 1 });
  for (let i = 0; i < 14; i += 1)
    out += group(
      ellipse(0, 0, 3, 1.5, '#ffffff', { stroke: C.riceShade, 'stroke-width': 0.6 }),
      at(between(r, -28, 28), between(r, 4, 18), 1, between(r, 0, 180)),
    );
  const col = {
    salmon: C.salmon,
    tuna: C.tuna,
    eel: C.eel,
    shrimp: '#f7b08a',
    tamago: C.tamago,
    scallop: '#f7eee2',
    perch: '#f6dcd2',
  }[kind];
  const slab =
    'M-42 4 C-40 -16 -20 -20 0 -19 C22 -19 40 -16 44 2 C38 10 30 6 0 7 C-26 7 -36 12 -42 4Z';
  // The slab is wider than the rice and painted after it, so it hides the upper edge and hangs
  // over both ends.
  out += pathEl(
    slab,
    p.linear([
      [0, lighter(col, 0.2)],
      [1, darker(col, 0.12)],
    ]),
    { stroke: darker(col, 0.25), 'stroke-width': 1 },
  );
  if (kind === 'salmon' || kind === 'shrimp' || kind === 'perch')
    for (let i = 0; i < 5; i += 1) {
      // Five lines, 14 apart, from -30 to 26, which keeps them inside the slab's ends at -42 and
      // 44.
      const xx = -30 + i * 14;
      out += stroke(
        `M${xx} -15 Q${xx + 5} -6 ${xx + 2} 4`,
        lighter(col, kind === 'shrimp' ? 0.7 : 0.55),
        kind === 'shrimp' ? 3 : 1.6,
        { opacity: 0.85 },
      );
    }
  if (kind === 'shrimp') out += pathEl('M42 -2 L56 -12 L54 4Z', '#e8562a');
  // The nori band starts above the slab and ends just below the rice, so it seems to tie the two
  // together.
  if (kind === 'eel' || kind === 'tamago') out += rect(-6, -20, 12, 44, 2, C.nori);
  if (kind === 'eel')
    out += stroke('M-36 -6 Q0 -18 38 -6', '#a86b3d', 1.5) + sprinkleSesame(p, 8, 30, 5, 0, -10);
  if (kind === 'scallop')
    out +=
      stroke('M-30 -8 Q0 -16 30 -8', '#fff', 2, { opacity: 0.9 }) + circle(-18, -10, 3, '#f26b21');
  if (kind === 'tuna')
    out += stroke('M-30 -10 Q0 -18 32 -9', lighter(col, 0.3), 1.2, { opacity: 0.6 });
  // A faint shine on every kind, painted after the markings so that it runs across them.
  out += stroke('M-30 -14 Q0 -19 30 -14', '#ffffff', 1.4, { opacity: 0.45 });
  return group(out, at(x, y, s, rot));
}

export const GUNKAN_KINDS = [
  'tobiko',
  'spicySalmon',
  'chuka',
  'crab',
  'tuna',
  'greenTobiko',
] as const;
export type GunkanKind = (typeof GUNKAN_KINDS)[number];

/**
 * Built like `nigiri`, at a fixed size and placed at the end. The layers go up from the nori wall
 * to the rim, the rice and the topping, and the kind decides the colour and the details on the
 * dome.
 */
export function gunkan(p: Paint, x: number, y: number, s: number, kind: GunkanKind) {
  const r = p.r;
  let out = shadow(p, 4, 30, 38, 10);
  const side = p.linear(
    [
      [0, '#0f1a13'],
      [0.4, '#2e4235'],
      [1, '#0f1a13'],
    ],
    0,
    0,
    1,
    0,
  );
  // The bottom is half of a 28 × 8 ellipse, the same shape as the rim drawn next, so the wall
  // looks like a cylinder.
  out += pathEl('M-28 -14 L-28 22 A28 8 0 0 0 28 22 L28 -14Z', side);
  out += ellipse(0, -14, 28, 8, C.nori) + ellipse(0, -14, 25, 6.5, C.rice);
  const toppingCol = {
    tobiko: C.tobiko,
    spicySalmon: C.spicyMayo,
    chuka: '#7cc13a',
    crab: '#f7d4c8',
    tuna: C.tuna,
    greenTobiko: C.tobikoGreen,
  }[kind];
  // The dome starts and ends at the rim's height and bulges slightly below it in front, which
  // hides most of the rice.
  out += pathEl('M-25 -14 C-24 -34 24 -34 25 -14 C14 -10 -14 -10 -25 -14Z', toppingCol, {
    stroke: darker(toppingCol, 0.2),
    'stroke-width': 0.8,
  });
  // The eggs are scattered over a flat ellipse 22 × 10 and lifted by 20, so their centres fall
  // between -30 and -10, on the dome.
  if (kind === 'tobiko' || kind === 'greenTobiko')
    for (const [dx, dy] of scatter(r, 34, 22, 3.2, 10))
      out += circle(dx, dy - 20, 1.9, lighter(toppingCol, 0.15), {
        stroke: darker(toppingCol, 0.3),
        'stroke-width': 0.4,
      });
  // The curves are written relative to their start, so one random point moves a whole strand.
  if (kind === 'chuka')
    for (let i = 0; i < 10; i += 1)
      out += stroke(
        `M${n(between(r, -20, 14))} ${n(between(r, -28, -16))} q4 -3 8 0 t8 0`,
        darker(toppingCol, 0.2),
        1.2,
      );
  // Tuna gets lumps in a darker shade of its own topping, while the spicy kind shows salmon
  // through the sauce. Onion rings go over both.
  if (kind === 'spicySalmon' || kind === 'tuna') {
    for (let i = 0; i < 6; i += 1)
      out += pathEl(
        blobPath(r, between(r, -16, 16), between(r, -27, -17), 5, 4, 0.2, 5),
        kind === 'tuna' ? darker(C.tuna, 0.15) : C.salmon,
      );
    out += onionRings(p, 3, 14, 5, 0, -24);
  }
  if (kind === 'crab')
    for (let i = 0; i < 8; i += 1)
      out += circle(between(r, -16, 16), between(r, -28, -17), 1.8, C.tobiko);
  out += stroke('M-20 -10 L-20 20', '#51695a', 2, { opacity: 0.7 });
  return group(out, at(x, y, s));
}

export const sushiGunkan: Motif = (p, box, v) => {
  const r = p.r;
  if (v === 0)
    return (
      nigiri(p, -78, 6, 1.05, 'salmon') +
      gunkan(p, 4, -8, 1.05, 'tobiko') +
      nigiri(p, 84, 4, 1.05, 'tuna') +
      leaf(-50, 52, 0.6, 10, '#5aa03a') +
      wasabi(p, 60, 54, 0.8)
    );
  const count = intBetween(r, 1, 3);
  // Decides for the whole dish: the pieces are all gunkan, a little under half of the time, or all
  // nigiri. Both kinds are drawn below either way, so the choice does not shift later draws.
  const gun = r() < 0.45;
  const kind = pick(r, FISH_KINDS);
  const gk = pick(r, GUNKAN_KINDS);
  let out = '';
  // Fixed places per count, listed from back to front so that nearer pieces overlap those behind.
  const slots =
    count === 1
      ? [[0, 0]]
      : count === 2
        ? [
            [-34, -26],
            [30, 28],
          ]
        : [
            [-44, -38],
            [34, -10],
            [-20, 44],
          ];
  slots.forEach(([x, y]) => {
    // A lone piece is drawn larger to fill the plate. Just nigiri are turned, by up to 12 degrees
    // either way.
    out += gun
      ? gunkan(p, x, y, count === 1 ? 1.6 : 1.15, gk)
      : nigiri(p, x, y, count === 1 ? 1.5 : 1.1, kind, between(r, -12, 12));
  });
  if (v % 2 === 0) out += garnish(p, box, r);
  return out;
};

export const rollSets: Motif = (p, box, v) => {
  const r = p.r;
  // The category board has a fixed size and uses no draws for it; dish boards vary a little.
  const w = v === 0 ? 270 : between(r, 176, 196);
  const h = v === 0 ? 170 : between(r, 150, 176);
  // The test on `v` comes first, so the category board stays rectangular and does not use a draw.
  const round = v !== 0 && r() < 0.3;
  const wood = pick(r, ['#c8915a', '#b77c45', '#d9a86c', '#a86d3a']);
  let out = shadow(p, 6, 10, w * 0.56, h * 0.58, 0.3);
  const woodFill = p.linear(
    [
      [0, lighter(wood, 0.12)],
      [1, darker(wood, 0.12)],
    ],
    0,
    0,
    1,
    1,
  );
  out += round ? circle(0, 0, h * 0.56, woodFill) : rect(-w / 2, -h / 2, w, h, 10, woodFill);
  for (let i = 0; i < 7; i += 1) {
    // One grain line in the middle of each seventh of the board, moved by up to 4. At height 170
    // the first lies near -73.
    const y = -h / 2 + ((i + 0.5) * h) / 7 + between(r, -4, 4);
    // On a round board the line must end at the rim, so its half length is the root of radius² -
    // y², shortened a little. The Math.max keeps the root from giving NaN should a line fall
    // outside the circle.
    const half = round ? Math.sqrt(Math.max(0, (h * 0.56) ** 2 - y * y)) * 0.95 : w / 2 - 4;
    out += stroke(
      `M${n(-half)} ${n(y)} Q0 ${n(y + between(r, -6, 6))} ${n(half)} ${n(y)}`,
      darker(wood, 0.15),
      1,
      { opacity: 0.5 },
    );
  }
  const rows = v === 0 ? 3 : intBetween(r, 2, 3);
  const cols = v === 0 ? 5 : round ? 3 : 4;
  // The smaller of the two limits, so the grid fits both ways. For the category board the width
  // allows about 20.6 and the height about 19.2, so 19.2 is used.
  const rad = Math.min((w * 0.8) / cols / 2.1, (h * 0.78) / rows / 2.3);
  for (let row = 0; row < rows; row += 1) {
    // Drawn once per row, so the pieces of a row match while the rows can differ.
    const st = randomRollStyle(r, ['nori', 'rice', 'fish', 'tempura', 'baked']);
    // Spreads the rows over 0.62 of the height, starting 0.3 above the middle. The Math.max avoids
    // a division by zero for a single row.
    const y = -h * 0.3 + (row * h * 0.62) / Math.max(1, rows - 1) - rad * 0.2;
    for (let c = 0; c < cols; c += 1) {
      // Centres the row. On the category board it moves 20 to the left to make room for the
      // ginger, wasabi and nigiri on the right.
      const x = (c - (cols - 1) / 2) * rad * 2.15 - (v === 0 ? 20 : 0);
      out += rollPiece(p, x, y, rad, st);
    }
  }
  if (v === 0)
    out += ginger(p, 112, -36, 0.5) + wasabi(p, 110, 30, 0.75) + nigiri(p, 112, 60, 0.45, 'salmon');
  else out += ginger(p, w * 0.36, h * 0.36, 0.42);
  return out;
};
