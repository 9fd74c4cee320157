/*
 * Lays two photos over each other and uncovers the lower one as a handle moves. A single fraction
 * from 0 to 1 drives the picture, the handle and the value told to screen readers. Touch, arrow
 * keys and accessibility actions all change that fraction, each through the same clamp. The box's
 * width must be known before a drag can be turned into a fraction, so layout feeds both the
 * drawing and the touch handlers.
 */
import { useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, PanResponder, StyleSheet, View } from 'react-native';

import { colors } from '@/components/AppStyles';
import { useKeyCommands } from '@/components/useKeyCommands';

import { texts } from './texts';

/**
 * One key press or accessibility action moves the handle by a tenth of the width.
 */
const STEP = 0.1;

interface BeforeAfterSliderProps {
  beforeUri: string;
  afterUri: string;
  beforeLabel: string;
  afterLabel: string;
  aspectRatio: number;
}

/** "Dupa" over "Inainte", cut where the slider stands: left of it "Inainte", right "Dupa". */
export function BeforeAfterSlider({
  beforeUri,
  afterUri,
  beforeLabel,
  afterLabel,
  aspectRatio,
}: BeforeAfterSliderProps) {
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0.5);
  // The touch handlers are created once and would go on seeing the first render's width of 0, so
  // they read the width from this ref.
  const widthRef = useRef(0);
  const startRef = useRef(0.5);
  // Rewritten on each render, so a handler made by an earlier render still steps from the position
  // last drawn.
  const positionRef = useRef(position);
  positionRef.current = position;

  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Keeps the drag when another responder, such as a scrolling parent, asks to take it over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          // The clipped part and the handle take no touches, so `locationX` counts from the box's
          // left edge. Before the first layout the width is 0, and the middle is used instead of
          // dividing by it.
          const at = widthRef.current ? event.nativeEvent.locationX / widthRef.current : 0.5;
          startRef.current = clamp(at);
          setPosition(startRef.current);
        },
        onPanResponderMove: (_event, gesture) => {
          if (!widthRef.current) return;
          // `dx` is the whole distance since the touch began, so it is added to the start, not to
          // the latest position. On a width of 300, a touch at 90 starts at 0.3, and a drag of 60
          // gives 0.5.
          setPosition(clamp(startRef.current + gesture.dx / widthRef.current));
        },
      }),
    [],
  );

  // A keyboard moves it too (the arrow keys, in the browser).
  const step = (by: number) => setPosition(clamp(positionRef.current + by));
  useKeyCommands({ ArrowLeft: () => step(-STEP), ArrowRight: () => step(STEP) }, true);

  const onLayout = (event: LayoutChangeEvent) => {
    // Both are needed: the ref serves the touch handlers, the state redraws the clipped part and
    // the handle.
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };

  // The upper image keeps the full width inside its clip, so it is cut rather than squeezed. At
  // 300 wide and position 0.4, the clip is 120 wide and the 4-wide handle starts at 118, centred
  // on the cut.
  return (
    <View
      style={[styles.box, { aspectRatio }]}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={texts.slider}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(position * 100)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        setPosition(
          clamp(
            positionRef.current + (event.nativeEvent.actionName === 'increment' ? STEP : -STEP),
          ),
        )
      }
      testID="journal.compare.slider"
      {...responder.panHandlers}
    >
      <Image
        accessibilityIgnoresInvertColors
        accessibilityLabel={afterLabel}
        source={{ uri: afterUri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="journal.compare.sliderAfter"
      />
      <View style={[styles.beforePart, { width: width * position }]} pointerEvents="none">
        <Image
          accessibilityIgnoresInvertColors
          accessibilityLabel={beforeLabel}
          source={{ uri: beforeUri }}
          resizeMode="cover"
          style={[styles.beforeImage, { width }]}
          testID="journal.compare.sliderBefore"
        />
      </View>
      <View style={[styles.handle, { left: width * position - 2 }]} pointerEvents="none">
        <View style={styles.knob} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 15, overflow: 'hidden', backgroundColor: '#111111' },
  beforePart: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  beforeImage: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  handle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.brandRed,
  },
});
