import { Platform } from 'react-native';

import { historyStorage } from './historyStorage';
import { fakeDatabase } from './testing/fakeSqliteKvStore';
import { createWatchHistory, lessonKey } from './watchHistory';

// The mockKeystore as an earlier version left it: the watch history under its old keys.
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeystore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeystore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeystore.delete(key)),
}));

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
});
