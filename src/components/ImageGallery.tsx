import { useCallback, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { Picture } from './Picture';
import { useKeyCommands } from './useKeyCommands';

export interface ImageGalleryProps {
  /** Picture addresses, in this order. */
  images: string[];
  /** The picture shown first. */
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// In the browser a wheel or a touchpad swipe scrolls the list too; its scroll view takes the handler.
const wheelProps = (onWheel: () => void): object => (Platform.OS === 'web' ? { onWheel } : {});

interface Size {
  width: number;
  height: number;
}

/** Pictures one per page, swiped sideways (arrow keys in the browser), fitted on black. */
export function ImageGallery({ images, initialIndex = 0, style, testID }: ImageGalleryProps) {
  // Pages take the gallery's measured size: a list cell has no height for a percentage to refer to.
  const [size, setSize] = useState<Size | null>(null);
  const first = Math.min(Math.max(initialIndex, 0), Math.max(images.length - 1, 0));
  const [index, setIndex] = useState(first);
  const list = useRef<FlatList<string>>(null);

  // While the list scrolls to a page asked for by key, the offsets it passes on the way say
  // nothing: a quick second press counts from the page asked for, not from one passed. A finger
  // (or a wheel) that takes over ends the wait, and the offsets count again.
  const heading = useRef<number | null>(null);
  const takeOver = () => {
    heading.current = null;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size?.width || height !== size?.height)) {
      heading.current = null;
      setSize({ width, height });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!size) return;
    const offset = event.nativeEvent.contentOffset.x;
    const target = heading.current;
    if (target !== null && Math.abs(offset - target * size.width) >= 1) return;
    heading.current = null;
    setIndex(Math.min(Math.max(Math.round(offset / size.width), 0), images.length - 1));
  };

  const step = (by: number) => {
    const page = (heading.current ?? index) + by;
    if (page < 0 || page >= images.length) return;
    heading.current = page;
    setIndex(page);
    list.current?.scrollToIndex({ index: page, animated: true });
  };
  useKeyCommands({ ArrowLeft: () => step(-1), ArrowRight: () => step(1) }, !!size);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index: page }) => (
      <View
        style={size ? { width: size.width, height: size.height } : null}
        testID={testID ? `${testID}.page.${page}` : undefined}
      >
        <Picture source={item} fit="contain" style={styles.picture} />
      </View>
    ),
    [size, testID],
  );

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {size ? (
        <FlatList
          ref={list}
          data={images}
          keyExtractor={(item, page) => `${page}:${item}`}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          initialScrollIndex={first}
          getItemLayout={(_, page) => ({
            length: size.width,
            offset: size.width * page,
            index: page,
          })}
          onScroll={onScroll}
          onTouchStart={takeOver}
          onScrollBeginDrag={takeOver}
          {...wheelProps(takeOver)}
          scrollEventThrottle={32}
          showsHorizontalScrollIndicator={false}
          testID={testID ? `${testID}.list` : undefined}
        />
      ) : null}
      {images.length > 1 ? (
        <Text
          style={styles.counter}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}.counter` : undefined}
        >
          {`${index + 1} / ${images.length}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  // Black around a picture whose shape is not the screen's, also while it loads.
  picture: { backgroundColor: '#000000' },
  counter: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    color: '#FFFFFF',
    fontSize: 14,
  },
});
