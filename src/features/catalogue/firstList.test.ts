/*
 * Tests the early request for the package list: askForFirstList sends it ahead of the catalogue,
 * and takeFirstList hands its promise over once, to the user it was sent for. The server's answer
 * is held back until a test releases it, so each step can be checked before and after the list
 * arrives. The pending request outlives a single test inside the module, which is why the clean-up
 * takes it away.
 */
import { Image } from 'expo-image';
import { Dimensions, Image as PlainImage } from 'react-native';

import { applyRemoteArtwork, resetArtwork } from '@/components/artwork';
import { scriptFetch, signedInRecord, testUser } from '@/features/account/testing/accountTestKit';
import { ApiService, mediaUrl } from '@/service/apiService';
import type { PackageRecord } from '@/service/records';

import { askForFirstList, takeFirstList } from './firstList';
import { firstScreenTileCount } from './firstScreen';
import { GRID_COLUMNS } from './gridProps';
import { TILE_ROW_HEIGHT } from './PackageTile';

// Jest lifts this call above the imports, so the factory has to load the memory storage with its
// own require.
jest.mock('@/service/storage', () => ({
  storage: require('@/service/testing/memoryStorage').memoryStorage(),
}));

/**
 * Thirty are more than the first screen holds, so fetching too many pictures would show.
 */
const packages: PackageRecord[] = Array.from({ length: 30 }, (_, i) => ({
  id: i + 1,
  name: `Pachet ${i + 1}`,
  image: `packages/${i + 1}.jpg`,
  price: '39.99',
  description: '',
  tutorials: [],
}));

/** The list request, answered when the test says so. */
function scriptList() {
  // Set only when the request reaches the handler, so a test must let the request go out before it
  // answers.
  let answer!: (reply: { status?: number; body: unknown }) => void;
  const service = scriptFetch({
    'POST /packages': () => new Promise((resolve) => (answer = resolve)),
  });
  // The wrapper reads answer at the time of the call; returning the variable itself would hand out
  // undefined, as no request has been made yet.
  return { service, answer: (reply: { status?: number; body: unknown }) => answer(reply) };
}

/**
 * A timer runs after the promise callbacks already waiting, so work chained on settled promises is
 * done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// The gate's artwork request, answered with the built-in pictures.
const noArtwork = Promise.resolve();
/**
 * The tile pictures go through expo-image and the backdrop through React Native's own Image, so
 * each has its spy.
 */
let prefetch: jest.SpyInstance;
let prefetchBackdrop: jest.SpyInstance;

beforeEach(() => {
  resetArtwork();
  ApiService.oauth.updateAuth(signedInRecord());
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  prefetchBackdrop = jest.spyOn(PlainImage, 'prefetch').mockResolvedValue(true);
});

afterEach(() => {
  // Whatever a test left asked for is dropped.
  takeFirstList(null);
  prefetch.mockRestore();
  prefetchBackdrop.mockRestore();
});

it('asks once for the signed-in user; the catalogue takes that answer once', async () => {
  const { service, answer } = scriptList();
  askForFirstList(noArtwork);
  await settle();
  expect(service.requestsTo('/packages').map((request) => request.body)).toEqual([
    { userId: testUser.id },
  ]);

  // Taken while the answer is still out: the catalogue gets the pending promise and waits on it,
  // and no second request is sent.
  const taken = takeFirstList(testUser.id);
  answer({ body: { success: 1, packages: packages.slice(0, 2) } });
  await expect(taken).resolves.toEqual({ success: 1, packages: packages.slice(0, 2) });
  expect(takeFirstList(testUser.id)).toBeUndefined();
  expect(service.requestsTo('/packages')).toHaveLength(1);
});

it('fetches the pictures of the first screen of tiles once the list is there', async () => {
  const { answer } = scriptList();
  askForFirstList(noArtwork);
  await settle();
  expect(prefetch).not.toHaveBeenCalled();

  answer({ body: { success: 1, packages } });
  await takeFirstList(testUser.id);
  await settle();
  const count = firstScreenTileCount(Dimensions.get('window').height);
  // Without this the slice below could be the whole list, and the test would pass even if every
  // picture were fetched.
  expect(count).toBeLessThan(packages.length);
  expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(
    packages.slice(0, count).map((pkg) => mediaUrl(pkg.image)),
  );
});

it("fetches the catalogue's backdrop once the gate's artwork request has named it", async () => {
  scriptList();
  let named!: () => void;
  const artwork = new Promise<void>((resolve) => (named = resolve));
  askForFirstList(artwork);
  await settle();
  expect(prefetch).not.toHaveBeenCalled();

  // The artwork is put in place before the promise resolves, as the fetch of the backdrop waits
  // for that promise. The list stays unanswered, so no tile picture may be fetched.
  applyRemoteArtwork({ background: 'https://cdn.example/back.jpg' });
  named();
  await settle();
  expect(prefetchBackdrop.mock.calls).toEqual([['https://cdn.example/back.jpg']]);
  expect(prefetch).not.toHaveBeenCalled();
});

// The refused answer does carry packages, which shows that a list alone is not enough without
// success.
it.each([
  ['a refused list', { body: { success: 0, packages } }],
  ['a failed request', { status: 500, body: { message: 'down' } }],
  ['an answer without a list', { body: { success: 1 } }],
])('fetches no pictures for %s', async (_case, reply) => {
  const { answer } = scriptList();
  askForFirstList(noArtwork);
  await settle();
  answer(reply);
  // The failed request rejects here; the catch keeps that from ending the test before the check on
  // pictures.
  await takeFirstList(testUser.id)?.catch(() => undefined);
  await settle();
  expect(prefetch).not.toHaveBeenCalled();
});

// The rejection must reach the taker and not be swallowed by the code that fetches the pictures.
it('hands a failed request to the catalogue, which then shows the failure', async () => {
  const { answer } = scriptList();
  askForFirstList(noArtwork);
  await settle();
  answer({ status: 500, body: { message: 'down' } });
  await expect(takeFirstList(testUser.id)).rejects.toThrow();
});

it('gives nothing to a catalogue opened for another user', async () => {
  scriptList();
  askForFirstList(noArtwork);
  expect(takeFirstList(testUser.id + 1)).toBeUndefined();
  // Not kept for the user it was asked for either: it is the first list only.
  expect(takeFirstList(testUser.id)).toBeUndefined();
});

// Signing in again as the same user means that comparing ids would not be enough: the sign-out
// itself has to drop the list. Pictures are checked only for the early sign-out, since in the
// other case the list had arrived while the user was still signed in.
it.each(['before', 'after'])('drops the answer at a sign-out %s it arrives', async (when) => {
  const { answer } = scriptList();
  askForFirstList(noArtwork);
  await settle();
  const signOut = () => ApiService.oauth.updateAuth({ logged: false });
  if (when === 'before') signOut();
  answer({ body: { success: 1, packages } });
  await settle();
  if (when === 'after') signOut();
  // The same user signs in again: the catalogue asks afresh.
  ApiService.oauth.updateAuth(signedInRecord());
  expect(takeFirstList(testUser.id)).toBeUndefined();
  if (when === 'before') expect(prefetch).not.toHaveBeenCalled();
});

// With rows of 189, a height of 568 needs 4: three rows reach only 567, one short. Likewise 844
// needs 5 and 1180 needs 7. The last two checks together allow exactly one row count per height.
it.each([
  [320, 568],
  [390, 844],
  [820, 1180],
])('counts every row a %i x %i window shows, in part too', (_width, height) => {
  const count = firstScreenTileCount(height);
  const rows = count / GRID_COLUMNS;
  expect(Number.isInteger(rows)).toBe(true);
  expect(rows * TILE_ROW_HEIGHT).toBeGreaterThanOrEqual(height);
  expect((rows - 1) * TILE_ROW_HEIGHT).toBeLessThan(height);
});
