import type { TextProps } from 'react-native';

/** Makes a text the heading of its screen or dialog for screen readers. */
export const titleRole: TextProps = { accessibilityRole: 'header' };
