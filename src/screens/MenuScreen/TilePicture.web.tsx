import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  afterFirstScreen,
  FIRST_ROW_TILES,
  FIRST_SCREEN_TILES,
  firstScreenAwaits,
  webPictureURI,
} from '../../shared/firstLoad';
import { picturePaintWatch, whenPicturePainted } from '../../shared/firstLoad/picturePainted';
import { pictureURI } from '../../shared/pictures';
import type { TilePictureProps } from './TilePicture';

export type { TilePictureProps } from './TilePicture';

/** How far below the visible grid a tile's picture starts to load: half its height. */
const AHEAD = '0px 0px 50% 0px';

/** The element the grid scrolls in, whose visible part the tiles are measured against. */
function scrollingParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * A tile's picture in the browser: an img fitted into its box (WebP where the build made a
 * twin). The first screen's pictures, which the page itself starts to fetch (pageStart.ts),
 * come at once and with high priority; the others once that screen is painted and the tile
 * comes within half a screen of the visible grid, so a first load spends the link on what
 * shows. Until then the box stands empty at its size, so nothing moves when
 * the picture arrives.
 */
export function TilePicture({ picture, index, width, height, style }: TilePictureProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const img = useRef<HTMLImageElement>(null);
  const firstScreen = index < FIRST_SCREEN_TILES;
  const [near, setNear] = useState(firstScreen);
  const uri = pictureURI(picture);

  // Until every picture of the first screen is painted (or has failed), what waits for that
  // screen waits for it too. Child effects run before the menu screen's own, which marks the
  // screen shown.
  useEffect(() => {
    const element = img.current;
    if (firstScreen && element !== null) firstScreenAwaits(whenPicturePainted(element));
  }, [firstScreen]);

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (near || element === null) return undefined;
    let observer: IntersectionObserver | undefined;
    const cancel = afterFirstScreen('requests', () => {
      // Without IntersectionObserver every picture loads now.
      if (typeof IntersectionObserver === 'undefined') {
        setNear(true);
        return;
      }
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          observer?.disconnect();
          setNear(true);
        },
        { root: scrollingParent(element), rootMargin: AHEAD },
      );
      observer.observe(element);
    });
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [near]);

  return (
    // A whole number of pixels high, so that every row of tiles draws alike, whatever fraction
    // of a pixel the rows above add up to.
    <View ref={box} style={[style as StyleProp<ViewStyle>, { width, height: Math.round(height) }]}>
      {near && uri !== undefined ? (
        <img
          ref={img}
          src={webPictureURI(uri)}
          alt=""
          draggable={false}
          // The first row draws with the grid, the others as their files come.
          decoding={index < FIRST_ROW_TILES ? 'sync' : 'async'}
          fetchPriority={firstScreen ? 'high' : 'auto'}
          style={styles.fill}
          {...(firstScreen ? picturePaintWatch : undefined)}
        />
      ) : null}
    </View>
  );
}

// A DOM style, not a React Native one: the img is the browser's own element.
const styles = {
  fill: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
} as const;
