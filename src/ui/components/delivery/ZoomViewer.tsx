// Loaded on demand by Zoom: the gesture and animation libraries stay out of the first download.
import { useEffect } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ZoomLink, ZoomStand } from './zoomControl';
import { MAX_SCALE, MIN_SCALE, panBy, stepScale, zoomAt, zoomTo, type ZoomState } from './zoomMath';

export interface ZoomViewerProps {
  image: ImageSourcePropType;
  width: number;
  height: number;
  /** The zoom buttons' control, told of every new scale. */
  link?: ZoomLink;
}

const noReport = (_stand: ZoomStand) => {};

/** What the zoom buttons are told of a scale. */
function standAt(scale: number): ZoomStand {
  'worklet';
  return { scale, atMin: scale <= MIN_SCALE, atMax: scale >= MAX_SCALE };
}

export default function ZoomViewer({ image, width, height, link }: ZoomViewerProps) {
  const zoom = useSharedValue<ZoomState>({ scale: 1, x: 0, y: 0 });
  const report = link?.report ?? noReport;

  // Both gestures work in steps (each update carries the change since the last one), so a
  // two-finger pinch that also moves is scaled and carried along at once. The pinch centre comes
  // in the area's own coordinates on every platform.
  const pinch = usePinchGesture({
    onUpdate: (event) => {
      zoom.value = zoomAt(zoom.value, event.scaleChange, event.focalX, event.focalY, width, height);
    },
    onFinalize: () => {
      scheduleOnRN(report, standAt(zoom.value.scale));
    },
  });
  const pan = usePanGesture({
    averageTouches: true,
    onUpdate: (event) => {
      zoom.value = panBy(zoom.value, event.changeX, event.changeY, width, height);
    },
  });
  const gesture = useSimultaneousGestures(pinch, pan);

  // A zoom button steps the scale about the middle of the map.
  useEffect(() => {
    if (!link) return undefined;
    link.attach((direction) => {
      // Through get and set: the value is written from outside a worklet here.
      const scale = stepScale(zoom.get().scale, direction);
      zoom.set(zoomTo(zoom.get(), scale, width, height));
      link.report(standAt(scale));
    });
    return () => link.attach(null);
  }, [link, zoom, width, height]);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: zoom.value.x },
      { translateY: zoom.value.y },
      { scale: zoom.value.scale },
    ],
  }));

  return (
    <GestureHandlerRootView style={[styles.area, { width, height }]}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.area, { width, height }]} testID="zoom-area">
          <Animated.Image
            source={image}
            resizeMode="contain"
            style={[{ width, height }, pictureStyle]}
            testID="zoom-picture"
          />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
});
