import type { DownloadPauseState } from 'expo-file-system';
import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import {
  DownloadRefused,
  type DownloadTransport,
  isRefusal,
  statusInMessage,
  type TransferHandle,
  type TransferRequest,
  type TransferResult,
} from './transport';

/** A pause's saved state that a task can go on from: the library refuses one without resume data. */
function parsePauseState(text: string | null): DownloadPauseState | null {
  if (!text) return null;
  try {
    const state = JSON.parse(text) as DownloadPauseState;
    return typeof state?.url === 'string' &&
      typeof state.fileUri === 'string' &&
      typeof state.resumeData === 'string' &&
      state.resumeData !== ''
      ? state
      : null;
  } catch {
    return null;
  }
}

/** What a paused task hands back; iOS gives no resume data when the server allows no resume. */
function pausedState(task: DownloadTask): string | null {
  const state = task.savable();
  return state.resumeData ? JSON.stringify(state) : null;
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
    start(request) {
      try {
        return startTask(root, request);
      } catch (error) {
        // A file or folder that cannot be made fails this transfer, not the caller.
        return { result: Promise.reject(error), pause() {}, cancel() {} };
      }
    },
  };
}

function startTask(
  root: Directory,
  { url, part, resumeData, onProgress }: TransferRequest,
): TransferHandle {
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
  // Android writes straight into the partial file and resumes from its length: a file left by a
  // run that ended without a pause goes on from there too. iOS keeps its bytes in its own resume
  // data, without which a partial file cannot be continued.
  if (!saved && file.exists && file.size > 0 && Platform.OS === 'android') {
    saved = { url, fileUri: file.uri, isDirectory: false, resumeData: String(file.size) };
  } else if (!saved && file.exists) {
    file.delete();
  }
  // Android asks the address given here for the rest, so a renewed (signed) address serves the
  // resume. iOS goes on at the address its resume data holds: once that one has expired, the
  // service refuses it and the download starts again from the first byte at the new address.
  const task = saved
    ? DownloadTask.fromSavable({ ...saved, url }, options)
    : new DownloadTask(url, file, options);

  const result = (saved ? task.resumeAsync() : task.downloadAsync()).then(
    (whole): TransferResult =>
      whole
        ? { kind: 'whole', size: whole.size ?? 0 }
        : { kind: 'paused', resumeData: pausedState(task) },
    (error: unknown) => {
      const status = statusInMessage(error);
      throw status !== null && isRefusal(status) ? new DownloadRefused(status) : error;
    },
  );
  // A second pause would ask iOS for resume data again, after the first had taken it: none.
  let pausing = false;
  return {
    result,
    pause() {
      if (pausing || task.state !== 'active') return;
      pausing = true;
      task.pause();
    },
    cancel: () => controller.abort(),
  };
}
