import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DeliveryInfoStackScreenProps } from '../../navigation/navigationTypes';
import type { routeMap } from '../../navigation/routerConfig';
import { DELIVERY_INFO_CONTENT, deliveryMap, deliveryZones } from '../../shared/content';
import { kelvoraDostavka } from '../../shared/links';
import { TAB_TITLES } from '../../shared/texts';
import { COLORS } from '../../shared/theme';
import { scrollPadding } from '../../ui/a11y';
import {
  AppText,
  DeliveryZoneElement,
  ScreenContainer,
  SeeOnMap,
  useZoomControl,
  ZoomButtons,
  ZoomMap,
} from '../../ui/components';
import { ZoomHintIcon } from './ZoomHintIcon';

/** Wider, the map would not fit a landscape window's height, between the header and the tabs. */
const MAX_MAP_WIDTH = 480;
/** The box shows the middle of the picture: 212 of a 390 wide viewer's 231 points, and so on. */
const MAP_BOX_SHARE = 212 / 390;
/** The part of the logo badge that hangs below the header. */
const BADGE_OVERHANG = 18;
/** Room for a focus ring. */
const RING = 8;

/**
 * One scrolling column: the notice, the title, the map with its buttons and the zones, so that
 * nothing is lost in a short window or at a large zoom.
 */
export function DeliveryInfoScreen(
  _props: DeliveryInfoStackScreenProps<typeof routeMap.DELIVERY_INFO>,
) {
  const { width } = useWindowDimensions();
  const zoom = useZoomControl();
  // The map box fits the column's height with room around it, so a focused map shows whole in a
  // short window or at a large zoom; until the column is laid out, the window's width decides.
  const [columnHeight, setColumnHeight] = useState(Number.POSITIVE_INFINITY);
  const roomForBox = columnHeight - (BADGE_OVERHANG + 2 * RING);
  const mapWidth = Math.floor(Math.min(width, MAX_MAP_WIDTH, roomForBox / MAP_BOX_SHARE));
  const boxWidth = mapWidth - 16;
  return (
    <ScreenContainer title={TAB_TITLES.deliveryInfo} disableTitle disableNavigation>
      <ScrollView
        style={[styles.column, scrollPadding(BADGE_OVERHANG + RING, RING)]}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        onLayout={(event) => setColumnHeight(event.nativeEvent.layout.height)}
        testID="delivery-scroll"
      >
        <AppText text={DELIVERY_INFO_CONTENT.headerWarning} optionalStyle={styles.warning} />
        <AppText text={DELIVERY_INFO_CONTENT.title} optionalStyle={styles.title} />
        {/* Beside the pinch and the drag, for the keyboard, the screen reader and one finger. */}
        <View style={[styles.buttons, { width: boxWidth }]}>
          <ZoomButtons control={zoom} />
        </View>
        <ZoomMap
          image={deliveryMap}
          control={zoom}
          label={DELIVERY_INFO_CONTENT.mapLabel}
          width={mapWidth}
          boxWidth={boxWidth}
          boxHeight={Math.round(mapWidth * MAP_BOX_SHARE)}
        >
          <View style={styles.hint} testID="zoom-hint">
            <ZoomHintIcon />
          </View>
        </ZoomMap>
        <View testID="delivery-zones">
          {deliveryZones.map((zone, index) => (
            <Fragment key={zone.zoneTitle}>
              {index > 0 ? <View style={styles.gap} /> : null}
              <DeliveryZoneElement index={index} zoneData={zone} />
            </Fragment>
          ))}
          <View style={styles.footer}>
            <SeeOnMap linkURL={kelvoraDostavka} />
          </View>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  // The top padding clears the part of the logo badge that hangs below the header.
  content: { alignItems: 'center', paddingTop: BADGE_OVERHANG, paddingHorizontal: 8 },
  warning: { color: COLORS.orangeDark, paddingHorizontal: 8 },
  title: { fontSize: 20, lineHeight: 24, marginTop: 12, marginBottom: 10 },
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
  // A small map (a short window) still has its six 44-point buttons in one row over it.
  buttons: { minWidth: 6 * 44 },
  gap: { height: 14 },
  footer: { paddingVertical: 20 },
});
