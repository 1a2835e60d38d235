// Geometry of the zoom viewer. The picture is drawn with its transform origin at the centre of
// its area; a point q of the picture shows at  centre + translation + scale * (q - centre).
// Every function is a worklet, so the gesture callbacks can call them on the UI thread.

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export function clampScale(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Largest shift along one side that still keeps the picture covering its area. */
function maxShift(scale: number, length: number): number {
  'worklet';
  return (Math.max(scale, MIN_SCALE) - 1) * (length / 2);
}

function clampShift(shift: number, scale: number, length: number): number {
  'worklet';
  const limit = maxShift(scale, length);
  // Adding 0 turns -0 into 0, so the resting state reads as translate(0px).
  return Math.min(limit, Math.max(-limit, shift)) + 0;
}

/**
 * One step of a pinch: the scale is multiplied by `factor` (within the limits) and the picture
 * point under the focal point stays under it; the result never leaves the area.
 */
export function zoomAt(
  state: ZoomState,
  factor: number,
  focalX: number,
  focalY: number,
  width: number,
  height: number,
): ZoomState {
  'worklet';
  const scale = clampScale(state.scale * factor);
  const ratio = scale / state.scale;
  const fx = focalX - width / 2;
  const fy = focalY - height / 2;
  return {
    scale,
    x: clampShift(fx - ratio * (fx - state.x), scale, width),
    y: clampShift(fy - ratio * (fy - state.y), scale, height),
  };
}

/** One step of a drag, stopped at the picture's edges. */
export function panBy(
  state: ZoomState,
  dx: number,
  dy: number,
  width: number,
  height: number,
): ZoomState {
  'worklet';
  return {
    scale: state.scale,
    x: clampShift(state.x + dx, state.scale, width),
    y: clampShift(state.y + dy, state.scale, height),
  };
}

/** How far one press of a zoom button goes. */
const SCALE_STEP = 0.5;

/**
 * The scale one press of a zoom button leads to: the next step of the grid 1, 1.5 … 3 in that
 * direction (from a pinched 1.7, up to 2 and down to 1.5), never past the limits.
 */
export function stepScale(scale: number, direction: 1 | -1): number {
  'worklet';
  const from = clampScale(scale);
  const steps = from / SCALE_STEP;
  // A scale a hair off a step (floating point) counts as that step.
  const near = Math.abs(steps - Math.round(steps)) < 1e-6 ? Math.round(steps) : steps;
  const next = direction > 0 ? Math.floor(near) + 1 : Math.ceil(near) - 1;
  return clampScale(next * SCALE_STEP);
}

/** Zooms to a scale about the middle of the area: the picture point there stays there. */
export function zoomTo(state: ZoomState, scale: number, width: number, height: number): ZoomState {
  'worklet';
  return zoomAt(state, clampScale(scale) / state.scale, width / 2, height / 2, width, height);
}
