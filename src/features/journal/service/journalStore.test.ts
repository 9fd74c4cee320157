/*
 * Checks the journal's rules without a real disk: the store runs over a vault held in memory, and
 * the pure helpers for lists, names and errors are called directly. Tests look at both sides, what
 * the store answers and what the vault's maps hold, since a failed write must leave the two in
 * agreement. A replaceable clock makes the order of photos predictable.
 */
import { cameraFailure, JournalFailure, storageFailure } from './journalFailure';
import { journalEntries, parseIndex, safeName } from './journalIndex';
import { createJournalStore } from './journalStore';
import type { JournalLesson, JournalPhoto, MirrorShot } from './journalTypes';
import type { PhotoVault } from './photoVault';

/** A vault in memory whose next list write can be made to fail. */
function memoryVault() {
  const lists = new Map<string, string>();
  const photos = new Map<string, number>();
  // An object rather than a plain boolean, so a test can flip it after the store has been built.
  const failing = { index: false };
  const vault: PhotoVault = {
    readIndex: async (user) => lists.get(user) ?? null,
    writeIndex: async (user, text) => {
      if (failing.index) throw new Error('The disk I/O failed.');
      lists.set(user, text);
    },
    savePhoto: async (user, id) => {
      // Photos are keyed "user/id" with a fixed size of 10; the shot itself is ignored.
      photos.set(`${user}/${id}`, 10);
      return 10;
    },
    photoUri: async (user, id) => (photos.has(`${user}/${id}`) ? `file:///${user}/${id}` : null),
    removePhoto: async (user, id) => {
      photos.delete(`${user}/${id}`);
    },
    removeUser: async (user) => {
      lists.delete(user);
      [...photos.keys()]
        .filter((key) => key.startsWith(`${user}/`))
        .forEach((key) => photos.delete(key));
    },
  };
  return { vault, lists, photos, failing };
}

const lesson = (key: string): JournalLesson => ({ key, title: `Lectia ${key}`, picture: null });
const shot: MirrorShot = { kind: 'file', uri: 'file:///cache/a.jpg', width: 1, height: 1 };

describe('the journal store', () => {
  it('lists lessons newest first, each with its latest "Inainte" and "Dupa"', async () => {
    let clock = 0;
    // The clock gives 1, 2, 3, 4. Lesson a's newest photo is from 4 and b's from 2, so a comes
    // first, and its "before" is the photo from 3, not the one from 1.
    const store = createJournalStore(memoryVault().vault, { now: () => (clock += 1) });
    const a1 = await store.add('7', lesson('a'), 'inainte', shot);
    await store.add('7', lesson('b'), 'dupa', shot);
    const a2 = await store.add('7', lesson('a'), 'inainte', shot);
    const a3 = await store.add('7', lesson('a'), 'dupa', shot);
    const entries = journalEntries(await store.photos('7'));
    expect(entries.map((entry) => entry.lessonKey)).toEqual(['a', 'b']);
    expect(entries[0]).toMatchObject({ before: a2.photo, after: a3.photo });
    expect(entries[0].photos.map((photo) => photo.id)).toEqual([a3, a2, a1].map((s) => s.photo.id));
    expect(entries[1].before).toBeNull();
  });

  it('takes a photo back out when its list cannot be written', async () => {
    const { vault, photos, failing } = memoryVault();
    const store = createJournalStore(vault);
    await store.add('7', lesson('a'), 'inainte', shot);
    // Switched on after one good addition: the second photo is saved, its list write fails, and
    // the store must take that photo out again.
    failing.index = true;
    const error = await store.add('7', lesson('a'), 'dupa', shot).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JournalFailure);
    expect((error as JournalFailure).kind).toBe('storage');
    expect(photos.size).toBe(1);
    // The remembered list is replaced only after a successful write, so it still holds one photo.
    expect(await store.photos('7')).toHaveLength(1);
  });

  it('keeps photos taken at once in order, none lost to another', async () => {
    const { vault, lists } = memoryVault();
    const store = createJournalStore(vault);
    // Without the per-user queue, the three additions could each start from the same empty list
    // and the last write would keep one photo. The count is read from the vault, not from the
    // store's memory.
    await Promise.all(
      ['inainte', 'dupa', 'inainte'].map((moment) =>
        store.add('7', lesson('a'), moment as 'inainte' | 'dupa', shot),
      ),
    );
    expect(parseIndex(lists.get('7') ?? null)).toHaveLength(3);
  });

  it('reads a damaged list as what is sound in it', () => {
    const sound: JournalPhoto = {
      id: 'k1-x',
      lessonKey: 'a',
      lessonTitle: 'A',
      lessonPicture: null,
      moment: 'dupa',
      takenAt: 5,
      bytes: 9,
      width: 1,
      height: 1,
    };
    expect(parseIndex('{not json')).toEqual([]);
    expect(parseIndex('{"a":1}')).toEqual([]);
    // Of four entries one survives: "../x" has characters an id may not hold, "azi" is no known
    // moment, and 3 is not an object.
    expect(
      parseIndex(JSON.stringify([sound, { ...sound, id: '../x' }, { ...sound, moment: 'azi' }, 3])),
    ).toEqual([sound]);
  });

  // Each replaced character becomes "~" and its hex code: "." is 2e, "/" is 2f, a space is 20.
  it.each([
    ['7', '7'],
    ['ana_pop-1', 'ana_pop-1'],
    ['../8', '~2e~2e~2f8'],
    ['a/b c', 'a~2fb~20c'],
  ])('names user %j %j on the disk', (id, name) => {
    expect(safeName(id)).toBe(name);
  });

  // The third case is recognised by the exception's name, as "over" says nothing about space; the
  // fourth mentions a disk but not a full one.
  it.each([
    [new Error('ENOSPC (No space left on device)'), 'full'],
    [new Error("The file couldn't be saved because there isn't enough space."), 'full'],
    [new DOMException('over', 'QuotaExceededError'), 'full'],
    [new Error('The disk I/O failed.'), 'storage'],
  ])('a storage error %p is %p', (error, kind) => {
    expect(storageFailure(error).kind).toBe(kind);
  });

  // Only wording about permission or refusal gives "denied"; the rest falls back to "camera".
  it.each([
    [new Error('Camera is not running'), 'camera'],
    [new Error('Missing camera permission'), 'denied'],
    [new Error('Image could not be captured'), 'camera'],
  ])('a camera error %p is %p', (error, kind) => {
    expect(cameraFailure(error).kind).toBe(kind);
  });
});
