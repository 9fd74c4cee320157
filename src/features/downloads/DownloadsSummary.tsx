import { Alert } from 'react-native';

import { JournalSpaceLine } from '@/features/journal/JournalSpaceLine';

import { lessonDownloads } from './service/lessonDownloads';
import { SpaceUsedBox } from './SpaceUsedBox';
import { texts } from './texts';
import { useDownloads } from './useDownloads';
import { WifiOnlySwitch } from './WifiOnlySwitch';

/** The space the user's downloads (and the journal's photos) take on the phone, a way to delete them all, and "Doar prin Wi-Fi". */
export function DownloadsSummary() {
  const snapshot = useDownloads();
  const count = Object.keys(snapshot.entries).length;
  if (!lessonDownloads.offered) return null;

  const askToDeleteAll = () =>
    Alert.alert(texts.deleteAllQuestion, undefined, [
      { text: texts.deleteAllCancel, style: 'cancel' },
      {
        text: texts.deleteAllConfirm,
        style: 'destructive',
        onPress: () => void lessonDownloads.discardAll(),
      },
    ]);

  return (
    <SpaceUsedBox bytes={count === 0 ? null : snapshot.bytesUsed} onDeleteAll={askToDeleteAll}>
      <WifiOnlySwitch />
      <JournalSpaceLine />
    </SpaceUsedBox>
  );
}
