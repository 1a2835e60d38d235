import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ExtraStackScreenProps } from '../../navigation/navigationTypes';
import type { routeMap } from '../../navigation/routerConfig';
import { CONTACTS_CONTENT } from '../../shared/content';
import {
  firstNumberURL,
  kelvoraSite,
  kelvoraVK,
  secondNumberURL,
  type AppLink,
} from '../../shared/links';
import { SCREEN_TITLES } from '../../shared/texts';
import { APP_TEXT_OPTION } from '../../shared/theme';
import { AppText, ScreenBlock, ScreenContainer, ScreenScroll } from '../../ui/components';
import { GlobeIcon, HandsetIcon, VKIcon } from './ContactIcons';

/**
 * The optional `label` decides the tile's form: with it, the tile shows a grey line above the link
 * and reads out both, label first; without it, or with an empty one, only `linkText` is shown and
 * read.
 */
interface ContactTileProps {
  icon: ReactNode;
  /** The districts a phone number serves; the web tiles have none. */
  label?: string;
  /**
   * Only shown and read out; what a tap opens is `url`, so the two must be kept in agreement.
   */
  linkText: string;
  url: AppLink;
}

// The whole tile opens the link, whether the tap lands on the icon, the label or the number.
function ContactTile({ icon, label, linkText, url }: ContactTileProps) {
  return (
    <ScreenBlock
      icon={icon}
      accessibilityLabel={label ? `${label} ${linkText}` : linkText}
      link={url}
      styleBlock={styles.tile}
    >
      {label ? (
        <AppText text={label} option={APP_TEXT_OPTION.grey} optionalStyle={styles.label} />
      ) : null}
      <AppText text={linkText} option={APP_TEXT_OPTION.orange} optionalStyle={styles.link} />
    </ScreenBlock>
  );
}

export function ContactsScreen({ navigation }: ExtraStackScreenProps<typeof routeMap.CONTACTS>) {
  const { height } = useWindowDimensions();
  // Together the two rows are the window's height over 2.3; a row whose tiles need more (a short
  // window, the reader's own text spacing) grows, and the screen scrolls.
  const row = [styles.row, { minHeight: (height / 2.3 - ROW_GAP) / 2 }];
  return (
    <ScreenContainer title={SCREEN_TITLES.contacts} onNavigate={() => navigation.goBack()}>
      <ScreenScroll contentContainerStyle={styles.area}>
        <View style={row}>
          <ContactTile
            icon={<HandsetIcon />}
            label={CONTACTS_CONTENT.firstAddress}
            linkText={CONTACTS_CONTENT.firstNumber}
            url={firstNumberURL}
          />
          <ContactTile
            icon={<HandsetIcon />}
            label={CONTACTS_CONTENT.secondAddress}
            linkText={CONTACTS_CONTENT.secondNumber}
            url={secondNumberURL}
          />
        </View>
        <View style={row}>
          <ContactTile
            icon={<GlobeIcon />}
            linkText={CONTACTS_CONTENT.siteLabel}
            url={kelvoraSite}
          />
          <ContactTile icon={<VKIcon />} linkText={CONTACTS_CONTENT.vkGroup} url={kelvoraVK} />
        </View>
      </ScreenScroll>
    </ScreenContainer>
  );
}

const ROW_GAP = 8;

const styles = StyleSheet.create({
  // The bottom gap leaves the last row's focus ring in the scroll area.
  area: { paddingTop: 10, paddingBottom: 8, paddingHorizontal: 8, gap: ROW_GAP },
  row: { flexDirection: 'row', gap: 8 },
  tile: { paddingHorizontal: 8 },
  label: { fontSize: 12, lineHeight: 14, marginBottom: 6 },
  link: { textDecorationLine: 'underline' },
});
