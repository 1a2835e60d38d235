import { memo, useId, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { getCurrencyString } from '../../shared/preparation';
import { COLORS } from '../../shared/theme';
import type { DishRecord } from '../../shared/types';
import { describedBy, focusRing } from '../../ui/a11y';
import { AppText, CART_BUTTONS_HEIGHT, DishCartButtons, useScreenFocus } from '../../ui/components';
import { DishPicture } from './DishPicture';

const PICTURE_SIZE = 88;
const SIDE_PADDING = 16;
const RULE_SPACE = 16;
const RULE_WIDTH = 1;
/** The name ends this far short of the column's right edge: at the screen width minus 180. */
const NAME_END_SPACE = 44;
/** Width along the left edge where taps do nothing, so an edge swipe opens no dish. */
const DEAD_STRIP_WIDTH = 50;

/** A dish row's name for a screen reader: the dish and its price. */
function dishRowName(name: string, price: string): string {
  return price ? `${name}, ${price}` : name;
}

export interface DishInCategoryProps {
  data: DishRecord;
  onPress: (dish: DishRecord) => void;
  isSpecialCategory: boolean;
}

// The cart buttons lie over the row rather than inside its pressable: a screen reader then reaches
// them (iOS hides what an accessible element contains), and the web gets no button in a button.
export const DishInCategory = memo(function DishInCategory({
  data,
  onPress,
  isSpecialCategory,
}: DishInCategoryProps) {
  const row = useRef<ViewInstance>(null);
  const { rememberOpener } = useScreenFocus();
  const descriptionID = useId();
  const price = getCurrencyString(data.COST);
  return (
    <View style={styles.row} testID={`dish-row-${data.ID}`}>
      {/* Said as "Филадельфия, 590 ₽", then the description (a hint on the phones). */}
      <Pressable
        ref={row}
        onPress={() => {
          rememberOpener(row.current);
          onPress(data);
        }}
        accessibilityRole="button"
        accessibilityLabel={dishRowName(data.NAME, price)}
        accessibilityHint={data.DESCRIPTION || undefined}
        {...describedBy(data.DESCRIPTION ? descriptionID : undefined)}
        {...focusRing('inset')}
        testID={`dish-${data.ID}`}
        style={({ pressed }) => [styles.pressable, pressed && styles.pressed]}
      >
        <DishPicture
          picture={data.IMAGE}
          cover={isSpecialCategory}
          style={styles.picture}
          testID={`dish-picture-${data.ID}`}
        />
        <View style={styles.column}>
          <AppText
            text={data.NAME}
            numberOfLines={1}
            ellipsizeMode="tail"
            optionalStyle={styles.name}
          />
          <View nativeID={descriptionID}>
            <AppText text={data.DESCRIPTION} option="grey" optionalStyle={styles.description} />
          </View>
          <View style={styles.priceRow}>
            <AppText text={price} option="orange" optionalStyle={styles.price} />
          </View>
        </View>
      </Pressable>
      <View style={styles.cartButtons}>
        <DishCartButtons dish={data} />
      </View>
      {/* A plain box over the row's edge: taps there reach neither the row nor anything else. */}
      <View style={styles.deadStrip} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%' },
  pressable: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: RULE_SPACE,
    paddingHorizontal: SIDE_PADDING,
  },
  pressed: { opacity: 0.6 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    marginRight: 16,
    marginBottom: 16,
  },
  column: {
    flex: 1,
    paddingBottom: RULE_SPACE,
    borderBottomWidth: RULE_WIDTH,
    borderBottomColor: COLORS.lightGrey,
  },
  // The column is the screen width less 136 (paddings and picture), so no row needs to watch the
  // window's size to give the name its width.
  name: { fontSize: 18, lineHeight: 20, textAlign: 'left', marginRight: NAME_END_SPACE },
  description: { marginTop: 12, textAlign: 'left' },
  priceRow: {
    marginTop: 12,
    height: CART_BUTTONS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  price: { fontSize: 18, lineHeight: 20, textAlign: 'left' },
  cartButtons: {
    position: 'absolute',
    right: SIDE_PADDING,
    bottom: RULE_SPACE + RULE_WIDTH,
  },
  deadStrip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: DEAD_STRIP_WIDTH },
});
