/*
 * Runs the phone journal end to end against a fake disk, from the store through the vault to the
 * files it leaves. A shot starts as a cache file, is copied into the user's folder and listed in
 * that folder's index, and the tests then compare the store's answers with the files found. The
 * journal is one shared instance that remembers lists in memory, so disk and memory are both reset
 * before each test. Failures are switched on through the fake disk rather than by replacing the
 * vault.
 */
import { Platform } from 'react-native';

import { forgetUserDeviceData } from '@/service/userDeviceData';

import { cacheFile, disk, emptyDisk, filesIn, removeDisk } from '../testing/fakeFileSystem';
import { journal } from './journal';
import { JournalFailure } from './journalFailure';
import { journalEntries } from './journalIndex';
import type { JournalLesson, MirrorShot } from './journalTypes';

// Jest lifts this call above the imports, so the fake is required inside the factory; an imported
// name would not be ready yet.
jest.mock('expo-file-system', () => require('../testing/fakeFileSystem').fakeFileSystem);
// The app's own iOS module that marks a folder out of backups; Android builds have none. As its
// Swift code: a URL that is not a file's answers false, and marking what does not exist throws.
const mockExclude = jest.fn((uri: string) => {
  if (!uri.startsWith('file://')) return false;
  if (!require('node:fs').existsSync(uri.slice('file://'.length))) {
    throw new Error(`The file couldn’t be saved because no such file exists: ${uri}`);
  }
  return true;
});
// The arrow around mockExclude delays reading it until a folder is marked: this factory can run
// during the imports, before that constant has a value.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: string) =>
    name === 'BackupExclusion' && require('react-native').Platform.OS === 'ios'
      ? { exclude: (uri: string) => mockExclude(uri) }
      : null,
}));

const lesson: JournalLesson = { key: '3:0', title: 'Baza pentru pleoape', picture: 'l/1.jpg' };
const other: JournalLesson = { key: '3:1', title: 'Conturul', picture: null };

let shots = 0;
/**
 * Saving a shot deletes its source, so each call writes a fresh cache file under a new number.
 */
function shot(bytes = 3000): MirrorShot {
  shots += 1;
  const jpeg = new Uint8Array(bytes).fill(7);
  return { kind: 'file', uri: cacheFile(`shot-${shots}.jpg`, jpeg), width: 960, height: 1280 };
}

// Emptying the disk is not enough: the shared journal would still answer from its remembered
// lists. Forgetting each user the tests name sets those lists to empty.
beforeEach(async () => {
  emptyDisk();
  for (const user of ['7', '8', '../8']) await journal.forgetUser(user);
});
afterAll(removeDisk);

describe("the journal's photos on a phone", () => {
  it('keeps each user apart, in the documents folder, and a new photo adds to the history', async () => {
    const first = await journal.add('7', lesson, 'inainte', shot());
    const second = await journal.add('7', lesson, 'inainte', shot());
    await journal.add('7', other, 'dupa', shot());
    await journal.add('8', lesson, 'dupa', shot(500));
    // "first" is judged per user from the list before the addition, so only an empty list gives
    // true.
    expect([first.first, second.first]).toEqual([true, false]);

    const seven = await journal.photos('7');
    expect(seven.map((photo) => photo.moment)).toEqual(['inainte', 'inainte', 'dupa']);
    expect((await journal.photos('8')).map((photo) => photo.bytes)).toEqual([500]);
    // Three photos of 3000 bytes make 9000; the other user's 500 stay out of the sum.
    expect(await journal.bytesUsed('7')).toBe(9000);
    const [latest] = journalEntries(seven).filter((entry) => entry.lessonKey === lesson.key);
    // Both photos may carry the same millisecond; the one listed later then counts as newer.
    expect(latest.before?.id).toBe(second.photo.id);
    expect(latest.photos).toHaveLength(2);

    // The exact list also proves that no ".part" file remains.
    expect(filesIn('documents')).toEqual(
      [
        ...seven.map((photo) => `journal/7/${photo.id}.jpg`),
        'journal/7/index.json',
        `journal/8/${(await journal.photos('8'))[0].id}.jpg`,
        'journal/8/index.json',
      ].sort(),
    );
    // The camera's own copies in the cache are gone.
    expect(filesIn('cache')).toEqual([]);
    expect(await journal.photoUri('7', first.photo.id)).toMatch(
      new RegExp(`^file://.*/journal/7/${first.photo.id}\\.jpg$`),
    );
  });

  // The folder is marked only when a user's folder is created, which the emptied disk guarantees
  // here. The mark goes on the shared "journal/" root, not on "journal/7/".
  it(`keeps the journal out of backups on ${Platform.OS}`, async () => {
    mockExclude.mockClear();
    await journal.add('7', lesson, 'inainte', shot());
    if (Platform.OS === 'ios') {
      expect(mockExclude).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/.*\/journal\/$/));
    } else {
      expect(mockExclude).not.toHaveBeenCalled();
    }
    expect(await journal.photos('7')).toHaveLength(1);
  });

  // Used raw, "../8" would climb out of the journal folder; spelled as "~2e~2e~2f8" it is a
  // sibling of "8", so forgetting it leaves the other user's photo.
  it('keeps a user id that is not a plain name inside its own folder', async () => {
    await journal.add('8', lesson, 'dupa', shot());
    await journal.add('../8', lesson, 'inainte', shot());
    await journal.forgetUser('../8');
    expect(await journal.photos('8')).toHaveLength(1);
    expect(filesIn('documents').every((name) => name.startsWith('journal/8/'))).toBe(true);
  });

  it.each([
    ['the photo is copied', 'all'],
    ['its list is written', 'writes'],
  ] as const)(
    'leaves no half-written photo when the disk is full while %s',
    async (_when, full) => {
      // Saved while there is room, so the failed addition has an earlier photo and list to
      // preserve.
      const kept = await journal.add('7', lesson, 'inainte', shot());
      const before = filesIn('documents');
      disk.full = full;
      const error = await journal.add('7', lesson, 'dupa', shot()).catch((e: unknown) => e);
      disk.full = false;
      expect(error).toBeInstanceOf(JournalFailure);
      expect((error as JournalFailure).kind).toBe('full');
      expect(filesIn('documents')).toEqual(before);
      // The camera's copy is removed even when saving fails.
      expect(filesIn('cache')).toEqual([]);
      expect(await journal.photos('7')).toEqual([kept.photo]);
    },
  );

  it("goes with the account's deletion, and only that user's", async () => {
    // Loading the account's deletion is what registers the journal among the user's data.
    require('@/features/account/accountDeletion');
    await journal.add('7', lesson, 'inainte', shot());
    await journal.add('8', lesson, 'inainte', shot());
    await forgetUserDeviceData('7');
    expect(await journal.photos('7')).toEqual([]);
    expect(filesIn('documents').filter((name) => name.startsWith('journal/7/'))).toEqual([]);
    expect(await journal.photos('8')).toHaveLength(1);
  });

  it('"Sterge fotografia" removes the file and the entry; "Sterge tot jurnalul" the rest', async () => {
    const a = await journal.add('7', lesson, 'inainte', shot());
    await journal.add('7', lesson, 'dupa', shot());
    await journal.remove('7', a.photo.id);
    expect((await journal.photos('7')).map((photo) => photo.moment)).toEqual(['dupa']);
    // The address is looked up on the disk, not in the list, so null shows the file itself is
    // gone.
    expect(await journal.photoUri('7', a.photo.id)).toBeNull();
    await journal.forgetUser('7');
    expect(await journal.photos('7')).toEqual([]);
    expect(filesIn('documents')).toEqual([]);
  });
});
