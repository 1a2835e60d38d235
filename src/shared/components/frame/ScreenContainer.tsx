/*
 * Lays out a screen as a header above its content and adds the notice windows. The frame's own
 * state is just whether the search is open; the search text, the network status and the notice
 * reasons come in as props. Typed text and a successful network retry go back through the setters,
 * and the owner has to feed the new values in again for the frame to show them.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_TITLES } from '../../texts';
import { COLORS } from '../../theme';
import { BackArrow, HEADER_HEIGHT, HeaderTitle, LogoBadge, SearchButton } from './ScreenHeader';
import { ScreenWindows } from './ScreenWindows';
import { SearchBar } from './SearchBar';

export interface ScreenContainerProps {
  children?: ReactNode;
  title?: string;
  onNavigate?: () => void;
  disableNavigation?: boolean;
  /** Shows the round logo badge in place of the title. */
  disableTitle?: boolean;
  searchActive?: boolean;
  /**
   * Held by the owner; the frame passes it on without keeping a copy.
   */
  searchValue?: string;
  setSearchValue?: (text: string) => void;
  isPendingOrder?: boolean;
  isShiftNotOpen?: boolean;
  /** Undetermined when absent; only the screens that query the network pass it. */
  netStatus?: boolean;
  setNetStatus?: (status: boolean) => void;
}

/**
 * Lets a screen that does not track the network leave the setter out, as the windows call it
 * without checking.
 */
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
  netStatus,
  setNetStatus = ignoreNetStatus,
}: ScreenContainerProps) {
  const [searchOpen, setSearchOpen] = useState(false);

  // Closing always empties the search, so a reopened field starts blank.
  const toggleSearch = () => {
    // Runs on the way to closed only, while searchOpen still has its old value; opening leaves the
    // text alone.
    if (searchOpen && setSearchValue) setSearchValue('');
    setSearchOpen(!searchOpen);
  };

  return (
    <View style={styles.screen} role="main">
      <View style={styles.header} testID="screen-header">
        {searchOpen ? (
          <SearchBar value={searchValue} setValue={setSearchValue} focus />
        ) : (
          <>
            {disableNavigation ? null : <BackArrow onPress={onNavigate} />}
            {disableTitle ? null : <HeaderTitle title={title} />}
          </>
        )}
        {searchActive ? <SearchButton open={searchOpen} onPress={toggleSearch} /> : null}
      </View>
      <View style={styles.content}>{children}</View>
      {disableTitle ? <LogoBadge /> : null}
      <ScreenWindows
        netStatus={netStatus}
        setNetStatus={setNetStatus}
        isPendingOrder={isPendingOrder}
        isShiftNotOpen={isShiftNotOpen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: {
    height: HEADER_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.orangeMain,
  },
  content: { flex: 1 },
});
