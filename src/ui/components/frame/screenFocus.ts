import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { focusedElement, type FocusTarget } from '../../a11y';

export interface ScreenFocus {
  /** Puts the focus on the screen's title, while the screen is on show. */
  focusTitle: () => void;
  /** Notes the control last pressed: coming back to the screen puts the focus on it again. */
  rememberOpener: (target: FocusTarget | null) => void;
}

const ScreenFocusContext = createContext<ScreenFocus>({
  focusTitle: () => {},
  rememberOpener: () => {},
});

export const ScreenFocusProvider = ScreenFocusContext.Provider;

/** The focus helpers of the screen a piece is drawn in (they do nothing outside a screen). */
export function useScreenFocus(): ScreenFocus {
  return useContext(ScreenFocusContext);
}

/** How a screen came on show: opened (pushed, a tab chosen, the app started) or uncovered. */
export type ShowReason = 'opened' | 'returned';

/** One coming on show; `count` tells two of the same reason apart. */
export interface Showing {
  reason: ShowReason;
  count: number;
}

type TransitionEnd = { data?: { closing?: boolean } };

/**
 * Whether the screen is the one on show, and its latest coming on show, for an effect to act on
 * once the screen is drawn as shown. A screen "returns" when the screen pushed over it in its own
 * stack has gone; after another tab it is opened afresh. Outside a navigator (a lone component)
 * the screen counts as shown.
 */
export function useScreenShown(): { shown: boolean; showing: Showing | undefined } {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [state, setState] = useState<{ shown: boolean; showing: Showing | undefined }>(() => ({
    shown: navigation?.isFocused() ?? true,
    showing: undefined,
  }));
  const routeKey = route?.key;

  useEffect(() => {
    let isShown = false;
    let covered = false;
    let count = 0;
    let reason: ShowReason = 'opened';
    const announce = () => {
      count += 1;
      setState({ shown: true, showing: { reason, count } });
    };
    const show = () => {
      if (isShown) return;
      isShown = true;
      reason = covered ? 'returned' : 'opened';
      covered = false;
      announce();
    };
    if (!navigation) {
      show();
      return undefined;
    }
    const hide = () => {
      if (!isShown) return;
      isShown = false;
      setState((current) => ({ ...current, shown: false }));
      const stack = navigation.getState();
      const own = stack ? stack.routes.findIndex((entry) => entry.key === routeKey) : -1;
      covered = own !== -1 && stack.index > own;
    };
    // A phone's stack slides the screen in, and its screen reader picks an element of its own once
    // the slide ends; the screen comes on show once more then. (The stack says `closing: false`
    // for the screen that came; a tab's own transitions say nothing and are left alone.)
    const transitionEnd = (event: TransitionEnd) => {
      if (isShown && event.data?.closing === false) announce();
    };
    if (navigation.isFocused()) show();
    const unsubscribe = [
      navigation.addListener('focus', show),
      navigation.addListener('blur', hide),
      Platform.OS === 'web'
        ? () => {}
        : navigation.addListener('transitionEnd' as 'focus', transitionEnd as () => void),
    ];
    return () => unsubscribe.forEach((off) => off());
  }, [navigation, routeKey]);

  return state;
}

/**
 * Put inside a screen: when `count` (of rows, of controls) falls and the focus went with what
 * went (on the phones that is not known, so always), the focus goes to the screen's title rather
 * than being dropped.
 */
export function FocusTitleOnLoss({ count }: { count: number }): null {
  const { focusTitle } = useScreenFocus();
  const last = useRef(count);
  useEffect(() => {
    const fell = count < last.current;
    last.current = count;
    if (fell && focusedElement() === null) focusTitle();
  }, [count, focusTitle]);
  return null;
}
