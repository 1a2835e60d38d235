import { useMemo, useState } from 'react';

// Nothing here comes from the viewer's own modules (zoomMath): in the browser a module that the
// viewer's chunk and the tabs' chunk both took would go into the first download.

/** One step of the viewer: zoom in or out about the middle, or move the view a part of the way. */
export type ZoomMove = 'in' | 'out' | 'left' | 'right' | 'up' | 'down';

/** What a viewer hands its control: one step of the zoom or of the view. */
export type ZoomDrive = (move: ZoomMove) => void;

/** Where the viewer's zoom stands: its scale, and which steps would still change the view. */
export interface ZoomStand {
  scale: number;
  can: Record<ZoomMove, boolean>;
}

/** The viewer's side of the control: it attaches its drive and reports every new stand. */
export interface ZoomLink {
  attach: (drive: ZoomDrive | null) => void;
  report: (stand: ZoomStand) => void;
}

/** The buttons' and the map's hold on a viewer, which comes later in a chunk of its own. */
export interface ZoomControl {
  /** The viewer's zoom, as last reported. */
  stand: ZoomStand;
  /** Whether a viewer is there to zoom. */
  ready: boolean;
  /** One step; a step that would change nothing does nothing. */
  move: ZoomDrive;
  link: ZoomLink;
}

/** The viewer starts with the whole picture, at its smallest, where only zooming in is open. */
const START: ZoomStand = {
  scale: 1,
  can: { in: true, out: false, left: false, right: false, up: false, down: false },
};

export function useZoomControl(): ZoomControl {
  const [stand, setStand] = useState(START);
  const [drive, setDrive] = useState<ZoomDrive | null>(null);
  // The viewer's side stays the same object, so attaching does not run again on every report.
  const [link] = useState<ZoomLink>(() => ({
    attach: (next) => setDrive(() => next),
    report: (value) => setStand(value),
  }));
  return useMemo(
    () => ({
      stand,
      ready: drive !== null,
      move: (move) => {
        if (stand.can[move]) drive?.(move);
      },
      link,
    }),
    [stand, drive, link],
  );
}
