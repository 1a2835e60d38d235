import type { Ref } from 'react';
import { Pressable, StyleSheet, type ViewInstance } from 'react-native';

import { focusRing } from '../../ui/a11y';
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
      hitSlop={BIN_SLOP}
      // Inside its edge: the box reaches to the row's right edge, which would cut a ring outside.
      {...focusRing('inset')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <BinIcon />
    </Pressable>
  );
}

// Nothing reaches left beyond the box: the plus before it reaches 10 into the 14 between them,
// and a touch there must not remove the line.
const BIN_SLOP = { top: 10, bottom: 10, left: 0, right: 10 } as const;

const styles = StyleSheet.create({
  // A 44-point box for a fingertip, taking the 26 it always took in the row, with the icon where
  // it always stood; the box reaches 4 to the left of that room and 14 to the right.
  button: {
    width: 44,
    height: 44,
    marginVertical: -9,
    marginLeft: -4,
    marginRight: -14,
    paddingRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
