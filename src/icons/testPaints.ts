import type { RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

type Paint = { fill?: unknown; stroke?: unknown };

const SHAPES = [
  Circle,
  Ellipse,
  G,
  Line,
  Path,
  Polygon,
  Polyline,
  Rect,
] as unknown as ComponentType<Paint>[];

/** Every fill and stroke named by the shapes of a rendered drawing, lower-cased. */
export function paintsOf(rendered: RenderResult): string[] {
  return SHAPES.flatMap((type) => rendered.UNSAFE_queryAllByType(type))
    .flatMap(({ props }) => [props.fill, props.stroke])
    .filter((value): value is string => typeof value === 'string' && value !== 'none')
    .map((value) => value.toLowerCase());
}
