// Loaded on demand by Zoom: the gesture and animation libraries stay out of the first download.
import { Platform, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { panBy, zoomAt, type ZoomState } from './zoomMath';

export interface ZoomViewerProps {
  image: ImageSourcePropType;
  width: number;
  height: number;
}

// In the browser the pinch centre comes in window coordinates, while the drag events carry both
// window and area coordinates; their difference is where the area sits in the window.
const focalInWindow = Platform.OS === 'web';

export default function ZoomViewer({ image, width, height }: ZoomViewerProps) {
  const zoom = useSharedValue<ZoomState>({ scale: 1, x: 0, y: 0 });
  const areaOrigin = useSharedValue({ x: 0, y: 0 });

  // Both gestures work in steps, so a two-finger pinch that also moves is scaled and carried
  // along at once.
  const pinch = Gesture.Pinch().onChange((event) => {
    const fx = focalInWindow ? event.focalX - areaOrigin.value.x : event.focalX;
    const fy = focalInWindow ? event.focalY - areaOrigin.value.y : event.focalY;
    zoom.value = zoomAt(zoom.value, event.scaleChange, fx, fy, width, height);
  });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onBegin((event) => {
      areaOrigin.value = { x: event.absoluteX - event.x, y: event.absoluteY - event.y };
    })
    .onChange((event) => {
      zoom.value = panBy(zoom.value, event.changeX, event.changeY, width, height);
    });
  const gesture = Gesture.Simultaneous(pinch, pan);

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
