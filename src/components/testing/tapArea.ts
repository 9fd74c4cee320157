import type { Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface Size {
  width: number;
  height: number;
}

/** The area a control takes taps over: its drawn size widened by its `hitSlop`. */
export function tapArea(control: ReactTestInstance, drawn: Size): Size {
  const slop = control.props.hitSlop as number | Insets | undefined;
  const side = (edge: keyof Insets) => (typeof slop === 'number' ? slop : (slop?.[edge] ?? 0));
  return {
    width: drawn.width + side('left') + side('right'),
    height: drawn.height + side('top') + side('bottom'),
  };
}
