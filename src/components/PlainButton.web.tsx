import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
// react-native-web's own export, which applies React Native styles and testID to a DOM element.
// @ts-expect-error: not among React Native's types
import { unstable_createElement as createStyledElement } from 'react-native';

import type { PlainButtonProps } from './PlainButton';

export type { PlainButtonProps } from './PlainButton';

/**
 * The browser's own button, laid out as a React Native view: the first script then needs none of
 * Pressable's press and hover handling, and Enter, Space and the focus ring come with the element.
 */
export function PlainButton({
  onPress,
  style,
  accessibilityLabel,
  testID,
  children,
}: PlainButtonProps) {
  return (createStyledElement as (tag: string, props: object) => ReactNode)('button', {
    type: 'button',
    onClick: onPress,
    'aria-label': accessibilityLabel,
    testID,
    style: [styles.asView, style],
    children,
  });
}

// What a React Native view starts from, in place of the button's own look.
const styles = StyleSheet.create({
  asView: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    position: 'relative',
    boxSizing: 'border-box',
    margin: 0,
    padding: 0,
    minWidth: 0,
    minHeight: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    backgroundColor: 'transparent',
    cursor: 'pointer',
  },
});
