import { forgetUserDeviceData, onForgetUser } from './userDeviceData';

describe('forgetting a user on this device', () => {
  it('asks every registered cleaner, even when one fails, and reports the failure', async () => {
    const forgotten: string[] = [];
    const offA = onForgetUser((id) => {
      forgotten.push(`a:${id}`);
    });
    const offFailing = onForgetUser(() => Promise.reject(new Error('disk')));
    const offB = onForgetUser(async (id) => {
      forgotten.push(`b:${id}`);
    });
    await expect(forgetUserDeviceData('7')).rejects.toThrow('disk');
    expect(forgotten.sort()).toEqual(['a:7', 'b:7']);
    offA();
    offFailing();
    offB();
  });

  it('no longer asks a cleaner that unregistered', async () => {
    const cleaner = jest.fn();
    const off = onForgetUser(cleaner);
    off();
    await forgetUserDeviceData('7');
    expect(cleaner).not.toHaveBeenCalled();
  });
});
