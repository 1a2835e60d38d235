import { useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { Path } from 'react-native-svg';

import { COLORS } from '../../../shared/theme';
import { forcedInk, useAriaDisabled } from '../../a11y';
import { createIcon, type IconProps } from '../icons/createIcon';
import { LiveRegion } from '../primitives/LiveRegion';
import { ScreenReaderText } from '../primitives/ScreenReaderText';
import type { ZoomControl, ZoomMove } from './zoomControl';

export const ZOOM_BUTTONS_TEXT = {
  zoomIn: 'Увеличить',
  zoomOut: 'Уменьшить',
  left: 'Показать левее',
  right: 'Показать правее',
  up: 'Показать выше',
  down: 'Показать ниже',
  /** Followed by the scale, as in "Масштаб 1,5×". */
  scale: 'Масштаб ',
} as const;

/** The name of each step, for its button and the map's screen reader action alike. */
export const ZOOM_MOVE_NAMES: Record<ZoomMove, string> = {
  in: ZOOM_BUTTONS_TEXT.zoomIn,
  out: ZOOM_BUTTONS_TEXT.zoomOut,
  left: ZOOM_BUTTONS_TEXT.left,
  right: ZOOM_BUTTONS_TEXT.right,
  up: ZOOM_BUTTONS_TEXT.up,
  down: ZOOM_BUTTONS_TEXT.down,
};

const glyph = (d: string) =>
  createIcon({ width: 14, height: 14, color: COLORS.white, strokeWidth: 2 }, (line) => (
    <Path d={d} {...line} />
  ));

const ICONS: Record<ZoomMove, ComponentType<IconProps>> = {
  in: glyph('M7 1V13M1 7H13'),
  out: glyph('M1 7H13'),
  left: glyph('M9.5 2L4.5 7L9.5 12'),
  right: glyph('M4.5 2L9.5 7L4.5 12'),
  up: glyph('M2 9.5L7 4.5L12 9.5'),
  down: glyph('M2 4.5L7 9.5L12 4.5'),
};

export const scaleText = (scale: number) =>
  `${ZOOM_BUTTONS_TEXT.scale}${String(Math.round(scale * 100) / 100).replace('.', ',')}×`;

export interface ZoomButtonsProps {
  control: ZoomControl;
}

/**
 * The map's buttons beside the pinch and the drag, for a keyboard, a screen reader and a single
 * pointer: the moves of the zoomed view on the left, one step of the zoom (1× to 3×) about the
 * middle of the map on the right. A button that would change nothing looks and says it is
 * disabled and does nothing; the new scale is said after each zoom step.
 */
export function ZoomButtons({ control }: ZoomButtonsProps) {
  const { stand, ready, move } = control;
  // Said once a button has been pressed, not when the viewer first comes.
  const [pressed, setPressed] = useState(false);
  const press = (step: ZoomMove) => {
    setPressed(true);
    move(step);
  };
  const said = pressed && ready ? scaleText(stand.scale) : undefined;
  const button = (step: ZoomMove) => (
    <ZoomButton
      key={step}
      label={ZOOM_MOVE_NAMES[step]}
      disabled={!ready || !stand.can[step]}
      onPress={() => press(step)}
      Icon={ICONS[step]}
    />
  );
  return (
    <View style={styles.row} testID="zoom-buttons">
      <View style={styles.group}>{(['left', 'up', 'down', 'right'] as const).map(button)}</View>
      <View style={styles.group}>{(['out', 'in'] as const).map(button)}</View>
      <LiveRegion announcement={said}>{said ? <ScreenReaderText text={said} /> : null}</LiveRegion>
    </View>
  );
}

interface ZoomButtonProps {
  label: string;
  disabled: boolean;
  onPress: () => void;
  Icon: ComponentType<IconProps>;
}

function ZoomButton({ label, disabled, onPress, Icon }: ZoomButtonProps) {
  const host = useRef<ViewInstance>(null);
  useAriaDisabled(host, disabled);
  return (
    <Pressable
      ref={host}
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.button, pressed && !disabled && styles.pressed]}
    >
      <View style={[styles.square, disabled && styles.squareDisabled]} {...forcedInk('edge')}>
        <Icon color={disabled ? COLORS.grey : COLORS.white} />
      </View>
    </Pressable>
  );
}

const SQUARE = 32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  group: { flexDirection: 'row' },
  // A 44-point box for a fingertip around the orange square of the hint badge's size.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: SQUARE,
    height: SQUARE,
    backgroundColor: COLORS.orangeMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The palette's look of a disabled button.
  squareDisabled: { backgroundColor: COLORS.lightGrey },
  pressed: { opacity: 0.6 },
});
