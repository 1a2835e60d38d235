/*
 * Lays out one dish from the record in the route params: picture, name, description, then price
 * beside the cart buttons, all in a scrolling column. The price is formatted from that same
 * record, and the cart buttons get the whole record. Going back is handed to the container as a
 * callback that pops this screen.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MenuStackScreenProps } from '../../navigation/navigationTypes';
import type { routeMap } from '../../navigation/routerConfig';
import { pictureSource } from '../../shared/pictures';
import { getCurrencyString } from '../../shared/preparation';
import { TAB_TITLES } from '../../shared/texts';
import { AppText, DishCartButtons, ScreenContainer } from '../../ui/components';

/** Shows the record it was opened with; only the cart buttons follow the store. */
export function DetailScreen({ navigation, route }: MenuStackScreenProps<typeof routeMap.DETAIL>) {
  // A snapshot passed by navigation: a later change to the dish data does not alter what is shown
  // here.
  const { dishData } = route.params;
  // The hook draws the screen again when the window's size changes, so the picture's width and
  // height keep their ratio after a rotation.
  const { width } = useWindowDimensions();

  // A name that is empty or only spaces trims to an empty string, and the title falls back to the
  // menu tab's.
  return (
    // The logo stands in the header; a screen reader hears the dish's name as the screen's title.
    <ScreenContainer
      title={dishData.NAME.trim() || TAB_TITLES.menu}
      disableTitle
      onNavigate={() => navigation.goBack()}
    >
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {/* Fitted whole here, the special group included. */}
        <Image
          source={pictureSource(dishData.IMAGE)}
          resizeMode="contain"
          style={[styles.picture, { width, height: 0.666 * width - 2 }]}
          testID="detail-picture"
        />
        <View style={styles.row}>
          <AppText text={dishData.NAME} optionalStyle={styles.name} />
        </View>
        <AppText text={dishData.DESCRIPTION} option="grey" optionalStyle={styles.description} />
        <View style={[styles.row, styles.priceRow]}>
          <AppText
            text={getCurrencyString(dishData.COST)}
            option="orange"
            optionalStyle={styles.price}
          />
          <DishCartButtons dish={dishData} />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The name and price rows share one set of paddings; the description has margins of 16 instead,
 * which keep its left edge in line with theirs. The picture's 12 below and the row's 20 above put
 * 32 between the picture and the name.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  picture: { marginBottom: 12 },
  row: { width: '100%', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
  name: { fontWeight: '700', fontSize: 18, lineHeight: 20, textAlign: 'left' },
  description: { marginHorizontal: 16, textAlign: 'left' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 18, lineHeight: 20, textAlign: 'left' },
});
