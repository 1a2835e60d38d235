import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ExtraStackParamList, ExtraStackScreenProps } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { EXTRA_CONTENT } from '../../shared/content';
import { TAB_TITLES } from '../../shared/texts';
import { APP_TEXT_OPTION } from '../../shared/theme';
import { AppText, ScreenBlock, ScreenContainer, ScreenScroll } from '../../ui/components';
import { AboutIcon, AddressIcon, ContactsIcon, HistoryIcon } from './ExtraIcons';

/**
 * The history detail is left out because it needs an order record as its parameter, while the
 * tiles navigate with a route name alone.
 */
type ExtraRoute = Exclude<keyof ExtraStackParamList, typeof routeMap.HISTORY_DETAIL>;

interface Tile {
  label: string;
  icon: ReactNode;
  route: ExtraRoute;
}

// Fixed order, two to a row, whatever the window size.
const ROWS: readonly (readonly [Tile, Tile])[] = [
  [
    { label: EXTRA_CONTENT.history, icon: <HistoryIcon />, route: routeMap.HISTORY },
    { label: EXTRA_CONTENT.address, icon: <AddressIcon />, route: routeMap.ADDRESS },
  ],
  [
    { label: EXTRA_CONTENT.contacts, icon: <ContactsIcon />, route: routeMap.CONTACTS },
    { label: EXTRA_CONTENT.aboutApp, icon: <AboutIcon />, route: routeMap.ABOUT_APP },
  ],
];

export function ExtraScreen({ navigation }: ExtraStackScreenProps<typeof routeMap.EXTRA>) {
  const { width, height } = useWindowDimensions();
  return (
    <ScreenContainer title={TAB_TITLES.extra} disableTitle disableNavigation>
      {/* A short window (a phone on its side, a page zoomed in) scrolls the tiles; there a row
          is as high as its tile needs, so the label stays inside the tile's border. */}
      <ScreenScroll underBadge contentContainerStyle={styles.column}>
        {ROWS.map((row) => (
          <View
            key={row[0].route}
            style={[styles.row, { width: width - 23, minHeight: height / 4.6 }]}
          >
            {row.map((tile) => (
              <ScreenBlock
                key={tile.route}
                icon={tile.icon}
                accessibilityLabel={tile.label}
                onScreenBlockClick={() => navigation.navigate(tile.route)}
              >
                <AppText text={tile.label} option={APP_TEXT_OPTION.orange} />
              </ScreenBlock>
            ))}
          </View>
        ))}
      </ScreenScroll>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // The top gap clears the part of the logo badge that hangs below the header; the bottom one
  // leaves the last row's focus ring in the scroll area.
  column: { alignItems: 'center', paddingTop: 24, paddingBottom: 10, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
});
