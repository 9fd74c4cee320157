import type { DownloadPauseState } from 'expo-file-system';
import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import {
  DownloadRefused,
  type DownloadTransport,
  isRefusal,
  statusInMessage,
  type TransferResult,
} from './transport';

function parsePauseState(text: string | null): DownloadPauseState | null {
  if (!text) return null;
  try {
    const state = JSON.parse(text) as DownloadPauseState;
    return typeof state?.url === 'string' && typeof state.fileUri === 'string' ? state : null;
  } catch {
    return null;
  }
}

/**
 * Downloads through the platform's own task (expo-file-system's `DownloadTask`): the bytes go from
 * the network to the file without passing through JavaScript, and on iOS in a background session,
 * so that a download goes on while the app is in the background.
 */
export function phoneTransport(
  root: Directory = new Directory(Paths.document, 'lessons'),
): DownloadTransport {
  return {
    start({ url, part, resumeData, onProgress }) {
      const file = new File(root, ...part.split('/').filter(Boolean));
      if (!file.parentDirectory.exists) {
        file.parentDirectory.create({ intermediates: true, idempotent: true });
      }
      const controller = new AbortController();
      const options = {
        signal: controller.signal,
        sessionType: 'background' as const,
        onProgress: ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) =>
          onProgress(bytesWritten, totalBytes >= 0 ? totalBytes : null),
      };

      let saved = parsePauseState(resumeData);
      // Android writes straight into the partial file and resumes from its length: a file left by
      // a run that ended without a pause goes on from there too. iOS keeps its bytes in its own
      // resume data, without which a partial file cannot be continued.
      if (!saved && file.exists && file.size > 0 && Platform.OS === 'android') {
        saved = { url, fileUri: file.uri, isDirectory: false, resumeData: String(file.size) };
      } else if (!saved && file.exists) {
        file.delete();
      }
      // A renewed (signed) address replaces the one the pause saw.
      const task = saved
        ? DownloadTask.fromSavable({ ...saved, url }, options)
        : new DownloadTask(url, file, options);

      const result = (saved ? task.resumeAsync() : task.downloadAsync()).then(
        (whole): TransferResult =>
          whole
            ? { kind: 'whole', size: whole.size ?? 0 }
            : { kind: 'paused', resumeData: JSON.stringify(task.savable()) },
        (error: unknown) => {
          const status = statusInMessage(error);
          throw status !== null && isRefusal(status) ? new DownloadRefused(status) : error;
        },
      );
      return {
        result,
        pause() {
          if (task.state === 'active') task.pause();
        },
        cancel: () => controller.abort(),
      };
    },
  };
}
