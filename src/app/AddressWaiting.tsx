import { StyleSheet } from 'react-native';

// By file, not through the index: the index would bring the sort dropdown and the other tabs'
// pieces into the first web download.
import { ScreenContainer } from '../ui/components/frame/ScreenContainer';
import { ListEmpty } from '../ui/components/primitives/ListEmpty';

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
