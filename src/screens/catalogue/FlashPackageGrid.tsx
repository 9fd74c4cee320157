import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppStyles } from '../../components/AppStyles';
import type { PackageRecord } from '../../service/records';
import type { PackageGridProps } from './gridProps';
import { PackageTile } from './PackageTile';
import { texts } from './texts';

/** The catalogue grid on FlashList, which recycles its cells instead of mounting new ones. */
export function FlashPackageGrid({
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
    <FlashList
      data={packages}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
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

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingHorizontal: 5 },
  tile: { width: '96%', alignSelf: 'center' },
});
