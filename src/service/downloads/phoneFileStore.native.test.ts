import fs from 'node:fs';
import path from 'node:path';
import { ReadableStream } from 'node:stream/web';

import { DownloadQueue } from './downloadQueue';
import type { StreamingFetch } from './fileStore';
import { phoneFileStore } from './phoneFileStore';
import { fakeExpoFileSystem } from './testing/fakeExpoFileSystem';

jest.mock('expo-file-system', () => require('./testing/fakeExpoFileSystem').fakeExpoFileSystem);

const documents = fakeExpoFileSystem.documentsPath;
const lessons = path.join(documents, 'lessons');

afterEach(() => fs.rmSync(lessons, { recursive: true, force: true }));
afterAll(() => fs.rmSync(documents, { recursive: true, force: true }));

describe('the phone file store', () => {
  it('keeps its files in the app documents, creating folders as needed', async () => {
    const store = phoneFileStore();
    expect(await store.readText('7/downloads.json')).toBeNull();
    await store.writeText('7/downloads.json', '[1]');
    await store.writeText('7/downloads.json', '[2]');
    expect(await store.readText('7/downloads.json')).toBe('[2]');
    expect(fs.readFileSync(path.join(lessons, '7', 'downloads.json'), 'utf8')).toBe('[2]');
    expect(store.uri('7/files/3-0.mp4')).toBe(`file://${path.join(lessons, '7/files/3-0.mp4')}`);
  });

  it('adds bytes at the end and tells the size, null for a missing file', async () => {
    const store = phoneFileStore();
    expect(await store.size('7/files/a.part')).toBeNull();
    await store.append('7/files/a.part', new Uint8Array([1, 2, 3]));
    await store.append('7/files/a.part', new Uint8Array([4, 5]));
    expect(await store.size('7/files/a.part')).toBe(5);
    expect([...fs.readFileSync(path.join(lessons, '7/files/a.part'))]).toEqual([1, 2, 3, 4, 5]);
  });

  it('moves a file over an older one', async () => {
    const store = phoneFileStore();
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
    await store.remove('8');
    expect(fs.existsSync(path.join(lessons, '8'))).toBe(false);
    await expect(store.remove('9/nothing')).resolves.toBeUndefined();
    expect(fs.readdirSync(lessons)).toEqual(['7']);
  });
});

/** A service that sends `body`, dropping the first answer after `cutAt` bytes and honouring ranges. */
function droppingService(body: Uint8Array, cutAt: number) {
  const ranges: (string | null)[] = [];
  const fetcher: StreamingFetch = async (_url, init) => {
    const range = init.headers.Range ?? null;
    ranges.push(range);
    const from = range ? Number(/bytes=(\d+)-/.exec(range)?.[1]) : 0;
    const first = ranges.length === 1;
    let pulls = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulls += 1;
        if (first && pulls > 1) controller.error(new TypeError('Network request failed'));
        else if (first) controller.enqueue(body.subarray(0, cutAt));
        else if (pulls === 1) controller.enqueue(body.subarray(from));
        else controller.close();
      },
    });
    const headers = new Map<string, string>(
      range
        ? [['content-range', `bytes ${from}-${body.length - 1}/${body.length}`]]
        : [['content-length', String(body.length)]],
    );
    return {
      status: range ? 206 : 200,
      headers: { get: (name: string) => headers.get(name) ?? null },
      body: stream as unknown as globalThis.ReadableStream<Uint8Array>,
    };
  };
  return { fetcher, ranges };
}

describe('downloads on the phone', () => {
  it('resume after a dropped connection into one whole file in the documents', async () => {
    const body = new Uint8Array(5000).map((_, i) => i % 251);
    const { fetcher, ranges } = droppingService(body, 1200);
    const queue = new DownloadQueue({
      store: phoneFileStore(),
      fetch: fetcher,
      mediaUrl: (p) => `https://shop.example/storage/${p}`,
      wait: () => Promise.resolve(),
    });
    await queue.useUser('7');
    const done = new Promise<void>((resolve) =>
      queue.subscribe(() => {
        if (queue.getSnapshot().entries['3-1']?.state === 'done') resolve();
      }),
    );
    queue.enqueue([{ packageId: 3, lessonIndex: 1, title: 'Lectia 2', video: 'video/l.mp4?s=1' }]);
    await done;

    expect(ranges).toEqual([null, 'bytes=1200-']);
    const uri = queue.localUri('video/l.mp4?s=2');
    expect(uri).toBe(`file://${path.join(lessons, '7/files/3-1.mp4')}`);
    expect(new Uint8Array(fs.readFileSync(uri!.replace('file://', '')))).toEqual(body);
    expect(fs.readdirSync(path.join(lessons, '7/files'))).toEqual(['3-1.mp4']);
    await queue.useUser(null);
  });
});
