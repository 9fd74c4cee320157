import { memoryStorage } from './testing/memoryStorage';
import {
  createWatchHistory,
  isWatchedAt,
  lessonKey,
  resumePosition,
  WRITE_INTERVAL_MS,
} from './watchHistory';

describe('the rules of resuming and watching', () => {
  it.each([
    ['nothing saved', undefined, 0],
    ['stopped at 0:03', { position: 3, duration: 80 }, 3],
    ['stopped before its length was known', { position: 42, duration: 0 }, 42],
    ['stopped within its first second', { position: 0.6, duration: 80 }, 0],
    ['stopped 10.5 s before the end', { position: 69.5, duration: 80 }, 69.5],
    ['stopped 10 s before the end', { position: 70, duration: 80 }, 0],
    ['watched to the end', { position: 80, duration: 80 }, 0],
  ])('%s starts at %p', (_case, saved, start) => {
    expect(resumePosition(saved)).toBe(start);
  });

  it.each([
    [71.9, 80, false],
    [72, 80, true],
    [80, 80, true],
    [5, 0, false],
  ])('%p s of %p s counts as watched: %p', (position, duration, watched) => {
    expect(isWatchedAt(position, duration)).toBe(watched);
  });
});

describe('watch history', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const key = lessonKey(3, 0);

  it('keeps positions per user: another user on the same device does not see them', async () => {
    const storage = memoryStorage();
    const history = createWatchHistory(storage);
    await history.load('7');
    history.remember('7', key, 3.2, 80);
    history.markWatched('7', lessonKey(3, 1));
    await history.flush();

    const later = createWatchHistory(storage);
    await Promise.all([later.load('7'), later.load('8')]);
    expect(later.position('7', key)).toEqual({ position: 3.2, duration: 80 });
    expect(later.isWatched('7', lessonKey(3, 1))).toBe(true);
    expect(later.position('8', key)).toBeUndefined();
    expect(later.isWatched('8', lessonKey(3, 1))).toBe(false);
  });

  it('writes positions at most once per interval, with the latest one', async () => {
    const storage = memoryStorage();
    const history = createWatchHistory(storage);
    await history.load('7');
    for (let second = 1; second <= 20; second += 1) {
      history.remember('7', key, second, 80);
      await jest.advanceTimersByTimeAsync(250);
    }
    const positionWrites = () => storage.writes.filter(([k]) => k === 'watch.positions.7');
    // 5 s of progress reports: the first write at once, then one per interval.
    expect(positionWrites().length).toBeLessThanOrEqual(2);
    await history.flush();
    expect(JSON.parse(positionWrites().at(-1)?.[1] ?? '[]')).toEqual([
      [key, 20, 80, expect.any(Number)],
    ]);
    await jest.advanceTimersByTimeAsync(WRITE_INTERVAL_MS * 2);
    expect(positionWrites().length).toBeLessThanOrEqual(3);
  });

  it('does not write over a stored history it has not read yet', async () => {
    const storage = memoryStorage({
      'watch.positions.7': JSON.stringify([['1:0', 12, 80]]),
      'watch.watched.7': JSON.stringify(['1:1']),
    });
    const history = createWatchHistory(storage);
    history.remember('7', key, 5, 80);
    history.markWatched('7', '1:2');
    await history.flush();
    await history.load('7');
    // The stored entry, from before positions had a time, counts as the oldest.
    expect(JSON.parse(storage.values.get('watch.positions.7') ?? '')).toEqual([
      ['1:0', 12, 80, 0],
      [key, 5, 80, expect.any(Number)],
    ]);
    expect(JSON.parse(storage.values.get('watch.watched.7') ?? '')).toEqual(['1:1', '1:2']);
  });

  it('keeps every lesson of a long history across a restart: 500 positions and watched marks', async () => {
    const storage = memoryStorage();
    const history = createWatchHistory(storage);
    await history.load('7');
    for (let n = 0; n < 500; n += 1) {
      history.remember('7', lessonKey(1 + Math.floor(n / 4), n % 4), 10 + n / 10, 80);
      if (n % 2 === 0) history.markWatched('7', lessonKey(1 + Math.floor(n / 4), n % 4));
    }
    await history.flush();

    const restarted = createWatchHistory(storage);
    await restarted.load('7');
    const lessons = restarted.lessons('7');
    expect(lessons.size).toBe(500);
    expect(restarted.position('7', lessonKey(1, 0))).toEqual({ position: 10, duration: 80 });
    expect(restarted.position('7', lessonKey(125, 3))).toEqual({ position: 59.9, duration: 80 });
    expect([...lessons.values()].filter((lesson) => lesson.watched)).toHaveLength(250);
    expect(restarted.isWatched('7', lessonKey(125, 2))).toBe(true);
    expect(restarted.isWatched('7', lessonKey(125, 3))).toBe(false);
  });

  it('reads a damaged record as empty', async () => {
    const storage = memoryStorage({ 'watch.positions.7': '{oops', 'watch.watched.7': '"x"' });
    const history = createWatchHistory(storage);
    await history.load('7');
    expect(history.position('7', key)).toBeUndefined();
    expect(history.isWatched('7', 'x')).toBe(false);
  });

  it("forgets one user's history and tells the listeners; the others' stays", async () => {
    const storage = memoryStorage();
    const history = createWatchHistory(storage);
    await Promise.all([history.load('7'), history.load('8')]);
    history.markWatched('7', key);
    history.markWatched('8', key);
    history.remember('7', key, 9, 80);
    const told: string[] = [];
    const off = history.subscribe((userId) => told.push(userId));
    await history.forget('7');
    await history.flush();
    off();
    expect(told).toEqual(['7']);
    expect(storage.values.has('watch.positions.7')).toBe(false);
    expect(storage.values.has('watch.watched.7')).toBe(false);
    expect(history.isWatched('7', key)).toBe(false);
    expect(history.isWatched('8', key)).toBe(true);
  });
});
