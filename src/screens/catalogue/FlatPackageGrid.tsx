import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Platform, StyleSheet, Text } from 'react-native';

import { AppStyles } from '../../components/AppStyles';
import type { PackageRecord } from '../../service/records';
import type { PackageGridProps } from './gridProps';
import { PackageTile, TILE_ROW_HEIGHT } from './PackageTile';
import { texts } from './texts';

/** The catalogue grid, two tiles to a row, on a FlatList tuned for thousands of packages. */
export function FlatPackageGrid({
  packages,
  cartVersion,
  isInCart,
  onOpen,
  onAdd,
}: PackageGridProps) {
  const renderItem = useCallback<ListRenderItem<PackageRecord>>(
    ({ item }) => (
      <PackageTile
        pkg={item}
        inCart={isInCart(item.id)}
        onOpen={onOpen}
        onAdd={onAdd}
        style={styles.tile}
      />
    ),
    [isInCart, onOpen, onAdd],
  );
  const extraData = useMemo(() => ({ cartVersion }), [cartVersion]);

  return (
    <FlatList
      data={packages}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      columnWrapperStyle={styles.row}
      getItemLayout={rowLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={30}
      windowSize={7}
      removeClippedSubviews={Platform.OS !== 'web'}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <Text style={AppStyles.eroareIncarcareContinut} testID="courses.empty">
          {texts.noPackages}
        </Text>
      }
      testID="courses.list"
    />
  );
}

function keyOf(pkg: PackageRecord): string {
  return String(pkg.id);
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
