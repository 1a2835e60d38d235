import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DeliveryInfoStackScreenProps } from '../../navigation/navigationTypes';
import type { routeMap } from '../../navigation/routerConfig';
import {
  DELIVERY_INFO_CONTENT,
  deliveryMap,
  deliveryZones,
  type DeliveryZone,
} from '../../shared/content';
import { kelvoraDostavka } from '../../shared/links';
import { TAB_TITLES } from '../../shared/texts';
import { COLORS } from '../../shared/theme';
import {
  AppText,
  DeliveryZoneElement,
  ScreenContainer,
  SeeOnMap,
  useZoomControl,
  Zoom,
  ZoomButtons,
} from '../../ui/components';
import { ZoomHintIcon } from './ZoomHintIcon';

const MAP_BOX_HEIGHT = 212;

function ZoneGap() {
  return <View style={styles.gap} />;
}

function MapLink() {
  return (
    <View style={styles.footer}>
      <SeeOnMap linkURL={kelvoraDostavka} />
    </View>
  );
}

export function DeliveryInfoScreen(
  _props: DeliveryInfoStackScreenProps<typeof routeMap.DELIVERY_INFO>,
) {
  const { width } = useWindowDimensions();
  const zoom = useZoomControl();
  return (
    <ScreenContainer title={TAB_TITLES.deliveryInfo} disableTitle disableNavigation>
      <View style={styles.top}>
        <AppText text={DELIVERY_INFO_CONTENT.headerWarning} optionalStyle={styles.warning} />
        <AppText text={DELIVERY_INFO_CONTENT.title} optionalStyle={styles.title} />
        {/* The viewer is wider (and mostly taller) than its box; the box shows its middle. */}
        <View style={[styles.mapBox, { width: width - 16 }]}>
          <Zoom image={deliveryMap} control={zoom} />
          <View style={styles.hint} testID="zoom-hint">
            <ZoomHintIcon />
          </View>
          {/* Beside the pinch, for the keyboard and the screen reader. */}
          <View style={styles.zoomButtons}>
            <ZoomButtons control={zoom} />
          </View>
        </View>
      </View>
      <FlatList<DeliveryZone>
        data={deliveryZones}
        keyExtractor={(zone) => zone.zoneTitle}
        renderItem={({ item, index }) => <DeliveryZoneElement index={index} zoneData={item} />}
        ItemSeparatorComponent={ZoneGap}
        ListFooterComponent={MapLink}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        style={styles.list}
        testID="delivery-zones"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // The top padding clears the part of the logo badge that hangs below the header.
  top: { alignItems: 'center', paddingTop: 18, paddingHorizontal: 8 },
  warning: { color: COLORS.orangeDark, paddingHorizontal: 8 },
  title: { fontSize: 20, lineHeight: 24, marginTop: 12, marginBottom: 10 },
  mapBox: {
    height: MAP_BOX_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 32,
    height: 32,
    backgroundColor: COLORS.orangeMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomButtons: { position: 'absolute', right: 0, bottom: 0 },
  list: { flex: 1 },
  gap: { height: 14 },
  footer: { paddingVertical: 20 },
});
