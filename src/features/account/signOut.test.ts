/*
 * Checks what signing out does to the device and what it sends to the service. The real service
 * client is used, while storage, navigation, reminders and downloads are replaced. Each test signs
 * in through `updateAuth`, calls `signOut` and inspects what is left. The client and the mocks
 * live across tests, so calls made in one test can still be counted in the next.
 */
import { act } from '@testing-library/react-native';

import { resetToSignIn } from '@/app/navigationRef';
import { lessonDownloads } from '@/features/downloads/service/lessonDownloads';
import type { MemoryLessonDownloads } from '@/features/downloads/service/testing/memoryLessonDownloads';
import { ApiService } from '@/service/apiService';
import { deviceTokenKey } from '@/service/deviceTokens';
import type { PackageRecord } from '@/service/records';
import { expiryReminders } from '@/service/reminders/expiryReminders';
import { storage } from '@/service/storage';
import type { MemoryStorage } from '@/service/testing/memoryStorage';

import { signOut } from './signOut';
import { scriptFetch, signedInRecord } from './testing/accountTestKit';

jest.mock('@/service/storage', () => ({
  storage: require('@/service/testing/memoryStorage').memoryStorage(),
}));
// No navigation container is mounted here, so the reset is only recorded.
jest.mock('@/app/navigationRef', () => ({ resetToSignIn: jest.fn() }));
// Like the real modules, the reminders and the downloads hear of a sign-in's end from the client.
jest.mock('@/service/reminders/expiryReminders', () => {
  // Required inside the factory because Jest does not let one use the file's imports. It is the
  // same client the tests import, so their `updateAuth(false)` reaches this listener.
  const { ApiService: service } = require('@/service/apiService');
  const reminders = {
    afterPurchase: jest.fn(async () => undefined),
    followPurchases: jest.fn(async () => undefined),
    cancelAll: jest.fn(async () => undefined),
  };
  service.onSignedOut(() => void reminders.cancelAll());
  return { expiryReminders: reminders };
});
// The downloads follow whoever the app's service client holds.
jest.mock('@/features/downloads/service/lessonDownloads', () => {
  const { ApiService: service } = require('@/service/apiService');
  const downloads =
    require('@/features/downloads/service/testing/memoryLessonDownloads').memoryLessonDownloads(
      500,
      () => {
        // The id becomes a string, or null once signed out. User 7 gives "7", the folder seen
        // below in `7/files/3-0.webm`.
        const auth = service.oauth.getAuth();
        return auth && auth.logged ? String(auth.user?.id) : null;
      },
    );
  service.onSignedOut(() => downloads.lessonDownloads.signedOut());
  return downloads;
});

/**
 * The same object the factory returned, which gives the tests a hold on the fake download service
 * and its files.
 */
const { mockService, mockStore } = jest.requireMock(
  '@/features/downloads/service/lessonDownloads',
) as MemoryLessonDownloads;

/**
 * The video address carries `sig=a`; the lookups below use no signature or `sig=b`, showing that
 * the query plays no part in finding the file.
 */
const pkg: PackageRecord = {
  id: 3,
  name: 'Smokey eyes',
  image: 'p/3.jpg',
  price: 1,
  active: 1,
  tutorials: [{ title: 'Lectia 1', video: 'video/1.webm?sig=a' }],
};
/**
 * A zero timeout fires after the promise callbacks already queued, so started work can move on. It
 * needs real timers.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

it('keeps the lessons on the phone for the same user, out of sight, and cancels the reminders', async () => {
  ApiService.oauth.updateAuth(signedInRecord());
  lessonDownloads.download(pkg);
  await settle();
  // The download stays open until finished by hand; the settle before it lets the request start
  // first.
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
  // The file outlives the sign-out: only the lookups above stop showing it.
  expect([...mockStore.files.keys()]).toContain('7/files/3-0.webm');

  ApiService.oauth.updateAuth(signedInRecord());
  // The replaced downloads listen only for the end of a sign-in, so a new one has to be announced
  // to them.
  lessonDownloads.followSignedInUser();
  await settle();
  expect(lessonDownloads.localVideoUri('video/1.webm?sig=b')).toBe(
    'file:///documents/lessons/7/files/3-0.webm',
  );
  expect(lessonDownloads.keptPackages()).toEqual([pkg]);
});

describe('the service', () => {
  it('is asked once to end the sign-in, and the device does not wait for its answer', async () => {
    const sent: { url: string; init: RequestInit }[] = [];
    globalThis.fetch = jest.fn((url: string, init: RequestInit) => {
      sent.push({ url, init });
      // This answer never comes: if `signOut` awaited it, the test would time out.
      return new Promise<Response>(() => undefined);
    }) as unknown as typeof fetch;
    ApiService.oauth.updateAuth(signedInRecord());
    // The test above has already signed out once, and its call would otherwise be counted here.
    (resetToSignIn as jest.Mock).mockClear();

    await signOut();

    expect(ApiService.oauth.getAuth()).toBe(false);
    expect(resetToSignIn).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/api\/user\/logout$/);
    expect(sent[0].init.method).toBe('POST');
    // The sign-in is already dropped when the request goes out, so these tokens must come from the
    // record `signOut` read beforehand. Reading it after `updateAuth(false)` would leave nothing
    // to send.
    expect(sent[0].init.headers).toMatchObject({ Authorization: 'Bearer access-1' });
    expect(JSON.parse(String(sent[0].init.body))).toEqual({ refresh_token: 'refresh-1' });
  });

  it.each([
    ['answers 404 (a service without sign-out)', { status: 404, body: { error: 'absent' } }],
    ['fails', { status: 500, body: 'oops' }],
  ])('that %s is not asked again, and the sign-out stands', async (_case, answer) => {
    const service = scriptFetch({ 'POST /user/logout': () => answer });
    ApiService.oauth.updateAuth(signedInRecord());

    await signOut();
    // A repeated request could only follow the first answer, so pending work gets two turns before
    // the count.
    await settle();
    await settle();

    expect(service.requestsTo('/user/logout')).toHaveLength(1);
    expect(ApiService.oauth.getAuth()).toBe(false);
  });

  it('leaves the device token of the account on the device', async () => {
    scriptFetch({ 'POST /user/logout': () => ({ body: { success: true } }) });
    const memory = storage as MemoryStorage;
    memory.values.set(deviceTokenKey('ana@example.ro'), 'device-token');
    ApiService.oauth.updateAuth(signedInRecord());

    await signOut();

    // Only the `auth` entry is removed; the device token is stored under the account's e-mail and
    // outlasts the sign-in.
    expect(memory.values.get(deviceTokenKey('ana@example.ro'))).toBe('device-token');
    expect(memory.values.has('auth')).toBe(false);
  });
});
