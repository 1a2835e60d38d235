import { useMemo, useState } from 'react';

import { MIN_SCALE } from './zoomMath';

/** What a viewer hands its control: one step of the zoom in a direction. */
export type ZoomStep = (direction: 1 | -1) => void;

/** The viewer's side of the control: it attaches its step and reports every new scale. */
export interface ZoomLink {
  attach: (step: ZoomStep | null) => void;
  report: (scale: number) => void;
}

/** The zoom buttons' hold on a viewer, which comes later in a chunk of its own. */
export interface ZoomControl {
  /** The viewer's scale, as last reported. */
  scale: number;
  /** Whether a viewer is there to zoom. */
  ready: boolean;
  step: ZoomStep;
  link: ZoomLink;
}

export function useZoomControl(): ZoomControl {
  const [scale, setScale] = useState(MIN_SCALE);
  const [step, setStep] = useState<ZoomStep | null>(null);
  // The viewer's side stays the same object, so attaching does not run again on every report.
  const [link] = useState<ZoomLink>(() => ({
    attach: (next) => setStep(() => next),
    report: (value) => setScale(value),
  }));
  return useMemo(
    () => ({ scale, ready: step !== null, step: (direction) => step?.(direction), link }),
    [scale, step, link],
  );
}
