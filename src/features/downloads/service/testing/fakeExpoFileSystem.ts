import type { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import { FakeDownloadTask } from './fakeDownloadTask';
import type { FakeClass, FakeOf } from './fakedTypes';
import { documents, FakeDirectory, FakeFile } from './fakeFiles';
import { iosTemporary } from './fakeNativeDownloads';

// expo-file-system as the app uses it (File, Directory, Paths, DownloadTask), over a temporary folder
// of the disk and a scripted network, each piece typed by the real module's exports.

export { FakeDownloadTask } from './fakeDownloadTask';
export { FakeDirectory, FakeFile } from './fakeFiles';
export {
  downloadErrors,
  type FakeAnswer,
  fakeNetwork,
  type FakeRequest,
} from './fakeNativeDownloads';

const fakePaths = {
  get document() {
    return new FakeDirectory(documents);
  },
  availableDiskSpace: 64 * 1024 ** 3,
} satisfies FakeOf<typeof Paths, 'document' | 'availableDiskSpace'>;

export const fakeExpoFileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  DownloadTask: FakeDownloadTask,
  Paths: fakePaths,
  documentsPath: documents,
  iosTemporaryPath: iosTemporary,
} satisfies {
  File: FakeClass<typeof File, FakeFile>;
  Directory: FakeClass<typeof Directory, FakeDirectory>;
  DownloadTask: FakeClass<typeof DownloadTask, FakeDownloadTask> &
    FakeOf<typeof DownloadTask, 'fromSavable'>;
  Paths: FakeOf<typeof Paths, 'document' | 'availableDiskSpace'>;
  documentsPath: string;
  iosTemporaryPath: string;
};
