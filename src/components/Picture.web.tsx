import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { assetAddress } from './assetAddress';
import { PICTURE_PLACEHOLDER_COLOR, type PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

const FETCH_PRIORITY = { high: 'high', normal: 'auto', low: 'low' } as const;

/**
 * A plain picture: react-native-web's Image (and expo-image's, built on the same hooks) measures
 * itself in a task of its own after every layout change, one forced layout per tile while the
 * grid scrolls. The browser's own cache keeps what it fetched; `fetchpriority` puts the first
 * screen's pictures ahead of the rest.
 */
export function Picture({
  source,
  fit = 'cover',
  priority = 'normal',
  style,
  testID,
}: PictureProps) {
  const flat = StyleSheet.flatten(style) as CSSProperties | undefined;
  return (
    <img
      src={assetAddress(source) ?? ''}
      alt=""
      decoding="async"
      draggable={false}
      fetchPriority={FETCH_PRIORITY[priority]}
      loading={priority === 'low' ? 'lazy' : 'eager'}
      data-testid={testID}
      style={{ ...fill, objectFit: fit, ...flat }}
    />
  );
}

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  backgroundColor: PICTURE_PLACEHOLDER_COLOR,
};
