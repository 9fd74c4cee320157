/*
 * Passes the catalogue to FlashList, taking cell rendering, keys and the empty state from the same
 * shared parts as the FlatList version, so the two differ only in list settings and tile styles.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import { emptyCatalogue, useGridItems } from './gridParts';
import { GRID_COLUMNS, type PackageGridProps } from './gridProps';

/** The catalogue grid on FlashList, which recycles its cells instead of mounting new ones. */
export function FlashPackageGrid(props: PackageGridProps) {
  const { packages, header } = props;
  const { renderItem, extraData, keyExtractor } = useGridItems(props, styles.tile);

  return (
    <FlashList
      data={packages}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={GRID_COLUMNS}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyCatalogue}
      testID="courses.list"
    />
  );
}

/**
 * Spacing comes from the tile's width: with two columns on a 400-wide screen, padding leaves 390,
 * each column gets 195 and the centred tile about 187.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingHorizontal: 5 },
  tile: { width: '96%', alignSelf: 'center' },
});
