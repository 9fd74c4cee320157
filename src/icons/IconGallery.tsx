import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { IconProps } from './index';
import * as registry from './index';

const drawings = Object.entries(registry) as [string, ComponentType<IconProps>][];

// The one drawing without an intrinsic size is shown as the lesson players draw it.
const SHOWN_AS: Record<string, IconProps> = {
  PlayCircleIcon: { style: { width: 60, height: 60 }, color: '#fff' },
  LockIcon: { color: '#707070' },
};

/** Development page: every drawing at its intrinsic size, with its name. */
export function IconGallery() {
  return (
    <ScrollView style={styles.ground} contentContainerStyle={styles.grid} testID="iconGallery.list">
      {drawings.map(([name, Drawing]) => (
        <View key={name} style={styles.cell}>
          <View style={styles.stage}>
            <Drawing {...SHOWN_AS[name]} testID={`iconGallery.${name}`} />
          </View>
          <Text style={styles.name}>{name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#d9d9d9' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: 190, alignItems: 'center', padding: 8 },
  stage: {
    minHeight: 170,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#c4c4c4',
  },
  name: { marginTop: 6, fontSize: 12, color: '#333' },
});
