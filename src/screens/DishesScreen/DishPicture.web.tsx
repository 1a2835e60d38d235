import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureSource } from '../../shared/pictures';
import type { DishPictureProps } from './DishPicture';

export type { DishPictureProps } from './DishPicture';

function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const { uri } = source as { uri: unknown };
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

/**
 * A dish row's picture in the browser: the browser's own img in its box. react-native-web's
 * Image is three elements, loads each file through a script of its own and draws itself
 * once more when it has; a search that brings in new rows pays for that on every key.
 */
export function DishPicture({ picture, cover, style, testID }: DishPictureProps) {
  const uri = addressOf(pictureSource(picture));
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      {uri === undefined
        ? null
        : createElement('img', {
            src: uri,
            alt: '',
            draggable: false,
            decoding: 'async',
            style: cover ? styles.cover : styles.contain,
          })}
    </View>
  );
}

// DOM styles, not React Native ones: the img is the browser's own element.
const styles = {
  contain: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
  cover: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
} as const;
