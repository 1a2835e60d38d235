import { useMemo, useState } from 'react';

// Nothing here comes from the viewer's own modules (zoomMath): in the browser a module that the
// viewer's chunk and the tabs' chunk both took would go into the first download.

/** What a viewer hands its control: one step of the zoom in a direction. */
export type ZoomStep = (direction: 1 | -1) => void;

/** Where the viewer's zoom stands: its scale, and whether it is at either limit. */
export interface ZoomStand {
  scale: number;
  atMin: boolean;
  atMax: boolean;
}

/** The viewer's side of the control: it attaches its step and reports every new stand. */
export interface ZoomLink {
  attach: (step: ZoomStep | null) => void;
  report: (stand: ZoomStand) => void;
}

/** The zoom buttons' hold on a viewer, which comes later in a chunk of its own. */
export interface ZoomControl {
  /** The viewer's zoom, as last reported. */
  stand: ZoomStand;
  /** Whether a viewer is there to zoom. */
  ready: boolean;
  step: ZoomStep;
  link: ZoomLink;
}

/** The viewer starts with the whole picture, at its smallest. */
const START: ZoomStand = { scale: 1, atMin: true, atMax: false };

export function useZoomControl(): ZoomControl {
  const [stand, setStand] = useState(START);
  const [step, setStep] = useState<ZoomStep | null>(null);
  // The viewer's side stays the same object, so attaching does not run again on every report.
  const [link] = useState<ZoomLink>(() => ({
    attach: (next) => setStep(() => next),
    report: (value) => setStand(value),
  }));
  return useMemo(
    () => ({ stand, ready: step !== null, step: (direction) => step?.(direction), link }),
    [stand, step, link],
  );
}
