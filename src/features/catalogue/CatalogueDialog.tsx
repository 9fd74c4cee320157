/*
 * Lays out a modal with a picture ground, a close button, a title and a scrolling body for
 * whatever children it is given. Visibility belongs to the parent: the button and the modal's own
 * close request both only call `onClose`. The title doubles as the modal's label.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppModal } from '@/components/AppModal';
import { AppStyles } from '@/components/AppStyles';
import { images } from '@/components/images';
import { titleRole } from '@/components/titleRole';
import { touchSlop } from '@/components/touchTarget';
import { CloseModalIcon } from '@/icons';

export interface CatalogueDialogProps {
  visible: boolean;
  title: string;
  /**
   * Must lead to `visible` becoming false; the dialog does not hide itself.
   */
  onClose: () => void;
  children?: ReactNode;
  testID: string;
  closeTestID: string;
}

/** The catalogue's dialogs: built-in ground, close button top right, title, scrolling body. */
export function CatalogueDialog({
  visible,
  title,
  onClose,
  children,
  testID,
  closeTestID,
}: CatalogueDialogProps) {
  return (
    <AppModal
      visible={visible}
      onRequestClose={onClose}
      contentStyle={AppStyles.modalContainer}
      label={title}
      testID={testID}
    >
      <ImageBackground source={images.background} resizeMode="cover" style={styles.ground}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Inchide"
          hitSlop={touchSlop(41, 41)}
          onPress={onClose}
          style={styles.close}
          testID={closeTestID}
        >
          <CloseModalIcon />
        </Pressable>
        <Text style={[AppStyles.modalTitle, styles.title]} {...titleRole}>
          {title}
        </Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} focusable>
          {children}
        </ScrollView>
      </ImageBackground>
    </AppModal>
  );
}

/**
 * The ground stops growing at 560, and `flexGrow: 0` keeps the body as tall as its content until
 * then, so short messages give a small dialog and long ones scroll. The close button comes before
 * the title in the tree, so it needs its `zIndex` to stay on top and get the touches.
 */
const styles = StyleSheet.create({
  ground: { paddingTop: 30, paddingBottom: 20, maxHeight: 560 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 2 },
  title: { paddingHorizontal: 50 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20 },
});
