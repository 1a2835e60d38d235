import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** The phones have no arrow keys to move through a list; see arrowKeys.web.ts. */
export function useArrowKeys(
  _list: RefObject<ViewInstance | null>,
  _open: boolean,
  _close: () => void,
): void {}
