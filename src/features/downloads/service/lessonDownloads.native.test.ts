/*
 * Takes one lesson through download, sign-out and a new sign-in of the same user, using the
 * `lessonDownloads` object the app itself uses. File system, keystore and network answers are
 * faked, while the queue, the file store and the sign-out code run as they are. The test follows
 * the snapshot and waits for states in it, not for time to pass.
 */
import fs from 'node:fs';

import { signOut } from '@/features/account/signOut';
import { signedInRecord } from '@/features/account/testing/accountTestKit';
import { ApiService } from '@/service/apiService';
import type { PackageRecord } from '@/service/records';

import { lessonDownloads } from './lessonDownloads';
import { fakeExpoFileSystem, fakeNetwork } from './testing/fakeExpoFileSystem';

// The app's own downloads module, over the file system and keystore as the phone has them.
jest.mock('expo-file-system', () => require('./testing/fakeExpoFileSystem').fakeExpoFileSystem);
const mockKeystore = new Map<string, string>();
// Jest lifts this call above the map's declaration, so the map is handed over through a function
// that reads it later. Jest also accepts an outer variable in such a factory when its name starts
// with `mock`.
jest.mock('expo-secure-store', () =>
  require('@/service/testing/fakeSecureStore').secureStoreOver(() => mockKeystore),
);
jest.mock('@/app/navigationRef', () => ({ resetToSignIn: jest.fn() }));

const pkg: PackageRecord = {
  id: 3,
  name: 'Smokey eyes',
  image: 'p/3.jpg',
  price: 1,
  active: 1,
  tutorials: [{ title: 'Lectia 1', video: 'video/1.mp4?sig=a' }],
};

/**
 * Resolves once the condition holds, trying it now and at each change announced. Subscribing comes
 * before the first `check`, because `check` calls `stop` when the condition already holds.
 */
function until(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!test()) return;
      stop();
      resolve();
    };
    const stop = lessonDownloads.subscribe(check);
    check();
  });
}

beforeAll(() => {
  // The shop is not asked here: its answers to the sign-out and the size probes do not matter.
  globalThis.fetch = jest.fn(async () => new Response('{}', { status: 404 })) as typeof fetch;
  fakeNetwork.answer = () => ({ status: 200, body: new Uint8Array(1200).fill(7) });
});
afterAll(() => {
  fs.rmSync(fakeExpoFileSystem.documentsPath, { recursive: true, force: true });
  fs.rmSync(fakeExpoFileSystem.iosTemporaryPath, { recursive: true, force: true });
});

it('signing out hides the user’s downloads, which come back when the same user signs in', async () => {
  ApiService.oauth.updateAuth(signedInRecord());
  lessonDownloads.setWifiOnly(false);
  expect(lessonDownloads.download(pkg)).toBe(0);
  await until(() => lessonDownloads.getSnapshot().entries['3-0']?.state === 'done');
  expect(lessonDownloads.getSnapshot().userId).toBe('7');

  await signOut();
  await until(() => lessonDownloads.getSnapshot().userId === null);
  expect(lessonDownloads.getSnapshot().entries).toEqual({});
  expect(lessonDownloads.keptPackages()).toEqual([]);

  ApiService.oauth.updateAuth(signedInRecord());
  // Returns nothing to await, so the next line waits until the snapshot names the user again.
  lessonDownloads.followSignedInUser();
  await until(() => lessonDownloads.getSnapshot().userId === '7');
  expect(lessonDownloads.getSnapshot().entries['3-0'].state).toBe('done');
  // Downloaded with `sig=a` and asked for with `sig=b`: a renewed signature must still find the
  // file. The name joins package id 3 and lesson index 0.
  expect(lessonDownloads.localVideoUri('video/1.mp4?sig=b')).toMatch(/3-0\.mp4$/);
});
