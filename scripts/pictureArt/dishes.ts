// Everything on the menu that is not a roll: pizza, burgers, wok, bowls, sauces, desserts, drinks.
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
  smoothClosed,
  stroke,
} from './paint';
import {
  bowl,
  BOWL_COLORS,
  C,
  citrusSlice,
  drizzle,
  ginger,
  leaf,
  onionRings,
  ramekinSmall,
  SALAD_ITEMS,
  saladItem,
  sprinkleSesame,
  topping,
  TOPPINGS,
  wasabi,
} from './garnish';
import type { SaladItem, Topping } from './garnish';
import type { Motif, Rng } from './paint';

// Pizza

export function pizzaDisc(p: Paint, R: number, kinds: Topping[], density: number) {
  // Paints from the bottom up: crust, scorch marks, sauce, cheese, toppings and cut lines. The
  // result is centred on 0,0 and carries no shadow, so pizza can use the same string twice under
  // different clips.
  const r = p.r;
  let out = circle(
    0,
    0,
    R,
    p.radial([
      [0.82, '#e8ad62'],
      [0.93, C.crust],
      [1, '#b9722f'],
    ]),
  );
  // Puts the marks on the rim at 0.93 R. Adding 90 degrees turns the long axis along the edge: at
  // angle 0 the mark is at the far right and stands upright.
  for (let i = 0; i < 18; i += 1) {
    const a = r() * Math.PI * 2;
    out += ellipse(Math.cos(a) * R * 0.93, Math.sin(a) * R * 0.93, 3, 1.6, '#a9611f', {
      opacity: 0.5,
      transform: `rotate(${n((a * 180) / Math.PI + 90)} ${n(Math.cos(a) * R * 0.93)} ${n(Math.sin(a) * R * 0.93)})`,
    });
  }
  // The sauce stops at 0.85 R and the cheese at about 0.8 R, so a thin red ring and then the bare
  // crust stay visible.
  out += circle(0, 0, R * 0.85, C.sauceRed);
  out += pathEl(blobPath(r, 0, 0, R * 0.8, R * 0.8, 0.05, 14), C.mozzarella);
  for (const [x, y] of scatter(r, 12, R * 0.7, R * 0.18))
    out += pathEl(blobPath(r, x, y, R * 0.1, R * 0.08, 0.3, 6), '#fbe9a8', { opacity: 0.8 });
  for (const [x, y] of scatter(r, 6, R * 0.72, R * 0.2))
    out += circle(x, y, between(r, 1.5, 3), '#d9a441', { opacity: 0.7 });
  // The number asked for grows with the area, so a larger pie is not sparser: R 92 at density 1.1
  // gives 93, R 84 at density 0.8 gives 56. The spacing also scales with R.
  const items = scatter(r, Math.round(density * (R / 10) ** 2), R * 0.68, R * 0.17);
  // Kinds are dealt out in turn, which keeps their shares even, and drawn at a scale tied to the
  // radius: 84 / 70 = 1.2.
  items.forEach(([x, y], i) => {
    out += topping(p, kinds[i % kinds.length], x, y, R / 70);
  });
  // Eight spokes, 45 degrees apart, end at 0.86 R and so leave the outer crust unmarked.
  for (let i = 0; i < 8; i += 1) {
    const a = (i / 8) * Math.PI * 2 + 0.2;
    out += stroke(
      `M0 0 L${n(Math.cos(a) * R * 0.86)} ${n(Math.sin(a) * R * 0.86)}`,
      '#9c5a22',
      1.3,
      { opacity: 0.35 },
    );
  }
  return out;
}

/**
 * Variant 0 has fixed ingredients and a fixed cut, while other variants take theirs from the
 * random source. As in the other motifs, p.r is a sequence: adding, removing or reordering a draw
 * changes what later draws give, and so the look of existing dishes.
 */
export const pizza: Motif = (p, box, v) => {
  const r = p.r;
  const R = v === 0 ? 92 : 84;
  const kinds: Topping[] =
    v === 0
      ? ['pepperoni', 'mushroom', 'olive', 'basil']
      : pickSome(r, TOPPINGS, intBetween(r, 2, 4));
  const disc = pizzaDisc(p, R, kinds, v === 0 ? 1.1 : between(r, 0.8, 1.3));
  let out = shadow(p, 5, 8, R * 1.08, R * 1.02, 0.3);
  // The optional board goes on after the shadow and before the disc, so it lies between them.
  // Variant 0 stops at the first test and uses up no random number here.
  if (v !== 0 && r() < 0.45)
    out +=
      circle(0, 0, R * 1.06, pick(r, ['#c08a55', '#b07a44', '#d2a06c'])) +
      circle(0, 0, R * 1.06, 'none', { stroke: '#8c5a2e', 'stroke-width': 1.2 });
  const cut = v === 0 || r() < 0.5;
  if (!cut) return out + disc;
  // one slice pulled out of the pie
  const a0 = (v === 0 ? -20 : between(r, 0, 360)) * (Math.PI / 180);
  // The slice spans 45 degrees. For variant 0 it runs from -20 to 25 degrees.
  const a1 = a0 + Math.PI / 4;
  // The wedge for the rest of the pie goes clockwise from a1 back to a0 through 315 degrees, hence
  // the large-arc flag. Its radius of 1.1 R lies outside the crust, so the clip cuts only along
  // the two straight sides.
  const big = `M0 0 L${n(Math.cos(a1) * R * 1.1)} ${n(Math.sin(a1) * R * 1.1)} A${n(R * 1.1)} ${n(R * 1.1)} 0 1 1 ${n(Math.cos(a0) * R * 1.1)} ${n(Math.sin(a0) * R * 1.1)}Z`;
  // The matching 45-degree wedge shares both edges with the big one, so the two clipped copies
  // together make up the whole pie.
  const small = `M0 0 L${n(Math.cos(a0) * R * 1.1)} ${n(Math.sin(a0) * R * 1.1)} A${n(R * 1.1)} ${n(R * 1.1)} 0 0 1 ${n(Math.cos(a1) * R * 1.1)} ${n(Math.sin(a1) * R * 1.1)}Z`;
  const mid = (a0 + a1) / 2;
  // Moves the slice outwards along its middle direction. For variant 0 the middle is 2.5 degrees,
  // giving a shift of about 26 right and 0.8 down from the pie, which itself sits at x -22.
  const dx = Math.cos(mid) * (v === 0 ? 26 : 16);
  const dy = Math.sin(mid) * (v === 0 ? 18 : 16);
  const x0 = v === 0 ? -22 : 0;
  // Only the disc is clipped. The shadow and board in the same group stay whole, so they show
  // through the gap the slice leaves.
  out = group(
    out + group(disc, undefined, { 'clip-path': p.clip(pathEl(big, '#000')) }),
    `translate(${x0} 0)`,
  );
  out += group(
    shadow(p, 3, 4, 40, 24, 0.2) +
      group(disc, undefined, { 'clip-path': p.clip(pathEl(small, '#000')) }),
    `translate(${n(x0 + dx)} ${n(dy)})`,
  );
  return out;
};

// Burger, burrito, wok box

export const burger: Motif = (p, box, v) => {
  // Stacks the burger from the bottom bun upwards. SVG y grows downwards, so y holds the top of
  // the stack so far and each layer subtracts its height after drawing. A new layer must do the
  // same or the next one will cover it.
  const r = p.r;
  const black = v !== 0 && r() < 0.3;
  const bun = black ? '#3b3431' : '#d98b3a';
  const w = v === 0 ? 150 : between(r, 130, 150);
  const hw = w / 2;
  const patties = v === 0 ? 1 : intBetween(r, 1, 2);
  const pattyCol = v !== 0 && r() < 0.3 ? '#d3923a' : '#6b3a1f';
  const layers: string[] =
    v === 0
      ? ['tomato', 'cheese', 'lettuce']
      : pickSome(r, ['tomato', 'cheese', 'lettuce', 'onion', 'bacon'], intBetween(r, 2, 4));
  let y = 58;
  let out = shadow(p, 4, 70, hw * 1.15, 14, 0.32);
  out += pathEl(
    `M${-hw} ${y - 20} L${hw} ${y - 20} L${hw} ${y - 8} Q${hw} ${y + 6} ${hw - 16} ${y + 6} L${-hw + 16} ${y + 6} Q${-hw} ${y + 6} ${-hw} ${y - 8}Z`,
    p.linear([
      [0, lighter(bun, 0.1)],
      [1, darker(bun, 0.2)],
    ]),
  );
  // The bottom bun starts at y 58 - 20 = 38, which is where the first patty rests.
  y -= 20;
  for (let i = 0; i < patties; i += 1) {
    const ph = 22;
    out += rect(-hw - 4, y - ph, w + 8, ph, 10, pattyCol, {
      stroke: darker(pattyCol, 0.3),
      'stroke-width': 1,
    });
    for (let k = 0; k < 14; k += 1)
      out += circle(
        between(r, -hw, hw),
        between(r, y - ph + 4, y - 4),
        between(r, 1, 2.2),
        darker(pattyCol, 0.3),
        { opacity: 0.6 },
      );
    // Rises 2 less than the patty's height of 22, so whatever comes next overlaps it and no gap
    // shows: 38 becomes 18.
    y -= ph - 2;
    // With two patties, a cheese sheet goes between them. Its corners hang over the first patty,
    // and the second is then painted over its upper edge.
    if (i === 0 && patties === 2) {
      out += pathEl(
        `M${-hw - 2} ${y} L${hw + 2} ${y} L${hw - 6} ${y + 10} L${hw - 14} ${y + 3} L${-hw + 14} ${y + 4} L${-hw + 6} ${y + 11}Z`,
        '#f7c531',
      );
      y -= 4;
    }
  }
  for (const layer of layers) {
    if (layer === 'cheese') {
      // The points hang as much as 14 below y, over the layer already painted, while the stack
      // itself rises by only 5.
      out += pathEl(
        `M${-hw - 4} ${y} L${hw + 4} ${y} L${hw - 4} ${y + 12} L${hw - 14} ${y + 4} L${n(hw * 0.2)} ${y + 4} L${n(hw * 0.1)} ${y + 14} L0 ${y + 4} L${-hw + 18} ${y + 4} L${-hw + 8} ${y + 12}Z`,
        '#f8c630',
        { stroke: '#dca21a', 'stroke-width': 0.8 },
      );
      y -= 5;
    } else if (layer === 'tomato') {
      // Three slices share the width with gaps of 4: at w 150 each is 46 wide and they start 50
      // apart.
      for (let i = 0; i < 3; i += 1)
        out += rect(-hw + 4 + i * (w / 3), y - 9, w / 3 - 4, 10, 4, '#e2483a', {
          stroke: '#b53124',
          'stroke-width': 0.8,
        });
      y -= 9;
    } else if (layer === 'lettuce') {
      let d = `M${-hw - 8} ${y}`;
      // Adds scallops 12 wide until the far edge is reached, so the last may run slightly past it.
      // At w 150 it takes 14 and ends at x 85, 2 beyond the closing corner.
      for (let x = -hw - 8; x < hw + 8; x += 12) d += ` Q${x + 6} ${y + 12} ${x + 12} ${y}`;
      out += pathEl(`${d} L${hw + 8} ${y - 6} L${-hw - 8} ${y - 6}Z`, '#6ab64a', {
        stroke: '#4e9235',
        'stroke-width': 1,
      });
      y -= 7;
    } else if (layer === 'onion') {
      for (let i = 0; i < 4; i += 1)
        out += ellipse(-hw + 16 + i * ((w - 32) / 3), y - 3, 16, 4, 'none', {
          stroke: '#b98bc0',
          'stroke-width': 2.4,
        });
      y -= 5;
    } else {
      // Whatever is not named above is drawn as bacon. The arcs are relative, so x only counts
      // them, and the thin pale stroke over the wide dark one makes the streak.
      let d = `M${-hw - 6} ${y}`;
      for (let x = -hw - 6; x < hw + 6; x += 16) d += ` q8 -6 16 0`;
      out += stroke(d, '#a33b2a', 5) + stroke(d, '#e8a08a', 1.5);
      y -= 6;
    }
  }
  // The lid sits on whatever height the layers reached. For variant 0, y goes 38, 18, 9, 4, -3,
  // and the dome peaks about 52 above that last value.
  const top = `M${-hw - 2} ${y + 2} C${-hw - 2} ${y - 70} ${hw + 2} ${y - 70} ${hw + 2} ${y + 2}Z`;
  out += pathEl(
    top,
    p.radial(
      [
        [0, lighter(bun, 0.25)],
        [0.7, bun],
        [1, darker(bun, 0.2)],
      ],
      0.4,
      0.3,
      0.7,
    ),
  );
  // Seeds are scattered in a flat ellipse centred 30 above the base of the lid, which keeps them
  // on the dome.
  for (const [x, yy] of scatter(r, 16, hw * 0.75, 9, 18))
    out += group(
      ellipse(0, 0, 2.6, 1.3, black ? '#d8cdb8' : '#fbeecb'),
      at(x, y - 30 + yy, 1, between(r, 0, 180)),
    );
  out += pathEl(`M${-hw * 0.5} ${y - 36} Q${-hw * 0.2} ${y - 48} ${hw * 0.1} ${y - 46}`, 'none', {
    stroke: '#ffffff',
    'stroke-width': 3,
    opacity: 0.35,
    'stroke-linecap': 'round',
  });
  return group(out, `translate(0 ${n(v === 0 ? -4 : 0)})`);
};

export const burito: Motif = (p, box, v) => {
  // Draws one burrito cut into two halves lying parallel, with their cut faces pointing in
  // opposite directions.
  const r = p.r;
  const fillCols =
    v === 0
      ? ['#f7f2e4', '#6b3b24', '#f6c431', '#d6402f', '#6db548']
      : pickSome(
          r,
          ['#f7f2e4', '#6b3b24', '#f6c431', '#d6402f', '#6db548', '#e9a46b', '#a8522b', '#f7d779'],
          4,
        );
  const wrap = v !== 0 && r() < 0.3 ? '#c9d48a' : '#efd49c';
  // Draws a half with its cut face on the right; a flip of -1 mirrors it. Each call draws new
  // random numbers, so the second half is not an exact mirror image of the first.
  const half = (flip: number) => {
    let out = shadow(p, 0, 32, 70, 12, 0.25);
    out += rect(
      -60,
      -26,
      120,
      52,
      26,
      p.linear([
        [0, lighter(wrap, 0.15)],
        [1, darker(wrap, 0.15)],
      ]),
      { stroke: darker(wrap, 0.25), 'stroke-width': 1 },
    );
    for (let i = 0; i < 10; i += 1)
      out += ellipse(
        between(r, -50, 40),
        between(r, -18, 18),
        between(r, 2, 5),
        between(r, 1, 3),
        '#c99450',
        { opacity: 0.6 },
      );
    out += stroke('M-40 -24 Q-30 0 -44 24', darker(wrap, 0.2), 1.2, { opacity: 0.7 });
    out += ellipse(56, 0, 16, 26, darker(wrap, 0.1));
    // The first filling colour is the base of the cut face, and only the remaining ones are used
    // for the pieces scattered on it.
    out += ellipse(56, 0, 13, 22, fillCols[0]);
    for (let i = 0; i < 22; i += 1) {
      const a = r() * Math.PI * 2;
      // The square root spreads the pieces evenly over the face; a plain random distance would
      // crowd them at the centre. Offsets of up to 10 and 18 keep their centres inside the 13 by
      // 22 filling.
      const d = Math.sqrt(r());
      out += circle(
        56 + Math.cos(a) * 10 * d,
        Math.sin(a) * 18 * d,
        between(r, 1.6, 3.2),
        pick(r, fillCols.slice(1)),
      );
    }
    return group(out, `scale(${flip} 1)`);
  };
  const rot = v === 0 ? 12 : between(r, 6, 20);
  let out = group(half(1), at(-40, -22, 1, -rot)) + group(half(-1), at(40, 24, 1, -rot));
  // Other variants get a dip about half the time and otherwise nothing, while variant 0 gets two
  // leaves instead.
  if (v !== 0 && r() < 0.5)
    out += ramekinSmall(p, 72, -56, 18, pick(r, ['#e6553a', '#f4ede0', '#7fb341']));
  else if (v === 0)
    out += leaf(-110, 50, 0.55, -30, '#4e9b36') + leaf(100, -58, 0.5, 160, '#4e9b36');
  return out;
};

/**
 * Shared by the bowl and the box; the box of variant 0 uses the first entry, so the order matters.
 */
export const NOODLES = ['#f1d48a', '#f7ecd2', '#8a5a36', '#e9b96a', '#f3f0e6'];

/**
 * Gives the seen-from-above alternative to the box. It takes no variant number, so the bowls
 * differ only through p.r.
 */
export function noodleBowl(p: Paint) {
  const r = p.r;
  const R = 86;
  const noodle = pick(r, NOODLES);
  let out = bowl(p, R, pick(r, BOWL_COLORS));
  let strands = '';
  for (let i = 0; i < 34; i += 1) {
    const y = between(r, -R * 0.8, R * 0.8);
    const x = between(r, -R * 0.9, -R * 0.3);
    // A strand is five waves of 24, so 120 long, and each t mirrors the bend before it. Started at
    // x -26, it would end at 94, far outside the noodle area of radius about 70.
    strands += stroke(
      `M${n(x)} ${n(y)} q12 ${n(between(r, -14, 14))} 24 0 t24 0 t24 0 t24 0 t24 0`,
      pick(r, [noodle, lighter(noodle, 0.3), darker(noodle, 0.15)]),
      3.4,
    );
  }
  // The strands are gathered in one string so that a single clip trims them all to the bowl's
  // inside.
  out +=
    circle(0, 0, R * 0.82, darker(noodle, 0.25)) +
    group(strands, undefined, { 'clip-path': p.clip(circle(0, 0, R * 0.82, '#000')) });
  // Three kinds are chosen for the bowl, then each spot picks one of them, so a chosen kind may
  // turn up several times or not at all.
  const extras = pickSome(
    r,
    ['shrimp', 'broccoli', 'pepper', 'chicken', 'onion', 'beef', 'egg'],
    3,
  );
  for (const [x, y] of scatter(r, 11, R * 0.55, 18)) {
    const kind = pick(r, extras);
    if (kind === 'shrimp') out += topping(p, 'shrimp', x, y, 1.5);
    else if (kind === 'broccoli')
      out +=
        circle(x, y, 7, '#3f8f3a') +
        circle(x - 5, y - 4, 5, '#56a64a') +
        circle(x + 5, y - 4, 5, '#56a64a');
    else if (kind === 'pepper')
      out += group(
        rect(-9, -2.5, 18, 5, 2.5, pick(r, ['#e53935', '#fbc02d', '#43a047'])),
        at(x, y, 1, between(r, 0, 180)),
      );
    else if (kind === 'chicken') out += topping(p, 'chicken', x, y, 1.5);
    else if (kind === 'beef')
      out += group(rect(-9, -4, 18, 8, 2, '#7b4226'), at(x, y, 1, between(r, 0, 180)));
    else if (kind === 'egg') out += saladItem(p, 'egg', x, y);
    else out += onionRings(p, 3, 9, 9, x, y);
  }
  out += sprinkleSesame(p, 16, R * 0.6, R * 0.6);
  // The chopsticks go on last because they lie across the food.
  out += group(
    rect(-3, -80, 6, 160, 3, '#d7a86a', { stroke: '#a97a3e', 'stroke-width': 0.8 }),
    at(40, -10, 1, 40),
  );
  out += group(
    rect(-3, -80, 6, 160, 3, '#cf9d5e', { stroke: '#a97a3e', 'stroke-width': 0.8 }),
    at(54, -2, 1, 46),
  );
  return out;
}

export const chineseWok: Motif = (p, box, v) => {
  const r = p.r;
  // Even variants other than 0 become bowls: 0, 1 and 3 are boxes, 2 and 4 are bowls. The test
  // comes before any random draw, so the bowl starts from the beginning of the sequence.
  if (v % 2 === 0 && v !== 0) return noodleBowl(p);
  const boxCol =
    v === 0 ? '#f4efe4' : pick(r, ['#f4efe4', '#c99a63', '#c0392b', '#2f2f2f', '#e8e2d5']);
  const noodle = v === 0 ? NOODLES[0] : pick(r, NOODLES);
  const s = v === 0 ? 1 : 0.95;
  let out = shadow(p, 4, 84, 72, 14, 0.3);
  // back flap and noodles rising out of the box
  out += pathEl('M-58 -10 L-46 -44 L46 -44 L58 -10Z', darker(boxCol, 0.18));
  // From here to the front panel the order gives the depth: back flap, noodles, extras and
  // chopsticks come first, and the front then hides their lower parts.
  out += ellipse(0, -14, 62, 24, darker(noodle, 0.2));
  for (let i = 0; i < 22; i += 1) {
    const x0 = between(r, -54, 40);
    const y0 = between(r, -34, -2);
    out += stroke(
      `M${n(x0)} ${n(y0)} q6 -8 12 0 t12 0 t12 0`,
      pick(r, [noodle, lighter(noodle, 0.3), darker(noodle, 0.12)]),
      3.2,
    );
  }
  const extras =
    v === 0
      ? ['shrimp', 'broccoli', 'pepper', 'onion']
      : pickSome(
          r,
          ['shrimp', 'broccoli', 'pepper', 'chicken', 'onion', 'sesame', 'beef'],
          intBetween(r, 2, 3),
        );
  for (const [x, y] of scatter(r, 9, 46, 14, 14)) {
    const kind = pick(r, extras);
    // Lifts the extras by 22 so that they centre above the front panel's top edge at y -12;
    // without this the panel would cover many of them.
    const yy = y - 22;
    if (kind === 'shrimp') out += topping(p, 'shrimp', x, yy, 1.1);
    else if (kind === 'broccoli')
      out +=
        circle(x, yy, 6, '#3f8f3a') +
        circle(x - 4, yy - 3, 4, '#56a64a') +
        circle(x + 4, yy - 3, 4, '#56a64a') +
        rect(x - 1.5, yy + 3, 3, 6, 1, '#9bc36b');
    else if (kind === 'pepper')
      out += group(
        rect(-7, -2, 14, 4, 2, pick(r, ['#e53935', '#fbc02d', '#43a047'])),
        at(x, yy, 1, between(r, 0, 180)),
      );
    else if (kind === 'chicken') out += topping(p, 'chicken', x, yy, 1.1);
    else if (kind === 'beef')
      out += group(rect(-7, -3, 14, 6, 2, '#7b4226'), at(x, yy, 1, between(r, 0, 180)));
    else if (kind === 'sesame') out += sprinkleSesame(p, 5, 8, 4, x, yy);
    else out += onionRings(p, 3, 8, 4, x, yy);
  }
  // chopsticks
  out += group(
    rect(-2, -70, 5, 110, 2, '#d7a86a', { stroke: '#a97a3e', 'stroke-width': 0.8 }),
    at(30, -40, 1, 24),
  );
  out += group(
    rect(-2, -70, 5, 110, 2, '#cf9d5e', { stroke: '#a97a3e', 'stroke-width': 0.8 }),
    at(42, -38, 1, 34),
  );
  // the box itself
  const front = p.linear(
    [
      [0, darker(boxCol, 0.08)],
      [0.5, lighter(boxCol, 0.08)],
      [1, darker(boxCol, 0.14)],
    ],
    0,
    0,
    1,
    0,
  );
  // Painted after the contents and chopsticks, this panel covers everything below y -12 within its
  // outline, which makes the food look as if it were inside.
  out += pathEl('M-62 -12 L62 -12 L46 84 L-46 84Z', front, {
    stroke: darker(boxCol, 0.25),
    'stroke-width': 1,
  });
  out += stroke('M-22 -12 L-16 84 M22 -12 L16 84', darker(boxCol, 0.15), 1.2);
  out += pathEl('M-62 -12 L-84 -34 L-60 -32Z', lighter(boxCol, 0.05), {
    stroke: darker(boxCol, 0.25),
    'stroke-width': 1,
  });
  out += pathEl('M62 -12 L84 -34 L60 -32Z', lighter(boxCol, 0.05), {
    stroke: darker(boxCol, 0.25),
    'stroke-width': 1,
  });
  // The emblem has to stand out from the carton: light on the red and near-black boxes, red on the
  // others. A new dark box colour needs adding to this test.
  const mark = boxCol === '#c0392b' || boxCol === '#2f2f2f' ? '#f4efe4' : '#c0392b';
  out +=
    circle(0, 36, 16, 'none', { stroke: mark, 'stroke-width': 3 }) +
    pathEl('M-7 36 Q0 24 7 36 Q0 48 -7 36Z', mark);
  return group(out, `translate(0 ${v === 0 ? -6 : -4}) scale(${s})`);
};

// Bowls: salad, soup; sauces

export const salat: Motif = (p, box, v) => {
  // Layers a bowl, a green base, loose leaves, toppings and then dressing, so the toppings stay
  // visible above the leaves.
  const r = p.r;
  const R = v === 0 ? 88 : 86;
  const bowlCol = v === 0 ? '#ffffff' : pick(r, BOWL_COLORS);
  let out = bowl(p, R, bowlCol);
  const purple = v !== 0 && r() < 0.25;
  const greens = purple
    ? ['#8a3a6a', '#6dbb45', '#a7d26c', '#5e2a50']
    : ['#6dbb45', '#4f9d36', '#8cc95a', '#3e8a2e', '#a7d26c'];
  out += pathEl(blobPath(r, 0, 0, R * 0.72, R * 0.72, 0.1, 12), '#5fa83c');
  // Spreads 26 leaves evenly over a circle of 0.58 R, with the square root balancing centre and
  // rim. Each leaf's anchor is moved back 22 × s along its own direction: at rotation 0 and s 1, a
  // point at x 10 gives an anchor at -12.
  for (let i = 0; i < 26; i += 1) {
    const a = r() * Math.PI * 2;
    const d = Math.sqrt(r()) * R * 0.58;
    const rot = between(r, 0, 360);
    const s = between(r, 0.8, 1.15);
    const rad = (rot * Math.PI) / 180;
    out += leaf(
      Math.cos(a) * d - Math.cos(rad) * 22 * s,
      Math.sin(a) * d - Math.sin(rad) * 22 * s,
      s,
      rot,
      pick(r, greens),
    );
  }
  const kinds: SaladItem[] =
    v === 0
      ? ['tomato', 'cucumber', 'feta', 'olive', 'egg']
      : pickSome(r, SALAD_ITEMS, intBetween(r, 2, 4));
  scatter(r, 15, R * 0.6, 19).forEach(([x, y], i) => {
    // The item is drawn at 0,0 and placed by the group, so enlarging it by 1.25 does not push it
    // away from its scattered spot.
    out += group(saladItem(p, kinds[i % kinds.length], 0, 0), at(x, y, 1.25));
  });
  // Variant 0 gets dressing without a draw; others get it in about four cases out of ten.
  if (v === 0 || r() < 0.4)
    out += drizzle(p, -R * 0.5, R * 0.5, -R * 0.1, 10, pick(r, ['#f5ecd6', '#f2d37a']), 2.4);
  if (v !== 0 && r() < 0.5) out += sprinkleSesame(p, 24, R * 0.55, R * 0.55);
  return out;
};

/**
 * Variant 0 of the soup takes the second colour by its index, so reordering this list changes that
 * picture.
 */
export const BROTHS = ['#e3a95a', '#e8743b', '#efcf8f', '#b3283d', '#f3ddb0', '#f0c35e', '#c96f3b'];

export const sup: Motif = (p, box, v) => {
  const r = p.r;
  const R = v === 0 ? 84 : 80;
  const bowlCol = v === 0 ? '#2f3b45' : pick(r, BOWL_COLORS);
  const broth = v === 0 ? BROTHS[1] : pick(r, BROTHS);
  // Shifts the bowl left to make room for the spoon on the right, further for variant 0, whose
  // bowl is larger.
  const dx = v === 0 ? -24 : -10;
  let out = group(
    bowl(p, R, bowlCol) +
      circle(
        0,
        0,
        R * 0.82,
        p.radial([
          [0, lighter(broth, 0.2)],
          [1, darker(broth, 0.1)],
        ]),
      ),
    `translate(${dx} 0)`,
  );
  // Bubbles and ingredients are gathered in the bowl's own coordinates, centred on 0,0, and moved
  // by the same dx at the end. Adding dx to single items would shift them twice.
  let items = '';
  for (let i = 0; i < 10; i += 1)
    items += circle(
      between(r, -R * 0.6, R * 0.6),
      between(r, -R * 0.6, R * 0.6),
      between(r, 2, 5),
      lighter(broth, 0.35),
      { opacity: 0.6 },
    );
  const kinds =
    v === 0
      ? ['shrimp', 'mushroom', 'onion', 'chili', 'herb']
      : pickSome(
          r,
          ['shrimp', 'mushroom', 'onion', 'tofu', 'egg', 'seaweed', 'chili', 'noodle', 'herb'],
          intBetween(r, 2, 4),
        );
  // Each spot picks one of the chosen kinds. Herb has no test of its own and is handled by the
  // final else, so any new name without a branch would also become a leaf.
  for (const [x, y] of scatter(r, 12, R * 0.58, 15)) {
    const kind = pick(r, kinds);
    if (kind === 'shrimp') items += topping(p, 'shrimp', x, y, 1.5);
    else if (kind === 'mushroom') items += topping(p, 'mushroom', x, y, 1.2);
    else if (kind === 'onion') items += onionRings(p, 3, 8, 8, x, y);
    else if (kind === 'tofu')
      items += group(
        rect(-6, -6, 12, 12, 1.5, '#fbf5e6', { stroke: '#e0d6bf', 'stroke-width': 0.8 }),
        at(x, y, 1, between(r, 0, 90)),
      );
    else if (kind === 'egg') items += saladItem(p, 'egg', x, y);
    else if (kind === 'seaweed')
      items += group(rect(-10, -5, 20, 10, 2, '#24372b'), at(x, y, 1, between(r, 0, 180)));
    else if (kind === 'chili')
      items += group(stroke('M-5 0 L5 0', '#c62828', 3.5), at(x, y, 1, between(r, 0, 180)));
    else if (kind === 'noodle')
      items += stroke(`M${n(x - 12)} ${n(y)} q6 -6 12 0 t12 0`, '#f6e8c0', 3);
    else items += leaf(x, y, 0.3, between(r, 0, 360), '#3f8f34');
  }
  out += group(items, `translate(${dx} 0)`);
  // spoon beside the bowl
  const spoonX = dx + R + 18;
  const spoonCol = v === 0 ? '#ffffff' : pick(r, ['#ffffff', '#e9e4da', '#d7c19a']);
  // The spoon belongs 18 beyond the bowl's rim, at x 78 for variant 0 and 88 for others, but is
  // held 14 inside the right edge of the box. In a box 180 wide the limit is 76, so both would be
  // pulled in.
  out += group(
    shadow(p, 3, 4, 14, 22, 0.2) +
      ellipse(0, 0, 12, 18, spoonCol, { stroke: '#c8c2b6', 'stroke-width': 1 }) +
      ellipse(0, 0, 8, 13, darker(spoonCol, 0.06)) +
      rect(-3, 14, 6, 44, 3, spoonCol, { stroke: '#c8c2b6', 'stroke-width': 1 }),
    at(Math.min(spoonX, box.w / 2 - 14), -8, 0.9, 8),
  );
  return out;
};

/**
 * The kind selects the decoration in ramekin and the colour fills the dish. Variant 0 of the sauce
 * picture takes entries 0, 2 and 1 by index, and other variants calculate an index, so the order
 * affects the pictures.
 */
export const SAUCES = [
  { color: '#3a1e10', kind: 'soy' },
  { color: '#6b3416', kind: 'teriyaki' },
  { color: '#f08a3c', kind: 'spicy' },
  { color: '#f5c542', kind: 'cheese' },
  { color: '#d8402e', kind: 'chili' },
  { color: '#c9a06a', kind: 'nut' },
  { color: '#f6efdc', kind: 'mayo' },
  { color: '#8fbf3f', kind: 'wasabi' },
  { color: '#f4b6b8', kind: 'ginger' },
  { color: '#e0b431', kind: 'mustard' },
] as const;

/**
 * Draws one dish seen from above, with its measurements relative to R, so the same code serves the
 * main dish of 52 to 62 and the side dish of 20.
 */
export function ramekin(
  p: Paint,
  x: number,
  y: number,
  R: number,
  rim: string,
  sauce: (typeof SAUCES)[number],
) {
  const r = p.r;
  let out = shadow(p, x + 4, y + 8, R * 1.12, R * 1.0, 0.3);
  out += circle(
    x,
    y,
    R,
    p.radial([
      [0.7, lighter(rim, 0.06)],
      [1, darker(rim, 0.16)],
    ]),
    { stroke: darker(rim, 0.22), 'stroke-width': 1 },
  );
  // Ginger and wasabi are solid, so these branches return early with the pieces on an empty base
  // and skip the liquid surface and its shine.
  if (sauce.kind === 'ginger') {
    out += circle(x, y, R * 0.8, darker(rim, 0.06));
    return out + ginger(p, x, y, R / 30);
  }
  if (sauce.kind === 'wasabi') {
    out += circle(x, y, R * 0.8, darker(rim, 0.06));
    // The second mound is three quarters the size of the first, R / 40 against R / 30, and lies
    // lower right, partly in front of it.
    return out + wasabi(p, x - R * 0.1, y, R / 30) + wasabi(p, x + R * 0.3, y + R * 0.2, R / 40);
  }
  out += circle(
    x,
    y,
    R * 0.78,
    p.radial([
      [0, lighter(sauce.color, 0.15)],
      [1, darker(sauce.color, 0.15)],
    ]),
  );
  // The highlight is turned about the dish's centre, not its own, so it also moves a little along
  // the rim. Dark soy gets a fainter one.
  out += ellipse(x - R * 0.25, y - R * 0.32, R * 0.32, R * 0.12, '#ffffff', {
    opacity: sauce.kind === 'soy' ? 0.35 : 0.45,
    transform: `rotate(-20 ${n(x)} ${n(y)})`,
  });
  if (sauce.kind === 'teriyaki' || sauce.kind === 'nut')
    out += sprinkleSesame(p, 10, R * 0.55, R * 0.55, x, y);
  if (sauce.kind === 'chili')
    for (let i = 0; i < 12; i += 1)
      out += circle(
        x + between(r, -R * 0.55, R * 0.55),
        y + between(r, -R * 0.55, R * 0.55),
        1.3,
        '#fbe3a0',
      );
  if (sauce.kind === 'spicy' || sauce.kind === 'mayo')
    out += stroke(
      `M${n(x - R * 0.4)} ${n(y + R * 0.1)} q${n(R * 0.2)} ${n(-R * 0.3)} ${n(R * 0.4)} 0 t${n(R * 0.4)} 0`,
      lighter(sauce.color, 0.3),
      2,
    );
  return out;
}

/**
 * Variant 0 shows three fixed dishes in front of chopsticks. The others show one large dish,
 * sometimes with chopsticks behind it and a small second dish in front.
 */
export const souse: Motif = (p, box, v) => {
  const r = p.r;
  if (v === 0)
    return (
      group(rect(-4, -80, 6, 150, 3, '#d7a86a'), at(40, 6, 1, 68)) +
      group(rect(-4, -80, 6, 150, 3, '#cf9d5e'), at(48, 18, 1, 72)) +
      ramekin(p, -84, -6, 40, '#ffffff', SAUCES[0]) +
      ramekin(p, 2, 14, 40, '#2f3b45', SAUCES[2]) +
      ramekin(p, 84, -10, 36, '#ffffff', SAUCES[1])
    );
  const rim = pick(r, ['#ffffff', '#2f3b45', '#f1ebe0', '#e4eef0', '#c2413a']);
  // Stepping by 7 through ten sauces visits all of them before repeating, so neighbouring variants
  // differ in their starting point. Variant 1 starts at 7 and variant 2 at 14 % 10 = 4; the draw
  // then adds up to 2.
  const sauce = SAUCES[(v * 7 + intBetween(r, 0, 2)) % SAUCES.length];
  let out = '';
  if (r() < 0.4) out += group(rect(-3, -70, 5, 140, 2.5, '#d7a86a'), at(-20, 40, 1, 64));
  out += ramekin(p, between(r, -12, 12), between(r, -10, 6), between(r, 52, 62), rim, sauce);
  // The small dish picks from the whole list, so it can hold the same sauce as the large one.
  if (r() < 0.5) out += ramekin(p, 66, 62, 20, rim, pick(r, SAUCES));
  return out;
};

// Desserts, drinks, snacks

export const CREAMS = ['#fbe7ef', '#fff4dc', '#f3e1c7', '#e9f1dc', '#f6dce6', '#fff'];
export const SPONGES = ['#f2c98a', '#7b4a2e', '#f6dba0', '#e9a0b0', '#c58f5e'];
export const BERRIES = ['#d81b60', '#c62828', '#6a1b9a', '#2e3a87', '#f57c00'];

/**
 * Draws a wedge of cake in its own coordinates and places it at the end. A is the tip on the left,
 * B the back corner and C the right front corner; side faces are made by moving the top edges down
 * by h.
 */
export function cakeSlice(
  p: Paint,
  x: number,
  y: number,
  s: number,
  sponge: string,
  cream: string,
  berry: string,
  layers: number,
) {
  const r = p.r;
  const A: [number, number] = [-70, 4];
  const B: [number, number] = [30, -34];
  // Inside this function C is a corner point and hides the imported colour palette of the same
  // name.
  const C: [number, number] = [66, 10];
  const h = 58;
  let out = shadow(p, 2, h + 18, 80, 16, 0.3);
  // Sponge and cream alternate with sponge on both outsides, so n layers need n - 1 creams between
  // them. Three layers make 5 strips of (58 - 8) / 5 = 10 each; one layer makes a single strip of
  // 50.
  const strips = layers * 2 - 1;
  const lh = (h - 8) / strips;
  // frosting band on top of the cut face, then the layers
  out += pathEl(
    `M${A[0]} ${A[1]} L${C[0]} ${C[1]} L${C[0]} ${C[1] + 8} L${A[0]} ${A[1] + 8}Z`,
    cream,
  );
  for (let i = 0; i < strips; i += 1) {
    const col = i % 2 === 0 ? sponge : cream;
    // The strips start below the 8-high frosting band and fill the rest exactly: with five of them
    // the last ends at 8 + 50 = 58, the full height.
    const t0 = 8 + i * lh;
    const t1 = t0 + lh;
    out += pathEl(
      `M${A[0]} ${n(A[1] + t0)} L${C[0]} ${n(C[1] + t0)} L${C[0]} ${n(C[1] + t1)} L${A[0]} ${n(A[1] + t1)}Z`,
      col,
    );
  }
  // Each crumb takes a random point along the edge from A to C and drops 8 to 56 from there, which
  // keeps it below the frosting and above the base.
  for (let i = 0; i < 10; i += 1) {
    const t = r();
    out += circle(
      A[0] + (C[0] - A[0]) * t,
      A[1] + (C[1] - A[1]) * t + 8 + between(r, 0, h - 10),
      1.2,
      darker(sponge, 0.2),
      { opacity: 0.5 },
    );
  }
  // The face from C to B is covered in frosting, darkened so that it reads as turned away from the
  // light.
  out += pathEl(
    `M${C[0]} ${C[1]} L${B[0]} ${B[1]} L${B[0]} ${B[1] + h} L${C[0]} ${C[1] + h}Z`,
    darker(cream, 0.12),
  );
  // The top comes after both sides so that its outline lies over their upper edges.
  out += pathEl(`M${A[0]} ${A[1]} L${B[0]} ${B[1]} L${C[0]} ${C[1]}Z`, lighter(cream, 0.25), {
    stroke: darker(cream, 0.1),
    'stroke-width': 1,
  });
  out += stroke(
    `M${A[0]} ${A[1]} L${C[0]} ${C[1]} L${B[0]} ${B[1]} M${C[0]} ${C[1]} L${C[0]} ${C[1] + h}`,
    darker(cream, 0.18),
    1,
  );
  // Sets three dollops along the edge from C to B at 0.2, 0.5 and 0.8 of its length, moved 8 left
  // to stay on the cake. The middle one lands at x 40, y -12 before being raised by 4.
  for (let i = 0; i < 3; i += 1) {
    const t = 0.2 + i * 0.3;
    const dx = C[0] + (B[0] - C[0]) * t - 8;
    const dy = C[1] + (B[1] - C[1]) * t;
    out += ellipse(dx, dy - 4, 8, 6, lighter(cream, 0.35), {
      stroke: darker(cream, 0.12),
      'stroke-width': 0.8,
    });
  }
  out +=
    circle(30, -10, 9, berry) +
    circle(27, -13, 2.5, lighter(berry, 0.5), { opacity: 0.7 }) +
    leaf(36, -16, 0.3, -40, '#4f9d36');
  return group(out, at(x, y - 16, s));
}

export const desert: Motif = (p, box, v) => {
  const r = p.r;
  if (v === 0)
    return (
      cakeSlice(p, -36, -4, 1.05, SPONGES[0], CREAMS[0], BERRIES[0], 3) +
      mochi(p, 84, 30, '#f6c1d1') +
      mochi(p, 110, -12, '#cfe3a6')
    );
  // Consecutive variants move through the five desserts, and the draw can advance the choice by
  // one. Variant 4 gives index 4 or 5 % 5 = 0, so a cheesecake or a cake.
  const kind = ['cake', 'icecream', 'mochi', 'donut', 'cheesecake'][(v + intBetween(r, 0, 1)) % 5];
  if (kind === 'cake')
    return cakeSlice(
      p,
      0,
      -4,
      1.05,
      pick(r, SPONGES),
      pick(r, CREAMS),
      pick(r, BERRIES),
      intBetween(r, 2, 4),
    );
  // Reuses the cake with one layer, which leaves a single block of filling without cream strips,
  // and adds a drizzle in the berry's colour.
  if (kind === 'cheesecake') {
    const top = pick(r, BERRIES);
    return (
      cakeSlice(p, 0, 0, 1.05, '#c58f5e', '#fff1cf', top, 1) + drizzle(p, -50, 60, 10, 8, top, 3)
    );
  }
  if (kind === 'mochi') {
    // Exactly three colours are needed here, because the pieces below read them by index.
    const cols = pickSome(r, ['#f6c1d1', '#cfe3a6', '#fff3d6', '#d7c2ea', '#f7d59a', '#a8d8e8'], 3);
    let out = dessertPlate(p, 84, pick(r, ['#2f3b45', '#ffffff', '#5d4037']));
    out += mochi(p, -36, -22, cols[0]) + mochi(p, 36, -24, cols[1]) + mochi(p, 0, 28, cols[2]);
    for (let i = 0; i < 30; i += 1)
      out += circle(between(r, -60, 60), between(r, -50, 50), between(r, 0.6, 1.4), '#ffffff', {
        opacity: 0.7,
      });
    return out + leaf(50, 40, 0.45, -30, '#4f9d36');
  }
  if (kind === 'donut') {
    const glaze = pick(r, ['#f48fb1', '#6d4c41', '#fff3e0', '#ce93d8', '#ffd54f']);
    // Built from discs laid on each other: dough 64, glaze 56, an inner dough ring 22 and a pale
    // hole 17. The hole is paint, not an opening, so the plate does not show through it.
    let out =
      dessertPlate(p, 90, pick(r, ['#ffffff', '#e4eef0', '#f6e2d4'])) +
      circle(0, 0, 64, '#e0a458') +
      pathEl(blobPath(r, 0, 0, 56, 56, 0.06, 12), glaze) +
      circle(0, 0, 22, '#e0a458') +
      circle(0, 0, 17, '#fff7ec');
    for (const [x, y] of scatter(r, 26, 50, 8))
      if (Math.hypot(x, y) > 26)
        out += group(
          rect(-3, -1, 6, 2.2, 1, pick(r, ['#ffffff', '#4fc3f7', '#ffeb3b', '#e91e63', '#8bc34a'])),
          at(x, y, 1, between(r, 0, 180)),
        );
    return out;
  }
  // ice cream in a glass bowl
  const scoops = pickSome(r, ['#fff3d6', '#f6c1d1', '#7b4a2e', '#cfe3a6', '#f7d59a'], 3);
  let out =
    shadow(p, 4, 66, 56, 10, 0.3) +
    pathEl('M-62 -6 Q-60 50 0 56 Q60 50 62 -6Z', '#e6f1f5', {
      stroke: '#b9cfd6',
      'stroke-width': 1.2,
      opacity: 0.95,
    }) +
    rect(-8, 54, 16, 12, 2, '#d5e6ec');
  const pos = [
    [-30, -12],
    [30, -12],
    [0, -36],
  ];
  // Scoops pair with positions by index, so the two lists must stay the same length. The top scoop
  // is last and therefore overlaps the two below it.
  scoops.forEach((c, i) => {
    out += pathEl(blobPath(r, pos[i][0], pos[i][1], 30, 26, 0.08, 10), c, {
      stroke: darker(c, 0.12),
      'stroke-width': 1,
    });
    out += ellipse(pos[i][0] - 8, pos[i][1] - 10, 8, 4, '#ffffff', { opacity: 0.5 });
  });
  return out + circle(8, -62, 7, pick(r, BERRIES)) + leaf(12, -66, 0.3, -30, '#4f9d36');
};

/**
 * Common base for the mochi and donut plates; its measurements follow R, and the shadow is
 * included, so callers add only the food.
 */
export function dessertPlate(p: Paint, R: number, color: string) {
  return (
    shadow(p, 5, 8, R * 1.06, R, 0.28) +
    circle(
      0,
      0,
      R,
      p.radial([
        [0.7, lighter(color, 0.08)],
        [1, darker(color, 0.15)],
      ]),
      { stroke: darker(color, 0.2), 'stroke-width': 1 },
    ) +
    circle(0, 0, R * 0.72, 'none', { stroke: darker(color, 0.08), 'stroke-width': 1.5 })
  );
}

/**
 * Places itself through x and y in the path instead of a wrapping group, so it has no scale: a
 * piece is about 60 wide wherever it is used.
 */
export function mochi(p: Paint, x: number, y: number, color: string) {
  return (
    shadow(p, x + 3, y + 22, 30, 8, 0.28) +
    pathEl(
      `M${x - 30} ${y + 18} C${x - 34} ${y - 18} ${x + 34} ${y - 18} ${x + 30} ${y + 18} Q${x} ${y + 26} ${x - 30} ${y + 18}Z`,
      p.radial(
        [
          [0, lighter(color, 0.4)],
          [1, darker(color, 0.08)],
        ],
        0.4,
        0.3,
        0.7,
      ),
      { stroke: darker(color, 0.15), 'stroke-width': 1 },
    ) +
    ellipse(x - 8, y - 2, 8, 4, '#ffffff', { opacity: 0.45 })
  );
}

/**
 * The order matters: variant 0 of the drinks reads entries 1 and 2 directly, and the others
 * calculate an index from the list's length.
 */
export const DRINKS = [
  '#5a2d1a',
  '#f59e2b',
  '#b3263e',
  '#e7e36a',
  '#8cc152',
  '#f4c7d1',
  '#6b2a5e',
  '#d97a2b',
];

/**
 * Draws a glass and its contents. There is no y argument because glasses stand at a fixed height,
 * and a null fruit leaves out the slice on the rim.
 */
export function glass(
  p: Paint,
  x: number,
  s: number,
  liquid: string,
  tall: boolean,
  fruit: string | null,
) {
  const r = p.r;
  // Only the top and widths depend on the shape; both kinds have their base at 70, so a short
  // glass is lower, not raised.
  const top = tall ? -78 : -56;
  const w1 = tall ? 36 : 44;
  const w2 = tall ? 28 : 36;
  let out = shadow(p, 4, 70, w1 + 10, 8, 0.28);
  const body = `M${-w1} ${top} L${w1} ${top} L${w2} 66 Q${w2} 70 ${w2 - 4} 70 L${-w2 + 4} 70 Q${-w2} 70 ${-w2} 66Z`;
  out += pathEl(body, '#eef6f8', { opacity: 0.7 });
  // The liquid begins 16 below the rim, at -62 in a tall glass and -40 in a short one, and is
  // drawn in by 2.5 to 3 at the sides so that the wall stays visible.
  const lt = top + 16;
  const liq = `M${n(-w1 + 2.5)} ${lt} L${n(w1 - 2.5)} ${lt} L${w2 - 3} 64 L${-w2 + 3} 64Z`;
  out += pathEl(
    liq,
    p.linear([
      [0, lighter(liquid, 0.18)],
      [1, darker(liquid, 0.18)],
    ]),
  );
  // Ice cubes go down in steps of 16 from just under the surface, at -52, -36 and -20 in a tall
  // glass. Keeping their centres 12 from the narrower base width stops them from passing through
  // the sides.
  for (let i = 0; i < 3; i += 1)
    out += group(
      rect(-9, -9, 18, 18, 4, '#ffffff', { opacity: 0.45, stroke: '#ffffff', 'stroke-width': 1 }),
      at(between(r, -w2 + 12, w2 - 12), lt + 10 + i * 16, 1, between(r, -20, 20)),
    );
  for (let i = 0; i < 8; i += 1)
    out += circle(
      between(r, -w2 + 6, w2 - 6),
      between(r, lt + 6, 60),
      between(r, 1, 2),
      '#ffffff',
      { opacity: 0.6 },
    );
  out += group(
    rect(-3, -36, 7, 80, 3, '#ffffff') +
      stroke('M0.5 -32 L0.5 40', '#e53935', 3, { 'stroke-dasharray': '8 8' }),
    at(w1 * 0.35, top - 10, 1, 14),
  );
  // The outline is drawn again over the liquid, ice and straw, because the first pass with the
  // same path was only the pale filling behind them.
  out += pathEl(body, 'none', { stroke: '#a9c4cc', 'stroke-width': 1.6 });
  out += stroke(`M${-w1 + 8} ${top + 8} L${-w2 + 7} 58`, '#ffffff', 3, { opacity: 0.6 });
  if (fruit)
    out += group(
      citrusSlice(p, 0, 0, 16, fruit) + rect(-2, 8, 4, 10, 1, lighter(fruit, 0.5)),
      at(-w1 + 8, top + 2, 1, -20),
    );
  return group(out, at(x, 8, s));
}

export const drinks: Motif = (p, box, v) => {
  const r = p.r;
  if (v === 0)
    return (
      glass(p, -40, 1.05, DRINKS[1], true, '#f6c431') +
      glass(p, 56, 0.9, DRINKS[2], false, '#8cc152')
    );
  // Steps of 3 through eight colours reach all of them before repeating. Variant 3 gives 9 % 8 =
  // 1, and the draw may make it 2.
  const liquid = DRINKS[(v * 3 + intBetween(r, 0, 1)) % DRINKS.length];
  const two = r() < 0.4;
  // Both glasses of a pair hold the same drink; the second is smaller, short and without fruit.
  if (two)
    return (
      glass(p, -40, 0.95, liquid, r() < 0.5, pick(r, ['#f6c431', '#8cc152', '#f59e2b', null])) +
      glass(p, 44, 0.85, liquid, false, null)
    );
  return glass(p, 0, 0.98, liquid, r() < 0.6, pick(r, ['#f6c431', '#8cc152', '#f59e2b', null]));
};

export function fries(p: Paint, x: number, y: number, s: number, box2: string) {
  const r = p.r;
  let out = shadow(p, 4, 64, 50, 10, 0.3);
  for (let i = 0; i < 16; i += 1) {
    const fx = between(r, -34, 34);
    const h = between(r, 40, 70);
    // Each fry reaches 40 to 70 above its anchor and 30 below it. The lower end lies behind the
    // carton, which is painted afterwards, so the fries seem to stand in it.
    out += group(
      rect(-4, -h, 8, h + 30, 2, pick(r, ['#f8d34c', '#f4c23a', '#fbe07a']), {
        stroke: '#d9a21d',
        'stroke-width': 0.8,
      }),
      at(fx, -6, 1, between(r, -12, 12)),
    );
  }
  out += pathEl('M-46 -14 L46 -14 L36 64 L-36 64Z', box2, {
    stroke: darker(box2, 0.25),
    'stroke-width': 1,
  });
  out += pathEl('M-46 -14 Q0 8 46 -14 L44 -4 Q0 18 -44 -4Z', darker(box2, 0.15));
  out += circle(0, 32, 10, 'none', { stroke: '#ffffff', 'stroke-width': 3 });
  return group(out, at(x, y, s));
}

/**
 * Pieces that snackItem can draw one at a time. Fries are missing because they come as a whole
 * carton from their own function.
 */
export type SnackKind = 'nugget' | 'ring' | 'wing' | 'shrimp' | 'stick' | 'wedge' | 'spring';

/**
 * Draws one piece around 0,0 so that the caller can turn and scale it in place. The last return
 * serves the spring roll without a test, so a kind added to the type needs its own branch or it
 * will look like one.
 */
export function snackItem(p: Paint, kind: SnackKind) {
  const r = p.r;
  if (kind === 'nugget')
    return (
      pathEl(
        blobPath(r, 0, 0, 17, 13, 0.18, 7),
        p.radial([
          [0, '#f4c868'],
          [1, '#c98530'],
        ]),
        { stroke: '#a86a22', 'stroke-width': 1 },
      ) + crumbs(r, 12, 10)
    );
  if (kind === 'ring')
    return (
      circle(0, 0, 15, 'none', { stroke: '#b9782a', 'stroke-width': 11 }) +
      circle(0, 0, 15, 'none', { stroke: '#e7a94c', 'stroke-width': 8.5 }) +
      circle(0, 0, 15, 'none', {
        stroke: '#f6cf7a',
        'stroke-width': 2.5,
        'stroke-dasharray': '3 4',
      })
    );
  if (kind === 'wing')
    return (
      pathEl(
        'M-20 -8 C-12 -19 14 -17 21 -5 C25 6 15 14 2 12 C-9 12 -22 6 -20 -8Z',
        p.radial(
          [
            [0, '#e07c3e'],
            [1, '#93401a'],
          ],
          0.4,
          0.4,
          0.6,
        ),
        { stroke: '#6e2c10', 'stroke-width': 1 },
      ) +
      ellipse(-4, -6, 7, 3, '#f6b27a', { opacity: 0.5 }) +
      sprinkleSesame(p, 6, 11, 6)
    );
  if (kind === 'shrimp')
    return (
      pathEl('M-26 5 C-24 -11 10 -15 24 -5 C16 5 -6 11 -26 5Z', '#e8aa4a', {
        stroke: '#b9782a',
        'stroke-width': 1,
      }) +
      crumbs(r, 14, 6) +
      pathEl('M23 -5 L35 -14 L33 3Z', '#e8562a', { stroke: '#b83d18', 'stroke-width': 0.8 })
    );
  if (kind === 'stick')
    return (
      rect(-24, -7, 48, 14, 7, '#e5a443', { stroke: '#b9782a', 'stroke-width': 1 }) +
      crumbs(r, 18, 5) +
      ellipse(24, 0, 5, 6.5, '#fff1b8', { stroke: '#e3c56a', 'stroke-width': 0.8 })
    );
  if (kind === 'wedge')
    return (
      pathEl('M-22 7 C-15 -13 15 -13 22 7 C9 1 -9 1 -22 7Z', '#edbb62', {
        stroke: '#9c6a28',
        'stroke-width': 1.8,
      }) +
      circle(-5, -3, 1.3, '#4f7a2a') +
      circle(7, -4, 1.3, '#4f7a2a') +
      circle(1, -6, 1.1, '#c62828')
    );
  return (
    rect(-24, -9, 48, 18, 9, '#e2a648', { stroke: '#a8722a', 'stroke-width': 1 }) +
    stroke('M-12 -9 L-16 9 M0 -9 L-4 9 M12 -9 L8 9', '#b9822f', 1.2) +
    ellipse(23, 0, 5, 8, '#f4e0b0', { stroke: '#c9a060', 'stroke-width': 0.8 }) +
    ellipse(23, 0, 2.5, 4.5, '#7cb342')
  );
}

/**
 * Scatters eight dots over a rectangle of twice rx by twice ry, so callers pass values smaller
 * than their shape. It takes the random source alone since it needs no gradients or clips.
 */
export function crumbs(r: Rng, rx: number, ry: number) {
  let out = '';
  for (let i = 0; i < 8; i += 1)
    out += circle(
      between(r, -rx, rx),
      between(r, -ry, ry),
      between(r, 0.8, 1.6),
      pick(r, ['#f8d98a', '#b36f22']),
      { opacity: 0.8 },
    );
  return out;
}

/** A woven basket seen from above, lined with paper. */
export function basket(p: Paint, R: number, weave: string) {
  const r = p.r;
  let out = shadow(p, 5, 9, R * 1.08, R * 1.04, 0.3) + circle(0, 0, R, weave);
  // Four dashed rings at 0.98, 0.945, 0.91 and 0.875 R give the woven edge; most of the area
  // further in disappears under the paper.
  for (let k = 0; k < 4; k += 1)
    out += circle(0, 0, R * (0.98 - k * 0.035), 'none', {
      stroke: darker(weave, 0.25),
      'stroke-width': 1.2,
      'stroke-dasharray': '5 3',
    });
  const pts: [number, number][] = [];
  for (let i = 0; i < 16; i += 1) {
    const a = (i / 16) * Math.PI * 2;
    // Alternates between 0.9 and 0.8 R, with up to 3 percent of variation, so that the smoothed
    // outline looks crumpled. With R 86 the points lie at roughly 77 and 69.
    const d = R * (i % 2 ? 0.8 : 0.9) * between(r, 0.97, 1.03);
    pts.push([Math.cos(a) * d, Math.sin(a) * d]);
  }
  const paper = pick(r, ['#fbf6ea', '#fff', '#f6ecd6']);
  out += pathEl(smoothClosed(pts), paper, { stroke: darker(paper, 0.12), 'stroke-width': 1 });
  if (r() < 0.5) {
    let lines = '';
    // The grid covers the full square around the basket and is clipped to the same points as the
    // paper, so the checks end at its edge.
    for (let x = -R; x <= R; x += 12) lines += `M${x} ${-R} L${x} ${R} M${-R} ${x} L${R} ${x} `;
    out += group(stroke(lines, '#e57373', 1.2, { opacity: 0.35 }), undefined, {
      'clip-path': p.clip(pathEl(smoothClosed(pts), '#000')),
    });
  }
  return out;
}

export function snackPile(p: Paint, kind: SnackKind, count: number, spread: number, s: number) {
  const r = p.r;
  // Sorted from top to bottom so that lower pieces are painted later and overlap those behind
  // them. The spacing grows with the scale; at 1.3 it is 27.3.
  const pts = scatter(r, count, spread, 21 * s, spread * 0.85).sort((a, b) => a[1] - b[1]);
  return pts
    .map(
      ([x, y]) =>
        shadow(p, x + 2, y + 8 * s, 20 * s, 8 * s, 0.22) +
        group(snackItem(p, kind), at(x, y, s, between(r, 0, 360))),
    )
    .join('');
}

export const snacks: Motif = (p, box, v) => {
  const r = p.r;
  if (v === 0)
    return (
      fries(p, -74, -4, 1.05, '#d93a2b') +
      group(basket(p, 58, '#c08a4f') + snackPile(p, 'nugget', 6, 30, 1.05), 'translate(58 14)') +
      ramekinSmall(p, 110, -62, 20, '#d8402e')
    );
  const kinds = ['fries', 'nugget', 'ring', 'wing', 'shrimp', 'stick', 'wedge', 'spring'] as const;
  // The draw adds up to 2 to the variant before wrapping round the eight kinds: variant 7 gives
  // spring, fries or nugget.
  const kind = kinds[(v + intBetween(r, 0, 2)) % kinds.length];
  // Returning here also narrows the type: after this branch kind can no longer be fries, which is
  // what lets snackPile accept it.
  if (kind === 'fries')
    return (
      fries(p, -14, 0, 1.2, pick(r, ['#d93a2b', '#f2b233', '#2f7d3b', '#f4efe4'])) +
      ramekinSmall(p, 66, 52, 20, pick(r, ['#d8402e', '#f6efdc', '#f5c542']))
    );
  let out = basket(p, 86, pick(r, ['#c08a4f', '#a9743d', '#d3a067']));
  out += snackPile(p, kind, intBetween(r, 7, 9), 52, 1.3);
  if (r() < 0.7)
    out += ramekinSmall(p, 66, -64, 19, pick(r, ['#d8402e', '#f6efdc', '#f5c542', '#f08a3c']));
  return out;
};

// The fallback picture: an empty plate with chopsticks

export function defaultMotif(p: Paint) {
  // Takes no variant and makes no random choices of its own, so the composition is fixed.
  let out = shadow(p, 6, 10, 92, 90, 0.3);
  out += circle(
    0,
    0,
    84,
    p.radial([
      [0.7, '#ffffff'],
      [1, '#e3e1dc'],
    ]),
    { stroke: '#cfcbc3', 'stroke-width': 1.2 },
  );
  out += circle(0, 0, 58, '#f4f2ee', { stroke: '#e2ded6', 'stroke-width': 1.5 });
  // The rest is painted before the chopsticks, which then lie across it.
  out += group(
    shadow(p, 4, 6, 12, 8, 0.25) + rect(-12, -5, 24, 10, 5, '#9e9a93'),
    'translate(96 -56)',
  );
  out += group(
    rect(-3, -6, 6, 150, 3, '#b08a5a', { stroke: '#8a6a40', 'stroke-width': 0.8 }),
    at(70, -74, 1, 32),
  );
  out += group(
    rect(-3, -6, 6, 150, 3, '#a57f50', { stroke: '#8a6a40', 'stroke-width': 0.8 }),
    at(84, -66, 1, 37),
  );
  return out;
}
