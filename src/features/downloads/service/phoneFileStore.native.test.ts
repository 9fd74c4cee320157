/*
 * Checks the phone's file store against a fake expo-file-system that writes to a temporary folder.
 * Calls go through the store, and some results are then read straight from the disk, so a store
 * that merely agreed with itself would not pass. The fake throws where the native module is
 * strict, which makes the store's own existence checks part of what is tested.
 */
import fs from 'node:fs';
import path from 'node:path';

import { phoneFileStore } from './phoneFileStore';
import { fakeExpoFileSystem } from './testing/fakeExpoFileSystem';

jest.mock('expo-file-system', () => require('./testing/fakeExpoFileSystem').fakeExpoFileSystem);

const documents = fakeExpoFileSystem.documentsPath;
const lessons = path.join(documents, 'lessons');

// Each test starts without the lessons folder, so the store has to create it again on its first
// write.
afterEach(() => fs.rmSync(lessons, { recursive: true, force: true }));
afterAll(() => fs.rmSync(documents, { recursive: true, force: true }));

describe('the phone file store', () => {
  it('keeps its files in the app documents, creating folders as needed', async () => {
    const store = phoneFileStore();
    expect(await store.readText('7/downloads.json')).toBeNull();
    await store.writeText('7/downloads.json', '[1]');
    // The second write must replace the text: `[2]` is expected afterwards, not `[1][2]`.
    await store.writeText('7/downloads.json', '[2]');
    expect(await store.readText('7/downloads.json')).toBe('[2]');
    expect(fs.readFileSync(path.join(lessons, '7', 'downloads.json'), 'utf8')).toBe('[2]');
    expect(store.uri('7/files/3-0.mp4')).toBe(`file://${path.join(lessons, '7/files/3-0.mp4')}`);
  });

  it('adds bytes at the end and tells the size, null for a missing file', async () => {
    const store = phoneFileStore();
    expect(await store.size('7/files/a.part')).toBeNull();
    await store.append('7/files/a.part', new Uint8Array([1, 2, 3]));
    // The file exists by now, so this call must add to it and not create it again: 3 bytes and 2
    // more make 5.
    await store.append('7/files/a.part', new Uint8Array([4, 5]));
    expect(await store.size('7/files/a.part')).toBe(5);
    expect([...fs.readFileSync(path.join(lessons, '7/files/a.part'))]).toEqual([1, 2, 3, 4, 5]);
  });

  it('moves a file over an older one', async () => {
    const store = phoneFileStore();
    // The target is there beforehand because the fake's `move` throws on an existing file; the
    // store has to delete it first. The size of 2 then shows that the newer bytes won.
    await store.append('7/files/a.mp4', new Uint8Array([9]));
    await store.append('7/files/a.mp4.part', new Uint8Array([1, 2]));
    await store.move('7/files/a.mp4.part', '7/files/a.mp4');
    expect(await store.size('7/files/a.mp4')).toBe(2);
    expect(await store.size('7/files/a.mp4.part')).toBeNull();
  });

  it('removes a file, a whole folder, and quietly what is not there', async () => {
    const store = phoneFileStore();
    await store.append('7/files/a.mp4', new Uint8Array([1]));
    await store.append('8/files/b.mp4', new Uint8Array([1]));
    await store.remove('7/files/a.mp4');
    expect(await store.size('7/files/a.mp4')).toBeNull();
    // The same method takes a folder: user 8's whole folder goes, while the final listing shows
    // that 7 stays.
    await store.remove('8');
    expect(fs.existsSync(path.join(lessons, '8'))).toBe(false);
    await expect(store.remove('9/nothing')).resolves.toBeUndefined();
    expect(fs.readdirSync(lessons)).toEqual(['7']);
  });
});
