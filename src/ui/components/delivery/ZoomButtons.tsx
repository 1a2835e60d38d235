import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { Path } from 'react-native-svg';

import { COLORS } from '../../../shared/theme';
import { forcedInk, useAriaDisabled } from '../../a11y';
import { createIcon } from '../icons/createIcon';
import { LiveRegion } from '../primitives/LiveRegion';
import { ScreenReaderText } from '../primitives/ScreenReaderText';
import type { ZoomControl } from './zoomControl';

export const ZOOM_BUTTONS_TEXT = {
  zoomIn: 'Увеличить',
  zoomOut: 'Уменьшить',
  /** Followed by the scale, as in "Масштаб 1,5×". */
  scale: 'Масштаб ',
} as const;

const PlusIcon = createIcon(
  { width: 14, height: 14, color: COLORS.white, strokeWidth: 2 },
  (line) => <Path d="M7 1V13M1 7H13" {...line} />,
);

const MinusIcon = createIcon(
  { width: 14, height: 14, color: COLORS.white, strokeWidth: 2 },
  (line) => <Path d="M1 7H13" {...line} />,
);

const scaleText = (scale: number) =>
  `${ZOOM_BUTTONS_TEXT.scale}${String(Math.round(scale * 100) / 100).replace('.', ',')}×`;

export interface ZoomButtonsProps {
  control: ZoomControl;
}

/**
 * The map's zoom buttons beside the pinch, for a keyboard and a screen reader: one step of the
 * zoom each (1× to 3×), about the middle of the map. A button at its limit says it is disabled
 * and does nothing; the new scale is said after each step.
 */
export function ZoomButtons({ control }: ZoomButtonsProps) {
  const { stand, ready, step } = control;
  // Said once a button has been pressed, not when the viewer first comes.
  const [stepped, setStepped] = useState(false);
  const press = (direction: 1 | -1) => {
    setStepped(true);
    step(direction);
  };
  const said = stepped && ready ? scaleText(stand.scale) : undefined;
  return (
    <View style={styles.row} testID="zoom-buttons">
      <ZoomButton
        label={ZOOM_BUTTONS_TEXT.zoomOut}
        disabled={!ready || stand.atMin}
        onPress={() => press(-1)}
        icon={<MinusIcon />}
      />
      <ZoomButton
        label={ZOOM_BUTTONS_TEXT.zoomIn}
        disabled={!ready || stand.atMax}
        onPress={() => press(1)}
        icon={<PlusIcon />}
      />
      <LiveRegion announcement={said}>{said ? <ScreenReaderText text={said} /> : null}</LiveRegion>
    </View>
  );
}

interface ZoomButtonProps {
  label: string;
  disabled: boolean;
  onPress: () => void;
  icon: ReactNode;
}

function ZoomButton({ label, disabled, onPress, icon }: ZoomButtonProps) {
  const host = useRef<ViewInstance>(null);
  useAriaDisabled(host, disabled);
  return (
    <Pressable
      ref={host}
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.square} {...forcedInk('edge')}>
        {icon}
      </View>
    </Pressable>
  );
}

const SQUARE = 32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // A 44-point box for a fingertip, with the orange square of the hint badge's size in its
  // bottom right corner: the buttons sit in the map's corner as the badge does in the other.
  button: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'flex-end' },
  square: {
    width: SQUARE,
    height: SQUARE,
    backgroundColor: COLORS.orangeMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
