import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DeliveryZone } from '../../../shared/content';
import { APP_TEXT_OPTION } from '../../../shared/theme';
import { AppText } from '../primitives/AppText';

export interface DeliveryZoneElementProps {
  /** Position in the list, counted from 0; the badge shows it counted from 1. */
  index: number;
  zoneData: DeliveryZone;
}

/** One zone of the delivery list: the coloured number badge beside the zone's names and terms. */
export function DeliveryZoneElement({ index, zoneData }: DeliveryZoneElementProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width - 20 }]} testID={`delivery-zone-${index + 1}`}>
      <View style={[styles.badge, { backgroundColor: zoneData.teamplateColor }]}>
        <AppText text={String(index + 1)} option={APP_TEXT_OPTION.whiteIndex} />
      </View>
      <View style={styles.texts}>
        <AppText text={zoneData.zoneTitle} optionalStyle={styles.left} />
        <AppText
          text={zoneData.zoneInfo}
          option={APP_TEXT_OPTION.grey}
          optionalStyle={[styles.left, styles.info]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'center' },
  badge: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  left: { textAlign: 'left' },
  info: { marginTop: 4 },
});
