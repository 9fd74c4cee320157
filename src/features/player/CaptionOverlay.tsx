import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { cappedText } from '@/components/textScale';

import type { Size } from './playerLayout';

export interface CaptionOverlayProps {
  /** The caption showing now; nothing is drawn without one. */
  text: string | null;
  /** In the band under the picture, or at the picture's lower edge (only while nothing covers it). */
  place?: 'bar' | 'edge';
  /** The lesson's box and the picture drawn centred in it. */
  box?: Size;
  picture?: Size;
  /** The controls are over the picture's lower part: captions at its edge make way. */
  controlsShown?: boolean;
}

const FONT_SIZE = 16;
const LINE_HEIGHT = 22;
const BAND_PADDING = 4;
const MARGIN = 6;
/** However large the phone's text, captions grow no more than this. */
const MOST_SCALE = 2;

/**
 * The caption under the picture when the band there holds a line, else over the picture's lower
 * edge while the controls are away: white on a dark band, growing with the phone's text size as far
 * as two lines of it fit the room there is.
 */
export function CaptionOverlay({
  text,
  place = 'edge',
  box,
  picture,
  controlsShown = false,
}: CaptionOverlayProps) {
  const [room, setRoom] = useState(0);
  const band = box && picture ? Math.max(0, (box.height - picture.height) / 2) : 0;
  // Under the picture the captions fill the band; at its edge they keep to its lower third.
  const shown = picture?.height ?? 0;
  const area =
    place === 'bar'
      ? { top: band + shown, bottom: 0 }
      : { top: band + (shown * 2) / 3, bottom: band };
  if (place === 'edge' && controlsShown) return null;
  const twoLines = 2 * LINE_HEIGHT + 2 * BAND_PADDING + MARGIN;
  const scale = room > 0 ? Math.max(1, Math.min(MOST_SCALE, room / twoLines)) : 1;
  return (
    <View
      style={[styles.room, box && picture ? [area, place === 'bar' && styles.inBand] : null]}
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
  inBand: { justifyContent: 'center', paddingBottom: 0 },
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
