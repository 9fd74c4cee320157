/*
 * Draws one download's state as a row and reports presses to its owner. It keeps no state:
 * `status` alone picks the layout, and a press changes nothing here until the owner passes a new
 * status. Starting and retrying share `onDownload`, while cancelling and deleting share
 * `onDiscard`, so the owner has to tell those apart by the status it passed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import type { DownloadStatus } from './downloadStatus';
import { texts } from './texts';

interface DownloadRowProps {
  status: DownloadStatus;
  /** "Descarca" or "Descarca pachetul". */
  downloadLabel: string;
  onDownload: () => void;
  /** Cancels a running download or deletes a finished one. */
  onDiscard: () => void;
  /**
   * Prefix for the parts' ids: `.start`, `.progress`, `.cancel` and `.delete` are appended to it.
   */
  testID: string;
}

function RowButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A download control: the button to start, the progress with a cancel, or the finished state. */
export function DownloadRow({
  status,
  downloadLabel,
  onDownload,
  onDiscard,
  testID,
}: DownloadRowProps) {
  // There is no default branch, so a new status kind needs a case of its own or the row has
  // nothing to return.
  switch (status.kind) {
    case 'none':
      return (
        <View style={styles.row} testID={testID}>
          <RowButton label={downloadLabel} onPress={onDownload} testID={`${testID}.start`} />
        </View>
      );
    case 'active': {
      // Waiting for Wi-Fi wins over any percentage. Otherwise a running download shows its number
      // even at 0 ("0%"), a paused one at 42 keeps "42%", and only one not running at 0 shows the
      // waiting text.
      const shown = status.waitingForWifi
        ? texts.waitingForWifi
        : status.running || status.percent > 0
          ? `${status.percent}%`
          : texts.waiting;
      // `percent` is used directly as the bar's width and as the spoken value, so it has to stay
      // within 0 to 100.
      return (
        <View style={styles.row} testID={testID}>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={texts.progressLabel}
            accessibilityValue={{ min: 0, max: 100, now: status.percent }}
            style={styles.track}
            testID={`${testID}.progress`}
          >
            <View style={[styles.bar, { width: `${status.percent}%` }]} />
          </View>
          <Text style={styles.percent}>{shown}</Text>
          <RowButton label={texts.cancel} onPress={onDiscard} testID={`${testID}.cancel`} />
        </View>
      );
    }
    case 'done':
      return (
        <View style={styles.row} testID={testID}>
          <Text style={styles.done}>{texts.downloaded}</Text>
          <RowButton label={texts.deleteDownload} onPress={onDiscard} testID={`${testID}.delete`} />
        </View>
      );
    // Offers the same button and `.start` id as a download never begun; `onDiscard` can't be
    // reached from this state.
    case 'failed':
      return (
        <View style={styles.row} testID={testID}>
          <Text style={styles.stopped}>{texts.stopped}</Text>
          <RowButton label={downloadLabel} onPress={onDownload} testID={`${testID}.start`} />
        </View>
      );
  }
}

/**
 * The track takes the free width but keeps at least 80, and the row wraps when its parts no longer
 * fit. The percentage's minimum width keeps the track from shifting as "9%" becomes "10%".
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    marginTop: 8,
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.brandRed,
    backgroundColor: colors.white,
  },
  buttonText: { color: colors.brandRed, fontFamily: fontFamilies.bold, fontSize: 14 },
  track: {
    flex: 1,
    minWidth: 80,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.inputBorder,
    overflow: 'hidden',
  },
  bar: { height: 8, backgroundColor: colors.brandRed },
  percent: { color: colors.text, fontFamily: fontFamilies.bold, fontSize: 14, minWidth: 40 },
  // The app's green is too light for small text on white; this one reads at 5.3:1.
  done: { color: '#1E7B34', fontFamily: fontFamilies.bold, fontSize: 14 },
  stopped: {
    color: colors.brandRed,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    flexShrink: 1,
  },
});
