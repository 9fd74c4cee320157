import { act } from '@testing-library/react-native';

import { resetToSignIn } from '../../app/navigationRef';
import { ApiService } from '../../service/apiService';
import { lessonDownloads } from '../../service/downloads/lessonDownloads';
import type { MemoryLessonDownloads } from '../../service/downloads/testing/memoryLessonDownloads';
import type { PackageRecord } from '../../service/records';
import { expiryReminders } from '../../service/reminders/expiryReminders';
import { signOut } from './signOut';
import { signedInRecord } from './testing/accountTestKit';

jest.mock('../../service/storage', () => ({
  storage: require('../../service/testing/memoryStorage').memoryStorage(),
}));
jest.mock('../../app/navigationRef', () => ({ resetToSignIn: jest.fn() }));
// Like the real modules, the reminders and the downloads hear of a sign-in's end from the client.
jest.mock('../../service/reminders/expiryReminders', () => {
  const { ApiService: service } = require('../../service/apiService');
  const reminders = {
    afterPurchase: jest.fn(async () => undefined),
    followPurchases: jest.fn(async () => undefined),
    cancelAll: jest.fn(async () => undefined),
  };
  service.onSignedOut(() => void reminders.cancelAll());
  return { expiryReminders: reminders };
});
// The downloads follow whoever the app's service client holds.
jest.mock('../../service/downloads/lessonDownloads', () => {
  const { ApiService: service } = require('../../service/apiService');
  const downloads =
    require('../../service/downloads/testing/memoryLessonDownloads').memoryLessonDownloads(
      500,
      () => {
        const auth = service.oauth.getAuth();
        return auth && auth.logged ? String(auth.user?.id) : null;
      },
    );
  service.onSignedOut(() => downloads.lessonDownloads.signedOut());
  return downloads;
});

const { mockService, mockStore } = jest.requireMock(
  '../../service/downloads/lessonDownloads',
) as MemoryLessonDownloads;

const pkg: PackageRecord = {
  id: 3,
  name: 'Smokey eyes',
  image: 'p/3.jpg',
  price: 1,
  active: 1,
  tutorials: [{ title: 'Lectia 1', video: 'video/1.webm?sig=a' }],
};
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

it('keeps the lessons on the phone for the same user, out of sight, and cancels the reminders', async () => {
  ApiService.oauth.updateAuth(signedInRecord());
  lessonDownloads.download(pkg);
  await settle();
  mockService.answers[0].finish();
  await settle();
  expect(lessonDownloads.localVideoUri('video/1.webm')).not.toBeNull();

  await signOut();
  await settle();
  expect(lessonDownloads.localVideoUri('video/1.webm')).toBeNull();
  expect(lessonDownloads.keptPackages()).toEqual([]);
  expect(lessonDownloads.getSnapshot().entries).toEqual({});
  expect(expiryReminders.cancelAll).toHaveBeenCalledTimes(1);
  expect(resetToSignIn).toHaveBeenCalledTimes(1);
  expect([...mockStore.files.keys()]).toContain('7/files/3-0.webm');

  ApiService.oauth.updateAuth(signedInRecord());
  lessonDownloads.followSignedInUser();
  await settle();
  expect(lessonDownloads.localVideoUri('video/1.webm?sig=b')).toBe(
    'file:///documents/lessons/7/files/3-0.webm',
  );
  expect(lessonDownloads.keptPackages()).toEqual([pkg]);
});
