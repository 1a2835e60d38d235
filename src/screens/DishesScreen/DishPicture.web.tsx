import { View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureURI } from '../../shared/pictures';
import type { DishPictureProps } from './DishPicture';

export type { DishPictureProps } from './DishPicture';

/**
 * A dish row's picture in the browser: the browser's own img in its box. react-native-web's
 * Image is three elements, loads each file through a script of its own and draws itself
 * once more when it has; a search that brings in new rows pays for that on every key.
 */
export function DishPicture({ picture, cover, style, testID }: DishPictureProps) {
  const uri = pictureURI(picture);
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      {uri === undefined ? null : (
        <img
          src={uri}
          alt=""
          draggable={false}
          decoding="async"
          // The list draws rows ahead of the screen; their files wait until they come near it.
          loading="lazy"
          style={cover ? styles.cover : styles.contain}
        />
      )}
    </View>
  );
}

// DOM styles, not React Native ones: the img is the browser's own element.
const styles = {
  contain: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
  cover: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
} as const;
