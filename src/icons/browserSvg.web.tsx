// What the app's drawings take from react-native-svg, made of the browser's own SVG elements; the
// web build resolves `react-native-svg` to this file (metro.config.js). The library's web version
// wraps every shape in a component with touch handling and transform parsing, 47 KB that the start-up
// gate's first script would carry for one brand mark.
import { createElement, type ReactNode, type SVGProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// react-native-web's own export, which applies React Native styles and testID to a DOM element.
// @ts-expect-error: not among React Native's types
import { unstable_createElement as createStyledElement } from 'react-native';

type SvgRootProps = {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export default function Svg({ children, ...props }: SvgRootProps) {
  return (createStyledElement as (tag: string, props: object) => ReactNode)('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    ...props,
    children,
  });
}

type ShapeProps = SVGProps<SVGElement> & { scale?: number };

/** A shape as its DOM element; react-native-svg's `scale` becomes part of the transform. */
function shape(tag: string) {
  function Shape({ scale, transform, ...props }: ShapeProps) {
    const scaled = scale === undefined ? transform : `${transform ?? ''} scale(${scale})`.trim();
    return createElement(tag, { ...props, transform: scaled });
  }
  Shape.displayName = tag;
  return Shape;
}

export const Path = shape('path');
export const Circle = shape('circle');
export const Rect = shape('rect');
export const G = shape('g');
export const Ellipse = shape('ellipse');
export const Line = shape('line');
export const Polygon = shape('polygon');
export const Polyline = shape('polyline');
