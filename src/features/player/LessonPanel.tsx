/*
 * Draws a titled sheet that fills its parent, with a fixed header above a scrolling body for the
 * children it is given. Being mounted is what counts as open: on mount it registers its dismiss
 * layer and moves the focus to its title. It never hides itself, so the owner has to stop
 * rendering it when onClose runs.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { useDismissLayer } from '@/components/dismissLayers';
import { moveFocus } from '@/components/moveFocus';
import { fixedBoxText } from '@/components/textScale';
import { touchSlop } from '@/components/touchTarget';

import { texts } from './texts';

export interface LessonPanelProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /**
   * Also the stem of two more ids: "x" gives "x.title" for the heading and "x.close" for the
   * button.
   */
  testID: string;
}

/**
 * A list drawn over the video (the lesson's steps, its products); the back key, Escape or a tap
 * beside the player close it before the player.
 */
export function LessonPanel({ title, onClose, children, testID }: LessonPanelProps) {
  // The flag is constant because the panel exists only while it is open; an owner that kept it
  // mounted but hidden would leave the layer registered.
  useDismissLayer(true, onClose);
  // Opened, the list has the focus, at its title.
  const heading = useRef<View>(null);
  // Runs once per mount, so a new title or new children do not pull the focus back to the heading.
  useEffect(() => moveFocus(heading), []);
  return (
    <View style={styles.panel} accessibilityLabel={title} role="region" testID={testID}>
      <View style={styles.header}>
        <View
          ref={heading}
          accessible
          accessibilityRole="header"
          accessibilityLabel={title}
          tabIndex={-1}
          style={styles.heading}
          testID={`${testID}.title`}
        >
          <Text {...fixedBoxText} style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closeList(title)}
          onPress={onClose}
          hitSlop={touchSlop(80, 36)}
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

/**
 * The close button's 80 by 36 is repeated in the touchSlop call above, so change both together.
 */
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
  heading: { flex: 1 },
  title: { color: colors.white, fontFamily: fontFamilies.bold, fontSize: 16 },
  close: {
    minWidth: 80,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  closeText: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 14 },
  list: { flex: 1 },
  listContent: { paddingVertical: 4 },
});
