import { StyleSheet } from 'react-native';

import { ListEmpty } from '../shared/components/ListEmpty';
import { ScreenContainer } from '../shared/components/ScreenContainer';

/** The frame of a screen opened from an address while the menu it names is still loading. */
export function AddressWaiting({ onNavigate }: { onNavigate: () => void }) {
  return (
    <ScreenContainer title="" onNavigate={onNavigate}>
      <ListEmpty loading text="" style={styles.spinner} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
});
