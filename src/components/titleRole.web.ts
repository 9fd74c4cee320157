import type { TextProps } from 'react-native';

// React Native for Web draws a heading as `h1` marked with the heading role, which without a level
// reads as a heading of level 2: a screen's title is the page's top heading.
/** Makes a text the heading of its screen or dialog for screen readers. */
export const titleRole = { role: 'heading', 'aria-level': 1 } as TextProps;
