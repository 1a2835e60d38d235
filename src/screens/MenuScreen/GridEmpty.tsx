import { StyleSheet } from 'react-native';

import { ListEmpty } from '../../ui/components/primitives/ListEmpty';
import { MENU_SCREEN_TEXT } from './menuTexts';

/** The grid without categories: the spinner while they load, else why there are none. */
export function GridEmpty({ loading }: { loading: boolean }) {
  return <ListEmpty loading={loading} text={MENU_SCREEN_TEXT.loadProblem} style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { marginTop: 48, marginHorizontal: 16 },
});
