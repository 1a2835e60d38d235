// Loaded on demand by Zoom: the gesture and animation libraries stay out of the first download.
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { panBy, zoomAt, type ZoomState } from './zoomMath';

export interface ZoomViewerProps {
  image: ImageSourcePropType;
  width: number;
  height: number;
}

export default function ZoomViewer({ image, width, height }: ZoomViewerProps) {
  const zoom = useSharedValue<ZoomState>({ scale: 1, x: 0, y: 0 });

  // Both gestures work in steps (each update carries the change since the last one), so a
  // two-finger pinch that also moves is scaled and carried along at once. The pinch centre comes
  // in the area's own coordinates on every platform.
  const pinch = usePinchGesture({
    onUpdate: (event) => {
      zoom.value = zoomAt(zoom.value, event.scaleChange, event.focalX, event.focalY, width, height);
    },
  });
  const pan = usePanGesture({
    averageTouches: true,
    onUpdate: (event) => {
      zoom.value = panBy(zoom.value, event.changeX, event.changeY, width, height);
    },
  });
  const gesture = useSimultaneousGestures(pinch, pan);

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
