/*
 * Prepares the package grid's tile renderer, redraw signal and row keys, and the element for an
 * empty list. Tiles ask `isInCart` while they render, so a cart change reaches them through
 * `extraData` rather than through the packages.
 */
import { useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, useWindowDimensions } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import type { PackageRecord } from '@/service/records';

import { firstScreenTileCount } from './firstScreen';
import type { PackageGridProps } from './gridProps';
import { PackageTile } from './PackageTile';
import { texts } from './texts';

/** What both list implementations of the grid hand their list: one tile per package, keyed by id. */
export function useGridItems(
  { cartVersion, isInCart, onOpen, onAdd }: PackageGridProps,
  tileStyle: StyleProp<ViewStyle>,
) {
  // Follows the window's height, so a rotation recounts: a window two and a half rows high gives 2
  // * 3 = 6, and indexes 0 to 5 count as first screen.
  const firstTiles = firstScreenTileCount(useWindowDimensions().height);
  const renderItem = useCallback(
    ({ item, index }: { item: PackageRecord; index: number }) => (
      <PackageTile
        pkg={item}
        inCart={isInCart(item.id)}
        onOpen={onOpen}
        onAdd={onAdd}
        firstScreen={index < firstTiles}
        style={tileStyle}
      />
    ),
    [isInCart, onOpen, onAdd, tileStyle, firstTiles],
  );
  // `renderItem` doesn't depend on `cartVersion`; a fresh object per version is what makes the
  // list redraw rows whose package is unchanged.
  const extraData = useMemo(() => ({ cartVersion }), [cartVersion]);
  return { renderItem, extraData, keyExtractor: packageKey };
}

function packageKey(pkg: PackageRecord): string {
  return String(pkg.id);
}

export const emptyCatalogue = (
  <Text style={AppStyles.eroareIncarcareContinut} testID="courses.empty">
    {texts.noPackages}
  </Text>
);
