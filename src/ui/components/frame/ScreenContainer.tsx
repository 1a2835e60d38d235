import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { SCREEN_TITLES } from '../../../shared/texts';
import { COLORS } from '../../../shared/theme';
import { hiddenScreenProps, moveFocus, type FocusTarget } from '../../a11y';
import { ScreenFocusProvider, useScreenShown, type ScreenFocus } from './screenFocus';
import {
  BackArrow,
  HEADER_HEIGHT,
  HeaderTitle,
  HiddenTitle,
  LogoBadge,
  SearchButton,
} from './ScreenHeader';
import { ScreenWindows } from './ScreenWindows';
import { SearchBar } from './SearchBar';

export interface ScreenContainerProps {
  children?: ReactNode;
  /** The header title; with `disableTitle`, the name of the logo badge, the screen's heading. */
  title?: string;
  onNavigate?: () => void;
  disableNavigation?: boolean;
  /** Shows the round logo badge in place of the title. */
  disableTitle?: boolean;
  searchActive?: boolean;
  searchValue?: string;
  setSearchValue?: (text: string) => void;
  isPendingOrder?: boolean;
  isShiftNotOpen?: boolean;
  /** The order form's last send failed. */
  isOrderFailed?: boolean;
  /** Undetermined when absent; only the screens that query the network pass it. */
  netStatus?: boolean;
  setNetStatus?: (status: boolean) => void;
}

const ignoreNetStatus = () => {};

/** The frame of every screen: header, content, logo badge and the two notice windows. */
export function ScreenContainer({
  children,
  title = SCREEN_TITLES.defaultTitle,
  onNavigate,
  disableNavigation = false,
  disableTitle = false,
  searchActive = false,
  searchValue,
  setSearchValue,
  isPendingOrder = false,
  isShiftNotOpen = false,
  isOrderFailed = false,
  netStatus,
  setNetStatus = ignoreNetStatus,
}: ScreenContainerProps) {
  const [searchOpen, setSearchOpen] = useState(false);
  const heading = useRef<ViewInstance>(null);
  const opener = useRef<FocusTarget | null>(null);
  const isShown = useRef(false);
  const { shown, showing } = useScreenShown();

  useEffect(() => {
    isShown.current = shown;
  }, [shown]);

  // The focus follows the customer: a screen that comes on show puts it on its title, one whose
  // upper screen has gone back on the control that opened that screen, when it is still there.
  // It moves once the screen is drawn as shown (a hidden screen's elements take no focus).
  useEffect(() => {
    if (!showing) return;
    if (showing.reason === 'returned' && moveFocus(opener.current)) return;
    moveFocus(heading.current);
  }, [showing]);

  const focus = useMemo<ScreenFocus>(
    () => ({
      focusTitle: () => {
        if (isShown.current) moveFocus(heading.current);
      },
      rememberOpener: (target) => {
        opener.current = target;
      },
    }),
    [],
  );

  // Closing always empties the search, so a reopened field starts blank.
  const toggleSearch = () => {
    if (searchOpen && setSearchValue) setSearchValue('');
    setSearchOpen(!searchOpen);
  };
  // Escape closes it as the search button does, and the focus goes back to that button.
  const searchButton = useRef<ViewInstance>(null);
  const closeSearchByKey = () => {
    setSearchValue?.('');
    setSearchOpen(false);
    moveFocus(searchButton.current);
  };

  // A screen with a title has it for its heading (hidden while the search stands in its place);
  // one with the logo has the badge, named after the screen.
  return (
    <ScreenFocusProvider value={focus}>
      <View style={styles.screen} role="main" {...hiddenScreenProps(!shown)}>
        <View style={styles.header} testID="screen-header">
          {searchOpen ? (
            <>
              {disableTitle || !title ? null : <HiddenTitle title={title} headingRef={heading} />}
              <SearchBar
                value={searchValue}
                setValue={setSearchValue}
                focus
                onEscape={closeSearchByKey}
              />
            </>
          ) : (
            <>
              {disableNavigation ? null : <BackArrow onPress={onNavigate} />}
              {disableTitle || !title ? null : <HeaderTitle title={title} headingRef={heading} />}
            </>
          )}
          {searchActive ? (
            <SearchButton ref={searchButton} open={searchOpen} onPress={toggleSearch} />
          ) : null}
        </View>
        {disableTitle ? <LogoBadge title={title} headingRef={heading} /> : null}
        <View style={styles.content}>{children}</View>
        <ScreenWindows
          netStatus={netStatus}
          setNetStatus={setNetStatus}
          isPendingOrder={isPendingOrder}
          isShiftNotOpen={isShiftNotOpen}
          isOrderFailed={isOrderFailed}
        />
      </View>
    </ScreenFocusProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  // At least 56 high: a title that wraps (a narrow window, the reader's own text spacing) makes
  // it taller.
  header: {
    minHeight: HEADER_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.orangeMain,
  },
  content: { flex: 1 },
});
