import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ExtraStackParamList, ExtraStackScreenProps } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { EXTRA_CONTENT } from '../../shared/content';
import { TAB_TITLES } from '../../shared/texts';
import { APP_TEXT_OPTION } from '../../shared/theme';
import { AppText, ScreenBlock, ScreenContainer } from '../../ui/components';
import { AboutIcon, AddressIcon, ContactsIcon, HistoryIcon } from './ExtraIcons';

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
      <View style={styles.column}>
        {ROWS.map((row) => (
          <View
            key={row[0].route}
            style={[styles.row, { width: width - 23, height: height / 4.6 }]}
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
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // The top gap clears the part of the logo badge that hangs below the header.
  column: { alignItems: 'center', paddingTop: 24, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
});
