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
  button: { padding: 4 },
  pressed: { opacity: 0.6 },
});
