import { Platform } from 'react-native';

import { historyStorage } from './historyStorage';
import { failReads, fakeDatabase } from './testing/fakeSqliteKvStore';
import { createWatchHistory, lessonKey } from './watchHistory';

// The mockKeystore as an earlier version left it: the watch history under its old keys.
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () =>
  require('./testing/fakeSecureStore').secureStoreOver(() => mockKeystore),
);

describe(`the watch history on the phone (${Platform.OS})`, () => {
  it('moves what the mockKeystore held into its SQLite store on first start, and leaves the sign-in', async () => {
    mockKeystore.set('auth', '{"logged":false}');
    mockKeystore.set('watch.positions.7', JSON.stringify([['3:0', 42, 80]]));
    mockKeystore.set('watch.watched.7', JSON.stringify(['3:1']));

    const history = createWatchHistory(historyStorage);
    await history.load('7');
    expect(history.position('7', '3:0')).toEqual({ position: 42, duration: 80 });
    expect(history.isWatched('7', '3:1')).toBe(true);
    expect([...mockKeystore.keys()]).toEqual(['auth']);
    expect(fakeDatabase('watch-history').get('watch.positions.7')).toBe('[["3:0",42,80]]');
  });

  it('keeps 500 lessons across a restart, in SQLite alone', async () => {
    const history = createWatchHistory(historyStorage);
    await history.load('8');
    for (let n = 0; n < 500; n += 1) {
      history.remember('8', lessonKey(1 + Math.floor(n / 4), n % 4), 20, 140);
    }
    history.markWatched('8', lessonKey(1, 0));
    await history.flush();

    const restarted = createWatchHistory(historyStorage);
    await restarted.load('8');
    expect(restarted.lessons('8').size).toBe(500);
    expect(restarted.isWatched('8', lessonKey(1, 0))).toBe(true);
    expect([...mockKeystore.keys()].filter((key) => key.startsWith('watch.'))).toEqual([]);
  });

  it('a read that fails shows no history, and writes nothing over the one stored', async () => {
    const history = createWatchHistory(historyStorage);
    await history.load('9');
    history.remember('9', lessonKey(1, 0), 30, 140);
    history.markWatched('9', lessonKey(1, 1));
    await history.flush();
    const storedFor9 = () =>
      [...fakeDatabase('watch-history')].filter(([key]) => key.endsWith('.9'));
    const stored = storedFor9();

    failReads('watch-history', new Error('Error code 11: database disk image is malformed'));
    const unreadable = createWatchHistory(historyStorage);
    await unreadable.load('9');
    expect(unreadable.lessons('9').size).toBe(0);
    unreadable.remember('9', lessonKey(2, 0), 12, 90);
    unreadable.markWatched('9', lessonKey(2, 1));
    await unreadable.flush();
    expect(storedFor9()).toEqual(stored);

    // Readable again: what was recorded meanwhile joins the stored history.
    failReads('watch-history');
    unreadable.remember('9', lessonKey(2, 0), 15, 90);
    await unreadable.flush();
    const restarted = createWatchHistory(historyStorage);
    await restarted.load('9');
    expect(restarted.position('9', lessonKey(1, 0))).toEqual({ position: 30, duration: 140 });
    expect(restarted.position('9', lessonKey(2, 0))).toEqual({ position: 15, duration: 90 });
    expect(restarted.isWatched('9', lessonKey(1, 1))).toBe(true);
  });
});
