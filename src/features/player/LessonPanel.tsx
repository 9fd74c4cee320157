import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { useDismissLayer } from '@/components/dismissLayers';
import { fixedBoxText } from '@/components/textScale';
import { touchSlop } from '@/components/touchTarget';

import { texts } from './texts';

export interface LessonPanelProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * A list drawn over the video (the lesson's steps, its products); the back key, Escape or a tap
 * beside the player close it before the player.
 */
export function LessonPanel({ title, onClose, children, testID }: LessonPanelProps) {
  useDismissLayer(true, onClose);
  return (
    <View style={styles.panel} accessibilityLabel={title} role="region" testID={testID}>
      <View style={styles.header}>
        <Text {...fixedBoxText} style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closeList(title)}
          onPress={onClose}
          hitSlop={touchSlop(80, 32)}
          style={styles.close}
          testID={`${testID}.close`}
        >
          <Text {...fixedBoxText} style={styles.closeText}>
            {texts.close}
          </Text>
        </Pressable>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(18, 18, 18, 0.95)' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 8,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
  },
  title: { flex: 1, color: colors.white, fontFamily: fontFamilies.bold, fontSize: 16 },
  close: {
    minWidth: 80,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  closeText: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 14 },
  list: { flex: 1 },
  listContent: { paddingVertical: 4 },
});
