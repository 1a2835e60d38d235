/*
 * Draws the logo, the version line and a developer credit in a centred column that scrolls when
 * the window is short. The version text comes from versionName, and only the developer's name is
 * pressable, opening the link through linkPress. The route map is imported as a type, so it serves
 * just to type the navigation prop.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ExtraStackScreenProps } from '../../navigation/navigationTypes';
import type { routeMap } from '../../navigation/routerConfig';
import { ABOUT_APP_CONTENT } from '../../shared/content';
import { torvaneURL } from '../../shared/links';
import { SCREEN_TITLES } from '../../shared/texts';
import { APP_TEXT_OPTION, COLORS } from '../../shared/theme';
import { linkTo } from '../../ui/a11y';
import { AppText, linkPress, Logo, ScreenContainer, ScreenScroll } from '../../ui/components';
import { versionName } from './versionName';

/**
 * The version is read during render and joined straight onto its label, so when neither source has
 * one, the label stands alone.
 */
export function AboutAppScreen({ navigation }: ExtraStackScreenProps<typeof routeMap.ABOUT_APP>) {
  // The hook renders the screen again when the window changes size, so the logo follows it: a 400
  // by 800 window gives it 200 by 248.
  const { width, height } = useWindowDimensions();
  return (
    <ScreenContainer title={SCREEN_TITLES.aboutApp} onNavigate={() => navigation.goBack()}>
      {/* A short window (a page zoomed in) scrolls to the credit line. */}
      <ScreenScroll contentContainerStyle={styles.column}>
        <Logo width={width / 2} height={height * 0.31} />
        <AppText
          text={ABOUT_APP_CONTENT.version + versionName()}
          option={APP_TEXT_OPTION.grey}
          optionalStyle={styles.gapAbove}
        />
        <View style={[styles.credit, styles.gapAbove]}>
          <AppText text={ABOUT_APP_CONTENT.madeIn} option={APP_TEXT_OPTION.grey} />
          <Pressable
            onPress={linkPress(torvaneURL)}
            accessibilityRole="link"
            {...linkTo(torvaneURL)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <AppText
              text={ABOUT_APP_CONTENT.developer}
              option={APP_TEXT_OPTION.grey}
              optionalStyle={styles.link}
            />
          </Pressable>
        </View>
      </ScreenScroll>
    </ScreenContainer>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has loaded.
 */
const styles = StyleSheet.create({
  // The room above and below keeps the link's focus ring in the scroll area.
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  gapAbove: { marginTop: 40 },
  credit: { flexDirection: 'row', alignItems: 'baseline' },
  pressed: { opacity: 0.6 },
  link: { color: COLORS.orangeDark, textDecorationLine: 'underline' },
});
