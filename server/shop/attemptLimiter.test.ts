import { openDatabase } from '../db/open';
import { waitText } from '../lib/waitText';
import { AttemptLimiter, LIMIT_WINDOW_MS, type TryStore } from './attemptLimiter';
import { DatabaseTryStore } from './databaseTryStore';
import { MemoryTryStore } from './memoryTryStore';

const HOUR = LIMIT_WINDOW_MS;
// The stores of the shared cases keep a day, so that they fit every window tried here.
const DAY = 24 * HOUR;

describe('AttemptLimiter', () => {
  it('remembers a bounded number of keys in memory, forgetting the quietest first', () => {
    const store = new MemoryTryStore(100, HOUR);
    const limiter = new AttemptLimiter({
      rule: { free: 0, most: 5, windowMs: HOUR },
      firstWaitMs: 1000,
      store,
    });
    limiter.count('kept', 0);
    for (let i = 0; i < 50_000; i += 1) {
      limiter.count(`key-${i}`, 1);
      if (i % 50 === 0) limiter.count('kept', 1);
    }
    expect(store.size).toBeLessThanOrEqual(100);
    expect(limiter.waitMs('kept', 2)).toBeGreaterThan(0);
  });

  it('keeps a quiet key in the database through a flood of new keys', () => {
    const { db } = openDatabase(':memory:');
    const limiter = new AttemptLimiter({
      rule: { free: 3, most: 10, windowMs: HOUR },
      firstWaitMs: 60_000,
      store: new DatabaseTryStore(db, 'test', HOUR),
    });
    for (let i = 0; i < 4; i += 1) limiter.count('victim@lumessa.ro', i);
    const before = limiter.waitMs('victim@lumessa.ro', 10);
    db.transaction(() => {
      for (let i = 0; i < 50_000; i += 1) limiter.count(`made-up-${i}@lumessa.ro`, 5);
    })();
    expect(before).toBeGreaterThan(60_000);
    expect(limiter.waitMs('victim@lumessa.ro', 10)).toBe(before);
    db.close();
  });

  it('keeps at most its rows in the database, pushing out keys tried once before a key tried more', () => {
    const { db } = openDatabase(':memory:');
    const store = new DatabaseTryStore(db, 'test', HOUR, 1000);
    const limiter = new AttemptLimiter({
      rule: { free: 3, most: 10, windowMs: HOUR },
      firstWaitMs: 60_000,
      store,
    });
    limiter.count('victim@lumessa.ro', 0);
    limiter.count('victim@lumessa.ro', 1);
    const rows = () => db.prepare('SELECT COUNT(*) FROM limit_tries').pluck().get() as number;
    let most = 0;
    db.transaction(() => {
      for (let i = 0; i < 20_000; i += 1) {
        limiter.count(`made-up-${i}@lumessa.ro`, 5 + i);
        most = Math.max(most, rows());
      }
    })();
    expect(most).toBeLessThanOrEqual(1000);
    expect(store.times('victim@lumessa.ro', -1)).toEqual([0, 1]);
    // The newest made-up keys stay, the oldest went.
    expect(store.times('made-up-19999@lumessa.ro', -1)).toHaveLength(1);
    expect(store.times('made-up-0@lumessa.ro', -1)).toEqual([]);
    // No typed address is stored as it was typed.
    const keys = db.prepare('SELECT key FROM limit_tries').pluck().all() as Buffer[];
    expect(keys.some((key) => key.toString('latin1').includes('lumessa'))).toBe(false);
    db.close();
  });

  it('pushes out keys tried twice before a key tried more, when no key was tried only once', () => {
    const { db } = openDatabase(':memory:');
    const store = new DatabaseTryStore(db, 'test', HOUR, 100);
    for (let i = 0; i < 3; i += 1) store.add('victim@lumessa.ro', i);
    for (let i = 0; i < 500; i += 1) {
      store.add(`made-up-${i}@lumessa.ro`, 10 + i);
      store.add(`made-up-${i}@lumessa.ro`, 10 + i);
    }
    expect(db.prepare('SELECT COUNT(*) FROM limit_tries').pluck().get()).toBeLessThanOrEqual(100);
    expect(store.times('victim@lumessa.ro', -1)).toEqual([0, 1, 2]);
    db.close();
  });

  describe.each<[string, () => { store: TryStore; close: () => void }]>([
    ['in memory', () => ({ store: new MemoryTryStore(1000, DAY), close: () => undefined })],
    [
      'in the database',
      () => {
        const { db } = openDatabase(':memory:');
        return { store: new DatabaseTryStore(db, 'test', DAY), close: () => db.close() };
      },
    ],
  ])('with its tries %s', (_where, makeStore) => {
    let store: TryStore;
    let close: () => void;
    beforeEach(() => {
      ({ store, close } = makeStore());
    });
    afterEach(() => close());

    it('lets every try through without a rule', () => {
      const limiter = new AttemptLimiter({ rule: null, firstWaitMs: 1000, store });
      for (let i = 0; i < 100; i += 1) limiter.count('a', i);
      expect(limiter.waitMs('a', 100)).toBe(0);
      expect(store.times('a', -1)).toEqual([]);
    });

    it('forgets tries older than an hour', () => {
      const limiter = new AttemptLimiter({
        rule: { free: 1, most: 2, windowMs: HOUR },
        firstWaitMs: 1000,
        store,
      });
      limiter.count('a', 0);
      limiter.count('a', 10);
      expect(limiter.waitMs('a', 20)).toBe(HOUR - 20);
      expect(limiter.waitMs('a', HOUR + 11)).toBe(0);
    });

    it('caps a longer window without waits before the cap', () => {
      const limiter = new AttemptLimiter({
        rule: { free: 3, most: 3, windowMs: DAY },
        firstWaitMs: 60_000,
        store,
      });
      for (const at of [0, HOUR, 2 * HOUR]) {
        expect(limiter.waitMs('a', at)).toBe(0);
        limiter.count('a', at);
      }
      expect(limiter.waitMs('a', 3 * HOUR)).toBe(DAY - 3 * HOUR);
      expect(limiter.waitMs('a', DAY + 1)).toBe(0);
    });

    it('doubles the wait after the free tries and takes back a try that was right', () => {
      const limiter = new AttemptLimiter({
        rule: { free: 2, most: 50, windowMs: HOUR },
        firstWaitMs: 1000,
        store,
      });
      limiter.count('a', 0);
      limiter.count('a', 0);
      expect(limiter.waitMs('a', 0)).toBe(1000);
      limiter.count('a', 1000);
      expect(limiter.waitMs('a', 1000)).toBe(2000);
      const takeBack = limiter.count('a', 3000);
      expect(limiter.waitMs('a', 3000)).toBe(4000);
      takeBack();
      expect(limiter.waitMs('a', 3000)).toBe(0);
      limiter.forget('a');
      limiter.count('a', 3000);
      expect(limiter.waitMs('a', 3000)).toBe(0);
    });
  });
});

describe('waitText', () => {
  it.each([
    [400, 'o secundă'],
    [2000, '2 secunde'],
    [19_000, '19 secunde'],
    [20_000, '20 de secunde'],
    [59_500, '60 de secunde'.replace('60 de secunde', 'un minut')],
    [60_000, 'un minut'],
    [61_000, '2 minute'],
    [32 * 60_000, '32 de minute'],
    [3_600_000, 'o oră'],
    [3_600_001, '2 ore'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(waitText(ms)).toBe(text);
  });
});
