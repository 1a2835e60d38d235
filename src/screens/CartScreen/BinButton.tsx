import type { Ref } from 'react';
import { Pressable, StyleSheet, type ViewInstance } from 'react-native';

import { BinIcon } from './BinIcon';

export interface BinButtonProps {
  onPress: () => void;
  label: string;
  ref?: Ref<ViewInstance>;
}

export function BinButton({ onPress, label, ref }: BinButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <BinIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 44-point box for a fingertip, taking the 26 it always took in the row.
  button: { width: 44, height: 44, margin: -9, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
