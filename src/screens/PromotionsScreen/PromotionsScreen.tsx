import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { PromotionsStackScreenProps } from '../../navigation/navigationTypes';
import type { routeMap } from '../../navigation/routerConfig';
import { PROMOTIONS_CONTENT } from '../../shared/content';
import { TAB_TITLES } from '../../shared/texts';
import { APP_TEXT_OPTION } from '../../shared/theme';
import { focusRing } from '../../ui/a11y';
import { AppText, ScreenBlock, ScreenContainer } from '../../ui/components';
import { CakeIcon, DrinkIcon } from './PromotionIcons';

// In the browser flex 0 becomes a zero base size and the card would collapse. The tile's flex
// is an inline style there, so this has to be one too to take precedence.
const contentHigh = { flexBasis: 'auto', flexShrink: 0 } as const;

interface OfferProps {
  icon: ReactNode;
  title: string;
  offer: string;
  terms: string;
  width: number;
}

// A card with no tap action: the offers are there to be read.
function Offer({ icon, title, offer, terms, width }: OfferProps) {
  return (
    <ScreenBlock icon={icon} flexOption={0} styleBlock={[styles.block, contentHigh, { width }]}>
      <AppText text={title} option={APP_TEXT_OPTION.orange} optionalStyle={styles.title} />
      <AppText text={offer} optionalStyle={styles.offer} />
      <AppText text={terms} option={APP_TEXT_OPTION.grey} />
    </ScreenBlock>
  );
}

export function PromotionsScreen(_props: PromotionsStackScreenProps<typeof routeMap.PROMOTIONS>) {
  const { width } = useWindowDimensions();
  return (
    <ScreenContainer title={TAB_TITLES.promotions} disableTitle disableNavigation>
      {/* Nothing in it takes the focus, so the area itself does, for the keys to scroll it. */}
      <ScrollView
        focusable
        {...focusRing('inset')}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.column}
      >
        <Offer
          icon={<CakeIcon />}
          title={PROMOTIONS_CONTENT.birthdayTitle}
          offer={PROMOTIONS_CONTENT.birthdayPromotions}
          terms={PROMOTIONS_CONTENT.birthdayTerms}
          width={width - 16}
        />
        <Offer
          icon={<DrinkIcon />}
          title={PROMOTIONS_CONTENT.drinkTitle}
          offer={PROMOTIONS_CONTENT.drinkPromotions}
          terms={PROMOTIONS_CONTENT.drinkTerms}
          width={width - 16}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // The top gap clears the part of the logo badge that hangs below the header.
  column: { alignItems: 'center', paddingTop: 20, paddingBottom: 16, gap: 16 },
  block: { paddingVertical: 20, paddingHorizontal: 16 },
  title: { marginBottom: 10 },
  offer: { marginBottom: 10 },
});
