import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictureSource } from '../../shared/pictures';

export interface TilePictureProps {
  /** The category's picture reference (its IMAGE). */
  picture: unknown;
  /** The tile's position in the grid, from 0. */
  index: number;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}

/** A tile's picture, scaled to fit inside its box without cropping. */
export function TilePicture({ picture, width, height, style }: TilePictureProps) {
  return (
    <Image
      source={pictureSource(picture)}
      resizeMode="contain"
      style={[style, { width, height }]}
      accessibilityIgnoresInvertColors
    />
  );
}
