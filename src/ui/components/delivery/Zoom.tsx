import { lazy, Suspense } from 'react';
import { Image, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import type { ZoomControl } from './zoomControl';

/** The viewer is as wide as the window; the map picture has this height-to-width proportion. */
const ZOOM_PROPORTION = 0.5915;

const ZoomViewer = lazy(() => import('./ZoomViewer'));

export interface ZoomProps {
  image: ImageSourcePropType;
  /** The zoom buttons' hold on the viewer (ZoomButtons), when the screen shows them. */
  control?: ZoomControl;
}

/**
 * Pinch-zoom picture viewer, scale 1 to 3, never dragged past the picture's edges. Until its
 * gesture code has arrived it shows the same picture, fitted and still.
 */
export function Zoom({ image, control }: ZoomProps) {
  const { width } = useWindowDimensions();
  const height = width * ZOOM_PROPORTION;
  return (
    <Suspense
      fallback={
        <Image source={image} resizeMode="contain" style={{ width, height }} testID="zoom-still" />
      }
    >
      <ZoomViewer image={image} width={width} height={height} link={control?.link} />
    </Suspense>
  );
}
