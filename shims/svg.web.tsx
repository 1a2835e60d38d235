// The app's drawings in the browser: what it imports from react-native-svg (metro.config.js
// sends that import here on the web), drawn as the browser's own svg elements through
// react-native-web's element factory, as react-native-svg's browser build does too. That build
// adds its XML and CSS parsers, transform parsing and touch handling, some 13 KB of the first
// download that none of these drawings uses; the phones keep react-native-svg itself.
import type { ReactNode } from 'react';
// @ts-expect-error react-native-web's element factory is not in React Native's types
import { unstable_createElement as createElement } from 'react-native';

type ElementProps = Record<string, unknown> & { children?: ReactNode };

function svgElement(tag: string) {
  function SvgElement(props: ElementProps) {
    return createElement(tag, props);
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Path = svgElement('path');
export const Circle = svgElement('circle');
export const Rect = svgElement('rect');
export const Ellipse = svgElement('ellipse');
export const G = svgElement('g');

const Svg = svgElement('svg');
export default Svg;
