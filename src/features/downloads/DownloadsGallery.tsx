/*
 * Lays out the download controls with fixed sample data, so nothing is downloaded, deleted or
 * stored. Package-level rows and the space notice come first, then one lesson tile per entry of
 * the state table, then the storage box. Only the Wi-Fi switch reacts, through state held by the
 * page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { LessonTile } from '@/features/catalogue/LessonTile';

import { DownloadRow } from './DownloadRow';
import type { DownloadStatus } from './downloadStatus';
import { NoSpaceNotice } from './NoSpaceNotice';
import { SpaceUsedBox } from './SpaceUsedBox';
import { texts } from './texts';
import { WifiOnlyRow } from './WifiOnlySwitch';

/**
 * Covers each status kind, with 'active' three times because its flags change the text: the
 * waiting text, the Wi-Fi text and "42%". Titles double as React keys, so they must differ, and
 * the position ends up in the test id, so a reordering renames `downloadsGallery.lesson.0` and its
 * neighbours.
 */
const STATES: [string, DownloadStatus][] = [
  ['Nimic descarcat', { kind: 'none' }],
  ['In asteptare', { kind: 'active', percent: 0, running: false, waitingForWifi: false }],
  ['Asteapta Wi-Fi', { kind: 'active', percent: 0, running: false, waitingForWifi: true }],
  ['In curs', { kind: 'active', percent: 42, running: true, waitingForWifi: false }],
  ['Descarcat', { kind: 'done' }],
  ['Oprit', { kind: 'failed' }],
];

/**
 * Stands in for the required handlers; pressing a button leaves its row as it was.
 */
const nothing = () => undefined;

/**
 * Development page: the download controls in each state, as the package detail and "Pachetele
 * mele" draw them on phones, so that the browser can show their layout at every size.
 */
export function DownloadsGallery() {
  // Local to the page: it starts on and is lost when the page unmounts.
  const [wifiOnly, setWifiOnly] = useState(true);
  // Sizes are given in bytes: 120 * 1024 * 1024 is 125,829,120, while the "84 MB" in the label is
  // ready-made text and isn't computed.
  return (
    <ScrollView style={styles.ground} testID="downloadsGallery">
      <View style={styles.column}>
        <DownloadRow
          status={{ kind: 'none' }}
          downloadLabel={texts.withSize(texts.downloadPackage, '84 MB')}
          onDownload={nothing}
          onDiscard={nothing}
          testID="downloadsGallery.packageSized"
        />
        <NoSpaceNotice lacking={120 * 1024 * 1024} />
        <DownloadRow
          status={{ kind: 'active', percent: 67, running: true, waitingForWifi: false }}
          downloadLabel={texts.downloadPackage}
          onDownload={nothing}
          onDiscard={nothing}
          testID="downloadsGallery.package"
        />
        {STATES.map(([title, status], index) => (
          <LessonTile
            key={title}
            lesson={{ title, images: [] }}
            index={index}
            playable
            onPress={nothing}
            below={
              <DownloadRow
                status={status}
                downloadLabel={texts.download}
                onDownload={nothing}
                onDiscard={nothing}
                testID={`downloadsGallery.lesson.${index}`}
              />
            }
          />
        ))}
        <Text style={styles.heading}>Pachetele mele</Text>
        <SpaceUsedBox bytes={12.34 * 1024 * 1024} onDeleteAll={nothing}>
          <WifiOnlyRow on={wifiOnly} onChange={setWifiOnly} />
        </SpaceUsedBox>
      </View>
    </ScrollView>
  );
}

/**
 * The column takes 95% of whatever width there is, so the rows stretch and wrap with the browser
 * window.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#FDEEF3' },
  column: { width: '95%', alignSelf: 'center', paddingVertical: 20 },
  heading: { color: colors.text, fontFamily: fontFamilies.bold, fontSize: 16, marginVertical: 12 },
});
