import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dismissTopLayer } from './dismissLayers';
import { useKeyboardOverlap } from './keyboardOverlap';
import { modalFade } from './modalFade';
import { useCoveredByLaterDialog } from './modalStack';

export interface AppModalProps {
  visible: boolean;
  /** Called on a backdrop press and on the back key (Escape on the web); without it nothing closes the dialog. */
  onRequestClose?: () => void;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the dialog: its title, or what it shows. */
  label: string;
  testID?: string;
}

/** A modal dialog centred on a dimmed backdrop. */
export function AppModal({
  visible,
  onRequestClose,
  children,
  contentStyle,
  label,
  testID,
}: AppModalProps) {
  const requestClose = () => {
    if (!dismissTopLayer()) onRequestClose?.();
  };
  // A dialog with an entry stays centred in the part of the window the keyboard leaves.
  const keyboard = useKeyboardOverlap({ alsoOnIos: true });
  const covered = useCoveredByLaterDialog(visible);
  const fade = modalFade(visible);

  return (
    <Modal
      visible={visible}
      transparent
      animationType={fade.animationType}
      statusBarTranslucent
      onRequestClose={requestClose}
      accessibilityLabel={label}
      aria-hidden={covered || undefined}
    >
      <View
        style={[styles.root, fade.style, { paddingBottom: keyboard }]}
        testID={testID}
        accessibilityViewIsModal
        onAccessibilityEscape={onRequestClose ? requestClose : undefined}
      >
        {/* A tap beside the dialog closes it; screen readers close it by its own button or the
            escape gesture, so the backdrop is no control of theirs nor a stop of the keyboard. */}
        <Pressable
          testID={`${testID ?? 'modal'}.backdrop`}
          accessible={false}
          tabIndex={-1}
          style={styles.backdrop}
          onPress={requestClose}
        />
        <View style={[styles.content, contentStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  content: { maxWidth: '100%', maxHeight: '90%' },
});
