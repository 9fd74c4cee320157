import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { cappedText } from '@/components/textScale';

export interface CaptionOverlayProps {
  /** The caption showing now; nothing is drawn without one. */
  text: string | null;
}

const FONT_SIZE = 16;
const LINE_HEIGHT = 22;
const BAND_PADDING = 4;
const MARGIN = 6;
/** However large the phone's text, captions grow no more than this. */
const MOST_SCALE = 2;

/**
 * The caption over the lower part of the video, above the controls: white on a dark band, growing
 * with the phone's text size as far as two lines of it fit the room there is.
 */
export function CaptionOverlay({ text }: CaptionOverlayProps) {
  const [room, setRoom] = useState(0);
  const twoLines = 2 * LINE_HEIGHT + 2 * BAND_PADDING + MARGIN;
  const scale = room > 0 ? Math.max(1, Math.min(MOST_SCALE, room / twoLines)) : 1;
  return (
    <View
      style={styles.room}
      pointerEvents="none"
      onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height)}
    >
      {text !== null ? (
        <Text
          {...cappedText(Math.floor(scale * 100) / 100)}
          style={styles.caption}
          testID="controls.caption"
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  room: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: MARGIN,
  },
  // At least 4.5:1 over any picture: white on black at 78%, which is no lighter than #383838.
  caption: {
    maxWidth: '100%',
    paddingHorizontal: 8,
    paddingVertical: BAND_PADDING,
    borderRadius: 4,
    overflow: 'hidden',
    color: colors.white,
    backgroundColor: 'rgba(0, 0, 0, 0.78)',
    fontFamily: fontFamilies.regular,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    textAlign: 'center',
  },
});
