import { createPlaybackSpeedStore } from './playbackSpeed';
import { memoryStorage } from './testing/memoryStorage';

describe('playback speed', () => {
  it('is 1 until chosen, and the choice is read back by the next lesson', async () => {
    const storage = memoryStorage();
    expect(await createPlaybackSpeedStore(storage).read()).toBe(1);
    await createPlaybackSpeedStore(storage).choose(1.5);
    const next = createPlaybackSpeedStore(storage);
    expect(await next.read()).toBe(1.5);
    expect(next.current()).toBe(1.5);
  });

  it.each([0.25, 0.5] as const)('keeps slow motion at %px for the next lesson', async (speed) => {
    const storage = memoryStorage();
    await createPlaybackSpeedStore(storage).choose(speed);
    expect(await createPlaybackSpeedStore(storage).read()).toBe(speed);
  });

  it.each(['3', 'abc', '0'])(
    'ignores a stored %p that is not one of the offered speeds',
    async (text) => {
      expect(await createPlaybackSpeedStore(memoryStorage({ playbackSpeed: text })).read()).toBe(1);
    },
  );
});
