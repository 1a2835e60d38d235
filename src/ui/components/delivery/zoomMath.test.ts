/*
 * Checks the zoom geometry as plain arithmetic, with no viewer or gesture involved. `onScreen`
 * restates the drawing formula, so the results of zoomAt, panBy and zoomTo are judged by where
 * picture points land. `coversArea` builds on it to tell whether a shift has bared an edge of the
 * area.
 */
import {
  MAX_SCALE,
  clampScale,
  panBy,
  stepScale,
  zoomAt,
  zoomTo,
  type ZoomState,
} from './zoomMath';

const W = 390;
const H = 390 * 0.5915;
const start: ZoomState = { scale: 1, x: 0, y: 0 };

/** Where a picture point lands on screen under a zoom state. */
function onScreen(state: ZoomState, qx: number, qy: number) {
  return {
    x: W / 2 + state.x + state.scale * (qx - W / 2),
    y: H / 2 + state.y + state.scale * (qy - H / 2),
  };
}

/** Whether the scaled picture still covers its whole area. */
function coversArea(state: ZoomState) {
  const topLeft = onScreen(state, 0, 0);
  const bottomRight = onScreen(state, W, H);
  // At a limit an edge lies exactly on the area's border, where rounding may leave it a hair
  // inside; without this allowance such a state would count as uncovered.
  const eps = 1e-9;
  return (
    topLeft.x <= eps && topLeft.y <= eps && bottomRight.x >= W - eps && bottomRight.y >= H - eps
  );
}

describe('zoom limits', () => {
  it.each([
    [0.2, 1],
    [1, 1],
    [2.4, 2.4],
    [3, 3],
    [7, 3],
    [Number.NaN, 1],
  ])('scale %p is kept as %p', (scale, kept) => {
    expect(clampScale(scale)).toBe(kept);
  });

  it('stops a long spread at three times and never shrinks below the start', () => {
    let state = start;
    // 1.2 to the sixth power is about 2.99, so the seventh step meets the limit and the remaining
    // ones must leave the scale at 3.
    for (let i = 0; i < 40; i += 1) state = zoomAt(state, 1.2, 300, 40, W, H);
    expect(state.scale).toBe(MAX_SCALE);
    expect(coversArea(state)).toBe(true);
    for (let i = 0; i < 40; i += 1) state = zoomAt(state, 0.8, 20, 200, W, H);
    // Five steps of 0.8 take 3 down to 0.98, which is clamped to 1. The shift limit is then 0, so
    // the picture is centred again wherever the fingers were.
    expect(state).toEqual(start);
  });
});

describe('zooming in place', () => {
  it.each([
    [W / 2, H / 2],
    [150, 90],
    [250, 60],
  ])('keeps the picture point under the fingers at (%p, %p) where it was', (fx, fy) => {
    // The points are chosen so that no shift is clamped, as clamping would pull the point from
    // under the fingers. At (150, 90) x becomes -45 - 1.4 * (-45 - 20) = 46, well within 1.1 * 195
    // = 214.5.
    const before: ZoomState = { scale: 1.5, x: 20, y: -10 };
    // The picture point that shows under the fingers before this step.
    const q = {
      x: W / 2 + (fx - W / 2 - before.x) / before.scale,
      y: H / 2 + (fy - H / 2 - before.y) / before.scale,
    };
    const zoomed = zoomAt(before, 1.4, fx, fy, W, H);
    expect(zoomed.scale).toBeCloseTo(2.1, 9);
    const shown = onScreen(zoomed, q.x, q.y);
    expect(shown.x).toBeCloseTo(fx, 6);
    expect(shown.y).toBeCloseTo(fy, 6);
  });

  it('near a corner moves the picture only as far as its edge allows', () => {
    const zoomed = zoomAt(start, 2, 0, 0, W, H);
    // The top left corner stays in the corner rather than drifting into the area.
    expect(onScreen(zoomed, 0, 0)).toEqual({ x: 0, y: 0 });
    expect(coversArea(zoomed)).toBe(true);
  });
});

describe('dragging', () => {
  it('does not move the picture at the starting size', () => {
    // At scale 1 the limit is 0 on both axes. toEqual tells -0 from 0, so the upward drag also
    // depends on clampShift adding 0.
    expect(panBy(start, 80, -50, W, H)).toEqual(start);
  });

  it.each([
    [500, 0],
    [-500, 0],
    [0, 500],
    [0, -500],
    [420, -380],
  ])('at twice the size stops a drag of (%p, %p) at the picture edge', (dx, dy) => {
    const zoomed = { scale: 2, x: 0, y: 0 };
    const dragged = panBy(zoomed, dx, dy, W, H);
    expect(coversArea(dragged)).toBe(true);
    expect(Math.abs(dragged.x)).toBeLessThanOrEqual(W / 2);
    expect(Math.abs(dragged.y)).toBeLessThanOrEqual(H / 2);
  });

  it('moves freely inside the limits', () => {
    expect(panBy({ scale: 2, x: 0, y: 0 }, 30, -20, W, H)).toEqual({ scale: 2, x: 30, y: -20 });
  });
});

describe('zoom buttons', () => {
  it.each<[number, 1 | -1, number]>([
    [1, 1, 1.5],
    [1.5, 1, 2],
    [2.5, 1, 3],
    [3, 1, 3],
    [1, -1, 1],
    [3, -1, 2.5],
    // From a pinched scale, to the next step of the grid in that direction.
    [1.7, 1, 2],
    [1.7, -1, 1.5],
    [2 + 1e-12, 1, 2.5],
    [2 - 1e-12, -1, 1.5],
    [Number.NaN, 1, 1.5],
  ])('from %p a step %p leads to %p', (scale, direction, next) => {
    expect(stepScale(scale, direction)).toBe(next);
  });

  it('zoom about the middle: the picture point there stays there, and the edges hold', () => {
    const before: ZoomState = { scale: 2, x: 40, y: -20 };
    const centre = {
      x: W / 2 + (0 - before.x) / before.scale,
      y: H / 2 + (0 - before.y) / before.scale,
    };
    // The factor is 3 / 2 = 1.5 and the focal offset is 0, so the shift grows from (40, -20) to
    // (60, -30).
    const zoomed = zoomTo(before, 3, W, H);
    expect(zoomed.scale).toBe(3);
    const shown = onScreen(zoomed, centre.x, centre.y);
    expect(shown.x).toBeCloseTo(W / 2, 6);
    expect(shown.y).toBeCloseTo(H / 2, 6);
    expect(coversArea(zoomTo(zoomed, 1, W, H))).toBe(true);
    expect(zoomTo(zoomed, 1, W, H)).toEqual(start);
  });
});
