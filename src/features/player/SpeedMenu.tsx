import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDismissLayer } from '@/components/dismissLayers';
import { moveFocus } from '@/components/moveFocus';
import { fixedBoxText } from '@/components/textScale';

import { speedText, texts } from './texts';

export interface SpeedMenuProps {
  speeds: readonly number[];
  current: number;
  onChoose: (speed: number) => void;
  /** The controls stand aside: a press brings them back and opens nothing. */
  inert?: boolean;
  onReveal?: () => void;
  /** The choice opened (true) or closed. */
  onOpenChange?: (open: boolean) => void;
}

/** "Viteza de redare": shows the current speed and opens the choice of speeds above itself. */
export function SpeedMenu({
  speeds,
  current,
  onChoose,
  inert = false,
  onReveal,
  onOpenChange,
}: SpeedMenuProps) {
  const [open, setOpen] = useState(false);
  const chosenRef = useRef<View>(null);
  const buttonRef = useRef<View>(null);
  const close = () => {
    setOpen(false);
    moveFocus(buttonRef);
  };
  useDismissLayer(open, close);
  // The choice takes the focus when it opens, at the speed chosen, as a radio group does.
  const reportOpen = useRef(onOpenChange);
  reportOpen.current = onOpenChange;
  useEffect(() => {
    if (open) moveFocus(chosenRef);
    reportOpen.current?.(open);
  }, [open]);

  return (
    <View>
      {open ? (
        <View
          style={styles.menu}
          accessibilityRole="radiogroup"
          accessibilityLabel={texts.speed}
          testID="controls.speedMenu"
        >
          {speeds.map((speed) => {
            const chosen = speed === current;
            return (
              <Pressable
                key={speed}
                ref={chosen ? chosenRef : undefined}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => {
                  close();
                  onChoose(speed);
                }}
                style={[styles.choice, chosen && styles.chosen]}
                testID={`controls.speed.${speed}`}
              >
                <Text {...fixedBoxText} style={[styles.choiceText, chosen && styles.chosenText]}>
                  {speedText(speed)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Pressable
        ref={buttonRef}
        hitSlop={4}
        accessibilityRole="button"
        accessibilityLabel={texts.speedNamed(speedText(current))}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => {
          if (inert) onReveal?.();
          else setOpen((shown) => !shown);
        }}
        style={styles.button}
        testID="controls.speed"
      >
        <Text {...fixedBoxText} style={styles.buttonText}>
          {speedText(current)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  // Rows of four above the button: a column of seven is higher than a landscape phone's player,
  // a single row wider than a narrow one.
  menu: {
    position: 'absolute',
    bottom: 40,
    right: -16,
    width: 4 * 52 + 8,
    padding: 4,
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: 8,
    backgroundColor: 'rgba(20, 20, 20, 0.92)',
  },
  choice: {
    width: 52,
    height: 36,
    borderRadius: 6,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: 'rgba(255, 255, 255, 0.18)' },
  choiceText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  chosenText: { fontWeight: '700' },
});
