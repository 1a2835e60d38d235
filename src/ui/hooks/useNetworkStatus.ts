import { useEffect, useEffectEvent } from 'react';

import { fetchConnected } from '../../shared/netStatus';

/**
 * Asks the network-status service for the connection when the screen is first shown and again on
 * every change of the status the screen keeps; an undetermined answer changes nothing, and an
 * answer equal to the status ends the round. `onCheck` runs in every round with the status known
 * so far (the screens start their shift check once it is true).
 */
export function useNetworkStatus(
  netStatus: boolean | undefined,
  setNetStatus: (status: boolean) => void,
  onCheck: (netStatus: boolean | undefined) => void,
): void {
  const check = useEffectEvent(() => onCheck(netStatus));
  useEffect(() => {
    let current = true;
    fetchConnected()
      .then((connected) => {
        if (current && connected !== null) setNetStatus(connected);
      })
      .catch(() => {
        // An unanswered query leaves the status as it was.
      });
    check();
    return () => {
      current = false;
    };
  }, [netStatus, setNetStatus]);
}
