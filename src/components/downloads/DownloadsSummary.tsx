import { Alert } from 'react-native';

import { lessonDownloads } from '../../service/downloads/lessonDownloads';
import { SpaceUsedBox } from './SpaceUsedBox';
import { texts } from './texts';
import { useDownloads } from './useDownloads';

/** The space the user's downloads take on the phone, and a way to delete them all. */
export function DownloadsSummary() {
  const snapshot = useDownloads();
  const count = Object.keys(snapshot.entries).length;
  if (!lessonDownloads.offered || count === 0) return null;

  const askToDeleteAll = () =>
    Alert.alert(texts.deleteAllQuestion, undefined, [
      { text: texts.deleteAllCancel, style: 'cancel' },
      {
        text: texts.deleteAllConfirm,
        style: 'destructive',
        onPress: () => void lessonDownloads.discardAll(),
      },
    ]);

  return <SpaceUsedBox bytes={snapshot.bytesUsed} onDeleteAll={askToDeleteAll} />;
}
