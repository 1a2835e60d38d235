import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictureSource } from '../../shared/pictures';

export interface DishPictureProps {
  /** The dish's picture reference (its IMAGE). */
  picture: unknown;
  /** Cropped to fill the box (the special group's pictures), else fitted whole inside it. */
  cover: boolean;
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** A dish row's picture. */
export function DishPicture({ picture, cover, style, testID }: DishPictureProps) {
  return (
    <Image
      source={pictureSource(picture)}
      resizeMode={cover ? 'cover' : 'contain'}
      style={style}
      testID={testID}
    />
  );
}
