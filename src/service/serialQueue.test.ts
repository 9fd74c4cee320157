import { serialQueue } from './serialQueue';
import { gate } from './testing/waitFor';

describe('serialQueue', () => {
  it('starts each task only after the one before has settled, failed or not', async () => {
    const inOrder = serialQueue();
    const slow = gate();
    const log: string[] = [];

    const first = inOrder(async () => {
      await slow.opened;
      log.push('first');
      throw new Error('first failed');
    });
    const second = inOrder(async () => {
      log.push('second');
      return 2;
    });
    // One turn of the event loop: every promise callback already queued has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([]);

    slow.open();
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toBe(2);
    expect(log).toEqual(['first', 'second']);
  });
});
