import { StyleSheet, View } from 'react-native';

import type { ExtraStackScreenProps } from '../../navigation/navigationTypes';
import type { routeMap } from '../../navigation/routerConfig';
import { ADDRESS_CONTENT } from '../../shared/content';
import { SCREEN_TITLES } from '../../shared/texts';
import { APP_TEXT_OPTION } from '../../shared/theme';
import { AppText, ScreenContainer, ScreenScroll, SeeOnMap } from '../../ui/components';

/**
 * Keeping address and link in one entry stops them from being paired wrongly. The address is also
 * the React key, so the two texts must differ.
 */
const CAFES = [
  { address: ADDRESS_CONTENT.firstAddress, url: ADDRESS_CONTENT.firstAddressURL },
  { address: ADDRESS_CONTENT.secondAddress, url: ADDRESS_CONTENT.secondAddressURL },
] as const;

export function AddressScreen({ navigation }: ExtraStackScreenProps<typeof routeMap.ADDRESS>) {
  return (
    <ScreenContainer title={SCREEN_TITLES.adresses} onNavigate={() => navigation.goBack()}>
      {/* A short window (a phone on its side, a page zoomed in) scrolls to the second café. */}
      <ScreenScroll contentContainerStyle={styles.page}>
        {/* Labels and values sit in two columns of equal line rhythm, so each pair lines up. On a
            narrow window the labels wrap (the long one is last), the hours are never cut. */}
        <View style={styles.hours}>
          <View style={[styles.hoursColumn, styles.labels]}>
            <AppText
              text={ADDRESS_CONTENT.jobTimeLabel}
              option={APP_TEXT_OPTION.grey}
              optionalStyle={styles.hoursText}
            />
            <AppText
              text={ADDRESS_CONTENT.deliveryTimeLabel}
              option={APP_TEXT_OPTION.grey}
              optionalStyle={styles.hoursText}
            />
          </View>
          <View style={styles.hoursColumn}>
            <AppText text={ADDRESS_CONTENT.jobTime} optionalStyle={styles.hoursText} />
            <AppText text={ADDRESS_CONTENT.deliveryTime} optionalStyle={styles.hoursText} />
          </View>
        </View>
        <View style={styles.cafes}>
          {CAFES.map((cafe) => (
            <View key={cafe.address} style={styles.cafe}>
              <AppText text={cafe.address} optionalStyle={styles.address} />
              <SeeOnMap linkURL={cafe.url} placeName={cafe.address} />
            </View>
          ))}
        </View>
      </ScreenScroll>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // The bottom gap leaves the last map link's focus ring in the scroll area.
  page: { flexGrow: 1, paddingBottom: 16 },
  hours: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 20,
    gap: 8,
  },
  hoursColumn: { gap: 10 },
  labels: { flexShrink: 1 },
  hoursText: { textAlign: 'left' },
  cafes: { flex: 1, paddingHorizontal: 16 },
  cafe: { marginTop: 40 },
  address: { fontSize: 20, lineHeight: 26, marginBottom: 16 },
});
