import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
} from 'react-native';

import { mapKeyProps } from './mapKeys';
import { Zoom } from './Zoom';
import type { ZoomControl, ZoomMove } from './zoomControl';
import { scaleText, ZOOM_MOVE_NAMES } from './ZoomButtons';

export interface ZoomMapProps {
  image: ImageSourcePropType;
  control: ZoomControl;
  /** What a screen reader calls the map. */
  label: string;
  /** The viewer's width; the box shows the middle of the picture. */
  width: number;
  boxWidth: number;
  boxHeight: number;
  /** Laid over the map, such as the hint badge. */
  children?: ReactNode;
}

// The phones' standard actions for an adjustable element zoom; the moves are actions of their own.
const ACTION_OF: Record<ZoomMove, string> = {
  in: 'increment',
  out: 'decrement',
  left: 'left',
  right: 'right',
  up: 'up',
  down: 'down',
};
const MOVES = Object.keys(ACTION_OF) as ZoomMove[];
const MOVE_OF = Object.fromEntries(MOVES.map((move) => [ACTION_OF[move], move]));

/**
 * The zone map in its box. Beside the pinch and the drag, a screen reader on the phones zooms it
 * as an adjustable element (swipe up or down) and moves it by its actions; in the browser it
 * takes the focus and its keys zoom and move it. Only the steps that would change the view are
 * offered.
 */
export function ZoomMap({
  image,
  control,
  label,
  width,
  boxWidth,
  boxHeight,
  children,
}: ZoomMapProps) {
  const { stand, ready, move } = control;
  const actions = ready
    ? MOVES.filter((step) => stand.can[step]).map((step) => ({
        name: ACTION_OF[step],
        label: ZOOM_MOVE_NAMES[step],
      }))
    : [];
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = MOVE_OF[nativeEvent.actionName];
    if (step) move(step);
  };
  return (
    <View
      style={[styles.box, { width: boxWidth, height: boxHeight }]}
      accessible
      accessibilityLabel={label}
      // In the browser an adjustable element would be a slider, whose arrows change a value.
      accessibilityRole={Platform.OS === 'web' ? 'image' : 'adjustable'}
      accessibilityValue={{ text: scaleText(stand.scale) }}
      accessibilityActions={actions}
      onAccessibilityAction={onAction}
      {...mapKeyProps(move)}
      testID="zoom-map"
    >
      <Zoom image={image} control={control} width={width} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
