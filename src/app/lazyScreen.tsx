import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyChunk } from '../shared/firstLoad/lazyChunk';

/**
 * A screen whose code comes in a chunk of its own, so that the first download carries only the
 * first tab. Until the chunk is there the screen is an empty area.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyChunk(load, <View style={styles.waiting} />);
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});
