import { useEffect, useState } from 'react';

import { firstScreenDrawn } from '../shared/firstLoad';
import { fetchConnected } from '../shared/netStatus';
import { getCategoryData, isOpenShift, useAppDispatch } from '../store';
import { ShiftClosedNotice } from '../ui/components/frame/ScreenWindows';

/**
 * The start of a run that opens on another screen than the grid (an address, a reload, a link),
 * where the grid is not there to start it: the categories cache-first and, once the device is
 * known to be online, the shift check, whose closed answer is told over the screen that is open.
 * The grid, when first visited later, runs its own round as on every visit.
 */
export function StartElsewhere() {
  const dispatch = useAppDispatch();
  const [closedNotice, setClosedNotice] = useState(false);

  useEffect(() => {
    let current = true;
    // The screen on show is the first screen: nothing waits for the grid.
    firstScreenDrawn();
    dispatch(getCategoryData());
    fetchConnected()
      .then((connected) => {
        if (connected !== true || !current) return;
        void dispatch(isOpenShift()).then((result) => {
          if (current && isOpenShift.rejected.match(result)) setClosedNotice(true);
        });
      })
      .catch(() => {
        // Not known to be online: no shift check, as on the grid.
      });
    return () => {
      current = false;
    };
  }, [dispatch]);

  return <ShiftClosedNotice visibility={closedNotice} onClose={() => setClosedNotice(false)} />;
}
