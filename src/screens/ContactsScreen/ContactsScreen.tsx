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
import { AppText, ScreenBlock, ScreenContainer } from '../../ui/components';
import { GlobeIcon, HandsetIcon, VKIcon } from './ContactIcons';

interface ContactTileProps {
  icon: ReactNode;
  /** The districts a phone number serves; the web tiles have none. */
  label?: string;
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
  return (
    <ScreenContainer title={SCREEN_TITLES.contacts} onNavigate={() => navigation.goBack()}>
      <View style={[styles.area, { height: height / 2.3 }]}>
        <View style={styles.row}>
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
        <View style={styles.row}>
          <ContactTile
            icon={<GlobeIcon />}
            linkText={CONTACTS_CONTENT.siteLabel}
            url={kelvoraSite}
          />
          <ContactTile icon={<VKIcon />} linkText={CONTACTS_CONTENT.vkGroup} url={kelvoraVK} />
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 10, marginHorizontal: 8, gap: 8 },
  row: { flex: 1, flexDirection: 'row', gap: 8 },
  tile: { paddingHorizontal: 8 },
  label: { fontSize: 12, lineHeight: 14, marginBottom: 6 },
  link: { textDecorationLine: 'underline' },
});
