import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';

import { useKeyboardOverlap } from '@/components/keyboardOverlap';

/** A form's backdrop picture with its scrollable, centred column and its own message area. */
export function FormBackdrop({
  image,
  children,
  flashArea,
  testID,
}: {
  image: ImageSourcePropType;
  children: ReactNode;
  flashArea: ReactNode;
  testID?: string;
}) {
  // Above an Android keyboard the form ends where the keyboard starts, so the focused entry
  // scrolls into the part left visible.
  const keyboard = useKeyboardOverlap();
  return (
    <ImageBackground source={image} resizeMode="cover" style={styles.backdrop} testID={testID}>
      <ScrollView
        style={{ marginBottom: keyboard }}
        contentContainerStyle={styles.column}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      {flashArea}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, width: '100%' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
