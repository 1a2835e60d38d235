import { Pressable, StyleSheet } from 'react-native';

import { BinIcon } from './BinIcon';

export interface BinButtonProps {
  onPress: () => void;
  label: string;
}

export function BinButton({ onPress, label }: BinButtonProps) {
  return (
    <Pressable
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
