import { waitText } from '../lib/waitText';
import { AttemptLimiter } from './attemptLimiter';

describe('AttemptLimiter', () => {
  it('remembers a bounded number of keys, forgetting the quietest first', () => {
    const limiter = new AttemptLimiter({
      rule: { free: 0, perHour: 5 },
      firstWaitMs: 1000,
      maxKeys: 100,
    });
    limiter.count('kept', 0);
    for (let i = 0; i < 50_000; i += 1) {
      limiter.count(`key-${i}`, 1);
      if (i % 50 === 0) limiter.count('kept', 1);
    }
    expect(limiter.size).toBeLessThanOrEqual(100);
    expect(limiter.waitMs('kept', 2)).toBeGreaterThan(0);
  });

  it('lets every try through without a rule', () => {
    const limiter = new AttemptLimiter({ rule: null, firstWaitMs: 1000 });
    for (let i = 0; i < 100; i += 1) limiter.count('a', i);
    expect(limiter.waitMs('a', 100)).toBe(0);
    expect(limiter.size).toBe(0);
  });

  it('forgets tries older than an hour', () => {
    const limiter = new AttemptLimiter({ rule: { free: 1, perHour: 2 }, firstWaitMs: 1000 });
    limiter.count('a', 0);
    limiter.count('a', 10);
    expect(limiter.waitMs('a', 20)).toBe(3_600_000 - 20);
    expect(limiter.waitMs('a', 3_600_011)).toBe(0);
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
