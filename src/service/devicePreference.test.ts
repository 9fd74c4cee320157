import { createSwitchPreference } from './devicePreference';
import { memoryStorage } from './testing/memoryStorage';

describe('a switch kept on the device', () => {
  it('is unknown until chosen, and the choice is read back later', async () => {
    const storage = memoryStorage();
    expect(await createSwitchPreference(storage, 'captions').read()).toBeNull();
    await createSwitchPreference(storage, 'captions').choose(true);
    const later = createSwitchPreference(storage, 'captions');
    expect(await later.read()).toBe(true);
    expect(later.current()).toBe(true);
    await later.choose(false);
    expect(await createSwitchPreference(storage, 'captions').read()).toBe(false);
  });

  it.each(['yes', '1', ''])('reads a stored %p as no choice', async (text) => {
    const storage = memoryStorage({ captions: text });
    expect(await createSwitchPreference(storage, 'captions').read()).toBeNull();
  });

  it('a choice made while the storage answers wins', async () => {
    const storage = memoryStorage({ captions: 'off' });
    const preference = createSwitchPreference(storage, 'captions');
    const reading = preference.read();
    await preference.choose(true);
    expect(await reading).toBe(true);
  });
});
