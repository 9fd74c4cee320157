import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** Shown in a picture's box until the picture has come. */
export const PICTURE_PLACEHOLDER_COLOR = '#D8CDD2';

export interface PictureProps {
  /** The picture's address, or a built-in picture. */
  source: string | ImageSourcePropType;
  /** Cropped to fill its box (the default), or whole within it. */
  fit?: 'cover' | 'contain';
  /** How soon it is fetched beside the others: the first screen's pictures come first. */
  priority?: 'low' | 'normal' | 'high';
  /** In a recycling list, the item it shows: a reused cell drops the previous item's picture. */
  recyclingKey?: string;
  /** Placed over its whole box by default; the box is sized by its parent before anything loads. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
