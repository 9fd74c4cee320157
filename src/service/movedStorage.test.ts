import { movedStorage } from './movedStorage';
import { memoryStorage } from './testing/memoryStorage';
import { createWatchHistory } from './watchHistory';

describe('an entry moving to a new store', () => {
  it('is read from the earlier store once, written to the new one and removed there', async () => {
    const current = memoryStorage();
    const earlier = memoryStorage({ a: 'old a', b: 'old b' });
    const moved = movedStorage(current, earlier);

    await expect(moved.getItem('a')).resolves.toBe('old a');
    expect(current.values.get('a')).toBe('old a');
    expect(earlier.values.has('a')).toBe(false);
    await expect(moved.getItem('a')).resolves.toBe('old a');
    await expect(moved.getItem('missing')).resolves.toBeNull();
    expect(earlier.values.get('b')).toBe('old b');
  });

  it('prefers the new store and writes only there; removing clears both', async () => {
    const current = memoryStorage({ a: 'new' });
    const earlier = memoryStorage({ a: 'old', b: 'old b' });
    const moved = movedStorage(current, earlier);
    await expect(moved.getItem('a')).resolves.toBe('new');
    await moved.setItem('c', 'x');
    expect(earlier.values.has('c')).toBe(false);
    await moved.removeItem('a');
    await moved.removeItem('b');
    expect([...current.values.keys()]).toEqual(['c']);
    expect(earlier.values.size).toBe(0);
  });

  it('keeps an entry where it was when the new store cannot take it', async () => {
    const current = { ...memoryStorage(), setItem: () => Promise.reject(new Error('disk full')) };
    const earlier = memoryStorage({ a: 'old' });
    await expect(movedStorage(current, earlier).getItem('a')).resolves.toBe('old');
    expect(earlier.values.get('a')).toBe('old');
  });

  it('brings a watch history kept in the keystore by an earlier version, whole', async () => {
    const positions = Array.from({ length: 60 }, (_, n) => [`${n}:0`, 12, 80]);
    const keystore = memoryStorage({
      'watch.positions.7': JSON.stringify(positions),
      'watch.watched.7': JSON.stringify(['3:1']),
      auth: '{"logged":false}',
    });
    const sqlite = memoryStorage();
    const history = createWatchHistory(movedStorage(sqlite, keystore));
    await history.load('7');
    expect(history.lessons('7').size).toBe(61);
    expect(history.isWatched('7', '3:1')).toBe(true);
    // The keystore keeps only its own entries; the history is in the new store.
    expect([...keystore.values.keys()]).toEqual(['auth']);
    expect(JSON.parse(sqlite.values.get('watch.positions.7') ?? '[]')).toHaveLength(60);
  });
});
