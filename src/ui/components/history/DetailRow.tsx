/*
 * Draws one cart line as a row of picture, name, price and quantity, closed by a divider. It keeps
 * no state: the single `data` prop feeds the whole row, and text goes through `AppText` so it
 * keeps the app's fixed sizes.
 */
import { Image, StyleSheet, View } from 'react-native';

import { HISTORY_CONTENT } from '../../../shared/orderTexts';
import { pictureSource } from '../../../shared/pictures';
import { getCurrencyString } from '../../../shared/preparation';
import type { CartLine } from '../../../shared/types';
import { AppText } from '../primitives/AppText';
import { Divider } from '../primitives/Divider';

export interface DetailRowProps {
  data: CartLine;
}

/** One dish of a stored order, at the price it had when the order was sent. */
export function DetailRow({ data }: DetailRowProps) {
  // The cost is shown per piece and is not multiplied by `qty`: with a cost of 350 and a `qty` of
  // 2, the row still shows 350, then the slash, then 2.
  const { dish, qty } = data;
  return (
    <View testID={`detail-row-${dish.ID}`}>
      <View style={styles.row}>
        <View style={styles.pictureColumn}>
          <Image source={pictureSource(dish.IMAGE)} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.name}>
          <AppText
            text={dish.NAME}
            numberOfLines={1}
            ellipsizeMode="tail"
            optionalStyle={styles.left}
          />
        </View>
        <View style={styles.price}>
          <AppText text={getCurrencyString(dish.COST)} option="grey" />
          <AppText text="/" option="grey" optionalStyle={styles.slash} />
          <AppText
            text={`${qty}${HISTORY_CONTENT.pieces}`}
            option="grey"
            optionalStyle={styles.qty}
          />
        </View>
      </View>
      <Divider />
    </View>
  );
}

/**
 * Only `name` flexes, so a long name is cut with an ellipsis instead of pushing the price out.
 * Where 10% of the width comes to 30, `minWidth` holds the picture column at 32.
 */
const styles = StyleSheet.create({
  row: { height: 72, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  pictureColumn: { width: '10%', minWidth: 32, alignItems: 'center' },
  picture: { width: 24, height: 24 },
  name: { flex: 1, paddingHorizontal: 8 },
  left: { textAlign: 'left' },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  slash: { marginHorizontal: 4 },
  qty: { fontSize: 12, lineHeight: 14 },
});
