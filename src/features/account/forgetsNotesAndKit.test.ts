/*
 * Checks that forgetting one user's device data empties their notes and kit ticks, in memory and
 * after a reload from storage, without touching another user's. It calls `forgetUserDeviceData`
 * directly, so no account request is involved.
 */
import './accountDeletion';

import { kitTicks } from '@/features/kit/service/kitTicks';
import { lessonNotes } from '@/features/notes/service/lessonNotes';
import { forgetUserDeviceData } from '@/service/userDeviceData';

it("deleting an account forgets its notes and kit ticks on this device, the other user's stay", async () => {
  // Both users get the same note and tick keys, so forgetting by key alone would show up in user
  // 9's counts.
  for (const user of ['8', '9']) {
    lessonNotes.put(user, 'nota-1', {
      lesson: '3:0',
      at: 30,
      text: 'perie mai mica aici',
      updatedAt: 1,
      deleted: false,
    });
    kitTicks.put(user, '3#a|b|', { ticked: true, updatedAt: 1 });
  }
  await forgetUserDeviceData('8');
  expect(lessonNotes.items('8').size).toBe(0);
  expect(kitTicks.items('8').size).toBe(0);
  expect(lessonNotes.items('9').size).toBe(1);
  expect(kitTicks.items('9').size).toBe(1);
  // Read back from the storage too: nothing of the deleted user's is left there.
  await lessonNotes.load('8');
  await kitTicks.load('8');
  expect(lessonNotes.items('8').size).toBe(0);
  expect(kitTicks.items('8').size).toBe(0);
});
