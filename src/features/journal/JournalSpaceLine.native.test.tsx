/*
 * Saves a photo through the real journal and checks that the downloads summary counts its size.
 * The file system, secure store and lesson downloads are fakes. The photo is added under the id of
 * the signed-in record, the account that ApiService is given before the test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { signedInRecord } from '@/features/account/testing/accountTestKit';
import { DownloadsSummary } from '@/features/downloads/DownloadsSummary';
import { ApiService } from '@/service/apiService';

import { journal } from './service/journal';
import { cacheFile, emptyDisk, removeDisk } from './testing/fakeFileSystem';

jest.mock('expo-file-system', () => require('./testing/fakeFileSystem').fakeFileSystem);
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () =>
  require('@/service/testing/fakeSecureStore').secureStoreOver(() => mockKeystore),
);
jest.mock('@/features/downloads/service/lessonDownloads', () =>
  require('@/features/downloads/service/testing/memoryLessonDownloads').memoryLessonDownloads(
    3 * 1024 * 1024,
  ),
);

const USER = String(signedInRecord().user?.id);

beforeEach(async () => {
  emptyDisk();
  await ApiService.oauth.updateAuth(signedInRecord());
  await journal.forgetUser(USER);
});
afterAll(removeDisk);

it("counts the journal's photos where the space of the downloads is shown", async () => {
  // 1536 × 1024 is 1,572,864 bytes, which is 1.5 × 1024 × 1024, hence the "1,5 MB" expected below.
  // Another size here needs another text there.
  const uri = cacheFile('photo.jpg', new Uint8Array(1536 * 1024));
  await journal.add(USER, { key: '3:0', title: 'Lectia 1', picture: null }, 'inainte', {
    kind: 'file',
    uri,
    width: 960,
    height: 1280,
  });
  render(<DownloadsSummary />);
  // The line's read of the journal comes after the write above, in the journal's own order.
  await act(async () => {
    await journal.photos(USER);
  });
  expect(screen.getByTestId('myPackages.downloads.journal')).toHaveTextContent(
    'Jurnalul meu (fotografii): 1,5 MB',
  );
});
