import { FlatList, Platform, StyleSheet } from 'react-native';

import type { PackageRecord } from '@/service/records';

import { emptyCatalogue, useGridItems } from './gridParts';
import { GRID_COLUMNS, type PackageGridProps } from './gridProps';
import { TILE_ROW_HEIGHT } from './PackageTile';

/** The catalogue grid, two tiles to a row, on a FlatList tuned for thousands of packages. */
export function FlatPackageGrid(props: PackageGridProps) {
  const { packages, header } = props;
  const { renderItem, extraData, keyExtractor } = useGridItems(props, styles.tile);

  return (
    <FlatList
      data={packages}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={GRID_COLUMNS}
      columnWrapperStyle={styles.row}
      // Rows are placed without measuring them only while nothing of another height comes first.
      getItemLayout={header ? undefined : rowLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={30}
      windowSize={7}
      removeClippedSubviews={Platform.OS !== 'web'}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyCatalogue}
      testID="courses.list"
    />
  );
}

// With two columns FlatList lays out rows; `index` here is the row's.
function rowLayout(_: ArrayLike<PackageRecord> | null | undefined, index: number) {
  return { length: TILE_ROW_HEIGHT, offset: TILE_ROW_HEIGHT * index, index };
}

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  row: { justifyContent: 'space-between', paddingHorizontal: '2.5%' },
  tile: { width: '48%' },
});
