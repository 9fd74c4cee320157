import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { AppSwitch } from '@/components/AppSwitch';

import { lessonDownloads } from './service/lessonDownloads';
import { texts } from './texts';
import { useDownloads } from './useDownloads';

/** The "Doar prin Wi-Fi" row: its text and its switch. */
export function WifiOnlyRow({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{texts.wifiOnly}</Text>
      <AppSwitch
        value={on}
        onValueChange={onChange}
        label={texts.wifiOnly}
        testID="myPackages.downloads.wifiOnly"
      />
    </View>
  );
}

/** "Doar prin Wi-Fi", on until the user turns it off: on a mobile connection downloads wait. */
export function WifiOnlySwitch() {
  // The snapshot changes with the choice, which redraws the switch.
  useDownloads();
  return (
    <WifiOnlyRow
      on={lessonDownloads.wifiOnly()}
      onChange={(on) => lessonDownloads.setWifiOnly(on)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1, color: colors.text, fontFamily: fontFamilies.regular, fontSize: 14 },
});
