import { useCallback } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface ImageGalleryProps {
  /** Picture addresses, shown in this order, starting with the first. */
  images: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Full-width pictures, one per page, swiped sideways. */
export function ImageGallery({ images, style, testID }: ImageGalleryProps) {
  const { width } = useWindowDimensions();

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <View
        style={[styles.page, { width }]}
        testID={testID ? `${testID}.page.${index}` : undefined}
      >
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: item }}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
    ),
    [width, testID],
  );

  return (
    <FlatList
      style={[styles.list, style]}
      data={images}
      keyExtractor={(item, index) => `${index}:${item}`}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      initialScrollIndex={0}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      showsHorizontalScrollIndicator={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  page: { height: '100%', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
