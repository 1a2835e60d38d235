import { StyleSheet, View } from 'react-native';

import { ORDER_CONFIRM_CONTENT } from '../../../shared/orderTexts';
import { MODAL_WINDOW_CONTENT } from '../../../shared/texts';
import { useOrderHistory } from '../../hooks';
import { AppText } from '../primitives/AppText';
import { useAnnouncement } from '../primitives/LiveRegion';

/** Shown in place of the order form once the server has confirmed the order. */
export function OrderConfirmation() {
  const history = useOrderHistory();
  const orderID = history.at(-1)?.orderID ?? '';
  const sent = `${ORDER_CONFIRM_CONTENT.orderNumberBefore}${orderID}${ORDER_CONFIRM_CONTENT.orderNumberAfter}`;
  // The order form holds it in a live region; iOS has none and says the news out loud.
  useAnnouncement(sent);
  return (
    <View style={styles.box}>
      <AppText text={sent} option="orangeTitle" optionalStyle={styles.title} />
      <AppText
        text={MODAL_WINDOW_CONTENT.orderConfirmContent}
        option="grey"
        optionalStyle={[styles.small, styles.line]}
      />
      <AppText text={MODAL_WINDOW_CONTENT.phoneNumber} option="grey" optionalStyle={styles.small} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginBottom: 16 },
  // The size of the form's other small texts (field titles, the note under the comment).
  small: { fontSize: 12, lineHeight: 16 },
  line: { marginBottom: 8 },
});
