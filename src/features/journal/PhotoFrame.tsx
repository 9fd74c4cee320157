import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

interface PhotoFrameProps {
  uri: string | null;
  /** What the picture shows, for screen readers. */
  label: string;
  /** The caption under it ("Inainte", "Lectia"). */
  caption: string;
  /** The date under the caption, when there is one. */
  date?: string;
  /** Shown in place of a missing picture. */
  missing?: string;
  testID?: string;
}

/** One picture of a journal card with its caption and date. */
export function PhotoFrame({ uri, label, caption, date, missing, testID }: PhotoFrameProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.box}>
        {uri ? (
          <Image
            accessibilityIgnoresInvertColors
            accessible
            accessibilityLabel={label}
            source={{ uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID={testID ? `${testID}.image` : undefined}
          />
        ) : missing ? (
          <Text style={styles.missing}>{missing}</Text>
        ) : null}
      </View>
      <Text style={styles.caption}>{caption}</Text>
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minWidth: 0, gap: 2 },
  box: {
    aspectRatio: 3 / 4,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  missing: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    textAlign: 'center',
    padding: 4,
  },
  caption: { color: colors.black, fontFamily: fontFamilies.bold, fontSize: 13 },
  date: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 12 },
});
