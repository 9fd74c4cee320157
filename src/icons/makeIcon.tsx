import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

export type IconProps = {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type Box = { width: number; height: number };

/** A drawing whose shapes all carry their own colours; a caller's colour is ignored. */
type FixedDrawing = {
  viewBox: Box;
  draw: () => ReactNode;
};

/** A drawing with shapes that take the caller's colour, `defaultColor` when none is given. */
type TintedDrawing = {
  viewBox: Box;
  defaultColor: string;
  draw: (color: string) => ReactNode;
  /** No intrinsic size: the box comes from the caller's width/height, else from its style. */
  sizedByStyle?: boolean;
};

export type Drawing = FixedDrawing | TintedDrawing;

// Keys that would let a caller's style resize a drawing that has an intrinsic size.
const SIZING_KEYS = [
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'aspectRatio',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
] as const;

type Length = number | string;
type Placement = { width: Length; height: Length; style: ViewStyle };

function length(value: DimensionValue | undefined): Length | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function placeIntrinsic(viewBox: Box, props: IconProps): Placement {
  const style: ViewStyle = { ...StyleSheet.flatten(props.style) };
  for (const key of SIZING_KEYS) delete style[key];
  return {
    width: props.width ?? viewBox.width,
    height: props.height ?? viewBox.height,
    style,
  };
}

function placeByStyle(props: IconProps): Placement {
  const flat: ViewStyle = StyleSheet.flatten(props.style) ?? {};
  const { width: styleWidth, height: styleHeight, ...style } = flat;
  const width = props.width ?? length(styleWidth);
  const height = props.height ?? length(styleHeight);
  // The view box is square, so one known side gives the other; with neither, fill the parent.
  return {
    width: width ?? height ?? '100%',
    height: height ?? width ?? '100%',
    style,
  };
}

export function makeIcon(name: string, drawing: Drawing) {
  const { viewBox } = drawing;
  const sizedByStyle = 'defaultColor' in drawing && drawing.sizedByStyle === true;

  function Icon(props: IconProps) {
    const { width, height, style } = sizedByStyle
      ? placeByStyle(props)
      : placeIntrinsic(viewBox, props);
    const shapes =
      'defaultColor' in drawing
        ? drawing.draw(props.color ?? drawing.defaultColor)
        : drawing.draw();
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${viewBox.width} ${viewBox.height}`}
        preserveAspectRatio="xMidYMid meet"
        style={[
          style,
          { width: width as DimensionValue, height: height as DimensionValue, flexShrink: 0 },
        ]}
        testID={props.testID}
      >
        {shapes}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
