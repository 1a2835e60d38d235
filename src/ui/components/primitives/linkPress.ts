import type { GestureResponderEvent } from 'react-native';

import type { AppLink } from '../../../shared/links';
import { openLink } from '../../../shared/openLink';

/**
 * What a press on a link does, on every platform alike: the link is handed to the system. In
 * the browser the press is the link's own click, whose default would open the page a second time.
 */
export function linkPress(url: AppLink): (event?: GestureResponderEvent) => void {
  return (event) => {
    event?.preventDefault?.();
    openLink(url);
  };
}
