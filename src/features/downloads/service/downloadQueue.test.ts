/*
 * Runs the download queue against a shop server over HTTP and real files in a temporary folder, so
 * that network, partial files and the saved list are tested together. Most tests sign a queue in
 * with `useUser`, enqueue lessons, wait on snapshots through `until`, and compare what lies on
 * disk with what the shop serves. Failures are armed on the shop before the download starts, and
 * the recorded Range headers tell where each try began. A second queue built over the same folder
 * plays the restarted app, so the first has to write its list before the second reads it.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { TestShop } from '../../../../server/testing/testShop';
import { startTestShop } from '../../../../server/testing/testShop';
import type { DownloadQueueOptions, ListedPackage } from './downloadQueue';
import { DownloadQueue, FREE_SPACE_MARGIN } from './downloadQueue';
import type { DownloadsSnapshot } from './downloadRecords';
import { downloadKey } from './downloadRecords';
import { headSize } from './probeSize';
import { diskFileStore } from './testing/diskFileStore';
import { rangeTransport, type StreamingFetch } from './testing/rangeTransport';
import { switchedGate } from './testing/switchedGate';

/**
 * `video` is a path that may carry a signature after `?`. Checks that go by the file rather than
 * the address cut that part off first.
 */
interface Lesson {
  title: string;
  video: string;
}
/**
 * Narrows the listed package, whose id may also be a string and whose lessons may be absent, so
 * the tests can index lessons directly.
 */
interface Listed extends ListedPackage {
  id: number;
  tutorials: Lesson[];
}

let shop: TestShop;
let token: string;
let root: string;
/**
 * Each queue from `makeQueue` is put here, so that `afterEach` can stop it even when a test fails
 * halfway.
 */
const queues: DownloadQueue[] = [];

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// The sign-in follows the reset, so the token belongs to the state the reset leaves. The folder is
// new for each test, so no list or file carries over.
beforeEach(async () => {
  await shop.request('POST', '/dev/reset');
  token = (await shop.signIn()).token.access_token;
  root = await mkdtemp(path.join(tmpdir(), 'downloads-'));
});
afterEach(async () => {
  // Queues left waiting (the "closed app" of a test) stop before their folder goes.
  await Promise.all(queues.splice(0).map((queue) => queue.useUser(null)));
  // Comes only after the queues have let go of their user, as one still writing could put files
  // back into the folder. `force` accepts a folder that is already gone.
  await rm(root, { recursive: true, force: true });
});

/**
 * Asks the shop afresh on each call, so a test that changes a purchase must call this again to see
 * the new access.
 */
async function catalogue(): Promise<Listed[]> {
  const answer = await shop.request('POST', '/api/packages', { token, body: {} });
  return answer.body.packages as Listed[];
}

/**
 * Package 3 is where the keys in these tests come from: its first lesson is '3-0', its second
 * '3-1'. The check on `active` makes a change in the demo data fail here and not as a puzzling
 * download error.
 */
async function ownedLessons(): Promise<{ pkg: Listed; lessons: Lesson[] }> {
  const pkg = (await catalogue()).find((p) => p.id === 3)!;
  expect(pkg.active).toBe(1);
  return { pkg, lessons: pkg.tutorials };
}

const requestsOf = (lesson: Lesson) => (pkgId: number, index: number) => ({
  packageId: pkgId,
  lessonIndex: index,
  title: lesson.title,
  video: lesson.video,
});

/** The fetch the queue uses, remembering the Range of each request. */
function recordingFetch() {
  // One item per request, in the order sent. `null` means no Range header, so a download from the
  // first byte.
  const ranges: (string | null)[] = [];
  const fetcher: StreamingFetch = (url, init) => {
    ranges.push(init.headers.Range ?? null);
    return fetch(url, init) as ReturnType<StreamingFetch>;
  };
  return { fetcher, ranges };
}

/**
 * `fetch` is taken out of the options because it belongs to the transport, not to the queue. The
 * rest is spread last, so a test can replace any default, the transport and store included.
 */
function makeQueue({
  fetch: fetcher = recordingFetch().fetcher,
  ...options
}: Partial<DownloadQueueOptions> & { fetch?: StreamingFetch } = {}) {
  // The store is opened on the current test's folder, so two queues made in one test see the same
  // files.
  const store = diskFileStore(root);
  const queue = new DownloadQueue({
    store,
    transport: rangeTransport(fetcher, store),
    mediaUrl: (p) => `${shop.url}/storage/${p}`,
    retryDelays: [0, 0, 0],
    // Waits end at once whatever the delay, so the number of items in `retryDelays` matters here,
    // not their size.
    wait: () => Promise.resolve(),
    ...options,
  });
  queues.push(queue);
  return queue;
}

/** Resolves with the first snapshot that passes the test. */
function until(queue: DownloadQueue, test: (s: DownloadsSnapshot) => boolean) {
  // Never rejects: if no snapshot passes, the promise stays open and the test ends by its timeout.
  return new Promise<DownloadsSnapshot>((resolve) => {
    const check = () => {
      const snapshot = queue.getSnapshot();
      if (!test(snapshot)) return;
      stop();
      resolve(snapshot);
    };
    const stop = queue.subscribe(check);
    // Covers a snapshot that passes already, after which no change might come. It has to stand
    // after `stop` is assigned, because `check` calls it.
    check();
  });
}

/**
 * Gives undefined for a key without an entry, so waiting for a state simply goes on until the
 * entry appears.
 */
const stateOf = (s: DownloadsSnapshot, key: string) => s.entries[key]?.state;

/**
 * Uses the plain `fetch`, so the request does not show among the recorded ranges. It does reach
 * the shop, though: called after a failure is armed for the same video, it would meet that failure
 * in the queue's place.
 */
async function original(video: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(`${shop.url}/storage/${video}`)).arrayBuffer());
}

const fileOfUri = (uri: string) => fileURLToPath(uri);

// Buffers compared byte by byte through toEqual take seconds.
async function expectSameBytes(file: string, expected: Buffer) {
  const actual = await readFile(file);
  // Compared before the bytes, so a short or overlong file fails with two readable numbers.
  expect(actual.length).toBe(expected.length);
  expect(actual.equals(expected)).toBe(true);
}

/**
 * Arms the next `count` answers for the video to break off after `bytes` bytes. The path goes
 * without its query, so the signature plays no part.
 */
const cutVideo = (video: string, bytes: number, count = 1) =>
  shop.request('POST', '/dev/fail', {
    body: { path: `/storage/${video.split('?')[0]}`, mode: 'cut', bytes, count },
  });

/** The next answer for the video goes quiet after `bytes` bytes, for a minute. */
const stallVideo = (video: string, bytes: number) =>
  shop.request('POST', '/dev/fail', {
    body: { path: `/storage/${video.split('?')[0]}`, mode: 'stall', bytes, delayMs: 60_000 },
  });

describe('downloading a lesson from the shop', () => {
  it('writes the whole file, reports rising progress and then gives the file to the player', async () => {
    const { pkg, lessons } = await ownedLessons();
    const queue = makeQueue();
    await queue.useUser('1');
    const percents: number[] = [];
    // Subscribed before the lesson is enqueued, to catch progress from the start. Snapshots
    // without a known total are skipped, as they have no percentage.
    queue.subscribe(() => {
      const entry = queue.getSnapshot().entries[downloadKey(3, 0)];
      if (entry?.total) percents.push(Math.floor((entry.received / entry.total) * 100));
    });

    expect(queue.localUri(lessons[0].video)).toBeNull();
    queue.enqueue([requestsOf(lessons[0])(pkg.id, 0)]);
    const done = await until(queue, (s) => stateOf(s, '3-0') === 'done');

    const whole = await original(lessons[0].video);
    const uri = queue.localUri(lessons[0].video)!;
    await expectSameBytes(fileOfUri(uri), whole);
    expect(done.bytesUsed).toBe(whole.length);
    expect(percents.at(-1)).toBe(100);
    // Compares with a sorted copy, since `sort` works in place: the list equals it only if the
    // progress never fell. Repeated values are fine.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    const files = await readdir(path.dirname(fileOfUri(uri)));
    expect(files.filter((name) => name.endsWith('.part'))).toEqual([]);
  });

  it('goes on from the byte where the connection dropped, with a range request', async () => {
    const { pkg, lessons } = await ownedLessons();
    const whole = await original(lessons[0].video);
    // Only one answer is cut, so the second try gets through and exactly two requests are
    // expected.
    await cutVideo(lessons[0].video, 50_000);
    const { fetcher, ranges } = recordingFetch();
    const queue = makeQueue({ fetch: fetcher });
    await queue.useUser('1');

    queue.enqueue([requestsOf(lessons[0])(pkg.id, 0)]);
    await until(queue, (s) => stateOf(s, '3-0') === 'done');

    // What had arrived when the connection dropped (the cut came at 50000 bytes) is not asked again.
    expect(ranges).toHaveLength(2);
    expect(ranges[0]).toBeNull();
    // A header of another form gives NaN, which fails the comparisons below.
    const resumedAt = Number(/^bytes=(\d+)-$/.exec(ranges[1] ?? '')?.[1]);
    expect(resumedAt).toBeGreaterThan(0);
    // An upper bound and not exactly 50000, because bytes already sent can be lost when a
    // connection breaks before they are read and written.
    expect(resumedAt).toBeLessThanOrEqual(50_000);
    await expectSameBytes(fileOfUri(queue.localUri(lessons[0].video)!), whole);
  });

  it('takes a connection gone quiet mid-file for a dropped one and goes on from there', async () => {
    const { pkg, lessons } = await ownedLessons();
    const whole = await original(lessons[0].video);
    // The answer stops after 40000 bytes and would stay open for a minute.
    await stallVideo(lessons[0].video, 40_000);
    const { fetcher, ranges } = recordingFetch();
    // Tries enough that a busy machine's slow (not stalled) reads, each also taken for a stall after
    // a second, cannot use them all up.
    const retryDelays = Array.from({ length: 20 }, () => 0);
    const queue = makeQueue({ fetch: fetcher, stallMs: 1000, retryDelays });
    await queue.useUser('1');

    queue.enqueue([requestsOf(lessons[0])(pkg.id, 0)]);
    await until(queue, (s) => stateOf(s, '3-0') === 'done');

    // A busy machine may make a healthy answer look quiet too: every try goes on where one ended.
    expect(ranges[0]).toBeNull();
    // Leaves out the first request, which has no Range, and reads the starting byte of each later
    // one.
    const starts = ranges.slice(1).map((range) => Number(/^bytes=(\d+)-$/.exec(range ?? '')?.[1]));
    expect(starts.length).toBeGreaterThanOrEqual(1);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(starts.every((start) => start > 0)).toBe(true);
    // The first resume can't lie beyond the stall: only 40000 bytes came before it. Later tries
    // may start further on.
    expect(Math.min(...starts)).toBeLessThanOrEqual(40_000);
    await expectSameBytes(fileOfUri(queue.localUri(lessons[0].video)!), whole);
    // About 1 s alone (the one stall it waits out); each read a busy machine delays past a second
    // adds another.
  }, 20_000);

  it('after a restart goes on from the partial file, which never plays meanwhile', async () => {
    const { pkg, lessons } = await ownedLessons();
    const whole = await original(lessons[0].video);
    await cutVideo(lessons[0].video, 60_000);
    // The first run of the app is closed while it waits to try again.
    let dropped: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (dropped = resolve));
    // Its `wait` announces the drop and then never ends, so this queue stays frozen between two
    // tries. It will not write to the partial file again while the second queue works on it.
    const first = makeQueue({
      wait: () => {
        dropped();
        return new Promise<void>(() => undefined);
      },
    });
    await first.useUser('1');
    first.enqueue([requestsOf(lessons[0])(pkg.id, 0)]);
    await waiting;
    // Puts the list on disk, since the second queue knows of the lesson only through it.
    await first.flush();
    const kept = first.getSnapshot().entries['3-0'].received;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThanOrEqual(60_000);

    expect(first.localUri(lessons[0].video)).toBeNull();
    const folder = path.join(root, '1', 'files');
    expect(await readdir(folder)).toEqual(['3-0.webm.part']);

    const { fetcher, ranges } = recordingFetch();
    const second = makeQueue({ fetch: fetcher });
    await second.useUser('1');
    // The size of the partial file decides this number when the list is read, not the `received`
    // written in the list.
    expect(second.getSnapshot().entries['3-0']?.received).toBe(kept);
    await until(second, (s) => stateOf(s, '3-0') === 'done');

    expect(ranges).toEqual([`bytes=${kept}-`]);
    await expectSameBytes(path.join(folder, '3-0.webm'), whole);
    expect(await readdir(folder)).toEqual(['3-0.webm']);
  });

  it('stops trying after the given number of dropped connections, keeps what came and goes on later', async () => {
    const { pkg, lessons } = await ownedLessons();
    await cutVideo(lessons[0].video, 10_000);
    // Together with the line above this arms three failures: one after 10000 bytes, two with
    // nothing sent. Two retry delays allow three tries in all, so the last failure uses up the
    // last try.
    await cutVideo(lessons[0].video, 0, 2);
    const queue = makeQueue({ retryDelays: [0, 0] });
    await queue.useUser('1');
    queue.enqueue([requestsOf(lessons[0])(pkg.id, 0)]);
    const failed = await until(queue, (s) => stateOf(s, '3-0') === 'failed');
    const kept = failed.entries['3-0'].received;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThanOrEqual(10_000);
    expect(queue.localUri(lessons[0].video)).toBeNull();

    // The next list that arrives proves the connection is back: it goes on from there.
    const { fetcher, ranges } = recordingFetch();
    const next = makeQueue({ fetch: fetcher });
    // The first queue lets go of the user before the second takes over the same folder.
    await queue.useUser(null);
    await next.useUser('1');
    // A failed entry is read back as failed, while other unfinished ones are queued again. Nothing
    // is therefore asked until `retryStopped`.
    expect(stateOf(next.getSnapshot(), '3-0')).toBe('failed');
    next.retryStopped();
    await until(next, (s) => stateOf(s, '3-0') === 'done');
    expect(ranges).toEqual([`bytes=${kept}-`]);
    await expectSameBytes(
      fileOfUri(next.localUri(lessons[0].video)!),
      await original(lessons[0].video),
    );
  });

  it('fails at once on a refusal (a missing file) and leaves nothing behind', async () => {
    const queue = makeQueue();
    await queue.useUser('1');
    queue.enqueue([{ packageId: 3, lessonIndex: 0, title: 'x', video: 'video/nu-exista.webm' }]);
    await until(queue, (s) => stateOf(s, '3-0') === 'failed');
    await queue.flush();
    expect(queue.localUri('video/nu-exista.webm')).toBeNull();
    expect(await readdir(root)).toEqual(['1']);
    // Only the list remains, still holding the failed entry. No `files` folder has been left for a
    // download that received nothing.
    expect(await readdir(path.join(root, '1'))).toEqual(['downloads.json']);
  });

  it('runs at most two downloads at a time from its queue', async () => {
    const { pkg, lessons } = await ownedLessons();
    const queue = makeQueue();
    await queue.useUser('1');
    let most = 0;
    queue.subscribe(() => {
      const running = Object.values(queue.getSnapshot().entries).filter(
        (e) => e.state === 'running',
      ).length;
      most = Math.max(most, running);
    });
    queue.enqueue(lessons.map((lesson, index) => requestsOf(lesson)(pkg.id, index)));
    // Read directly after `enqueue`, with no await between: the first two must be running by then.
    // The list also fixes the package at four lessons.
    expect(Object.values(queue.getSnapshot().entries).map((e) => e.state)).toEqual([
      'running',
      'running',
      'queued',
      'queued',
    ]);
    await until(queue, (s) => Object.values(s.entries).every((e) => e.state === 'done'));
    // Exactly 2 shows both that the limit held in each reported snapshot and that two downloads
    // did overlap.
    expect(most).toBe(2);
  });

  it('cancels a running download and deletes its partial file', async () => {
    const { pkg, lessons } = await ownedLessons();
    await cutVideo(lessons[0].video, 30_000);
    let dropped: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (dropped = resolve));
    // Holds the download in its pause between tries, when the partial file exists. As that pause
    // never ends, `discard` has to finish without waiting for it.
    const queue = makeQueue({
      wait: () => {
        dropped();
        return new Promise<void>(() => undefined);
      },
    });
    await queue.useUser('1');
    queue.enqueue([requestsOf(lessons[0])(pkg.id, 0)]);
    await waiting;
    expect(await readdir(path.join(root, '1', 'files'))).toEqual(['3-0.webm.part']);

    await queue.discard(['3-0']);
    expect(queue.getSnapshot().entries).toEqual({});
    expect(queue.getSnapshot().bytesUsed).toBe(0);
    expect(await readdir(path.join(root, '1', 'files'))).toEqual([]);
  });
});

describe('downloading only over Wi-Fi', () => {
  it('waits on a mobile connection, asking nothing, and starts once Wi-Fi is back', async () => {
    const { pkg, lessons } = await ownedLessons();
    const gate = switchedGate(false);
    const { fetcher, ranges } = recordingFetch();
    const queue = makeQueue({ gate, fetch: fetcher });
    await queue.useUser('1');
    queue.enqueue(lessons.map((lesson, index) => requestsOf(lesson)(pkg.id, index)));
    // Gives a request that should not be sent a moment to show up before the list of ranges is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ranges).toEqual([]);
    expect(queue.getSnapshot().held).toBe(true);
    expect(Object.values(queue.getSnapshot().entries).map((e) => e.state)).toEqual(
      lessons.map(() => 'queued'),
    );

    gate.set(true);
    const done = await until(queue, (s) =>
      Object.values(s.entries).every((e) => e.state === 'done'),
    );
    expect(done.held).toBe(false);
    // One request per lesson, each from the first byte: being held neither used up tries nor left
    // partial files.
    expect(ranges).toEqual(lessons.map(() => null));
  });

  it('pauses a running download when Wi-Fi is lost and goes on from its byte when it is back', async () => {
    const { pkg, lessons } = await ownedLessons();
    const whole = await original(lessons[1].video);
    // The answer stops after 60000 bytes and stays open, as a phone leaving Wi-Fi meets it.
    await stallVideo(lessons[1].video, 60_000);
    const gate = switchedGate(true);
    const { fetcher, ranges } = recordingFetch();
    const queue = makeQueue({ gate, fetch: fetcher });
    await queue.useUser('1');
    queue.enqueue([requestsOf(lessons[1])(pkg.id, 1)]);
    // Waits until all the bytes before the stall have been counted, so the pause meets an open
    // connection with nothing more coming.
    await until(queue, (s) => (s.entries['3-1']?.received ?? 0) >= 60_000);

    gate.set(false);
    const held = await until(queue, (s) => stateOf(s, '3-1') === 'queued');
    expect(held.held).toBe(true);
    // Taken from the held snapshot, so the next request must start at precisely the byte the queue
    // reported.
    const kept = held.entries['3-1'].received;

    gate.set(true);
    await until(queue, (s) => stateOf(s, '3-1') === 'done');
    expect(ranges).toEqual([null, `bytes=${kept}-`]);
    await expectSameBytes(fileOfUri(queue.localUri(lessons[1].video)!), whole);
  });
});

describe('sizes before downloading', () => {
  it('measures each lesson file with a HEAD request, without downloading it', async () => {
    const { pkg, lessons } = await ownedLessons();
    const { fetcher, ranges } = recordingFetch();
    // `headSize` is not handed the recording fetcher, so its own requests stay out of `ranges`.
    // The empty list at the end means the transport fetched nothing.
    const queue = makeQueue({ fetch: fetcher, probeSize: headSize() });
    await queue.useUser('1');
    const requests = lessons.map((lesson, index) => requestsOf(lesson)(pkg.id, index));
    queue.measure(requests);
    // The demo's lessons share two videos.
    const files = new Set(lessons.map((lesson) => lesson.video.split('?')[0]));
    // Sizes are kept by path without signature, so lessons that share a video share one size.
    // Counting lessons here would wait forever.
    const measured = await until(queue, (s) => Object.keys(s.sizes).length === files.size);
    for (const lesson of lessons) {
      expect(measured.sizes[lesson.video.split('?')[0]]).toBe(
        (await original(lesson.video)).length,
      );
    }
    expect(ranges).toEqual([]);
  });

  it('tells how many bytes the phone lacks for the files and the margin left free', async () => {
    const { pkg, lessons } = await ownedLessons();
    // Read through the closure on each call, so assigning it changes the free space the queue
    // sees.
    let free: number | null = null;
    const queue = makeQueue({ probeSize: headSize(), freeBytes: () => free });
    await queue.useUser('1');
    const requests = lessons.map((lesson, index) => requestsOf(lesson)(pkg.id, index));
    expect(queue.bytesLacking(requests)).toBe(0);
    queue.measure(requests);
    await until(queue, (s) => Object.keys(s.sizes).length === 2);
    const sizes = await Promise.all(lessons.map(async (l) => (await original(l.video)).length));
    // Counts a shared video once per lesson, because files are named by lesson key and each lesson
    // stores its own copy.
    const all = sizes.reduce((sum, size) => sum + size, 0);

    // The free space not known: nothing to refuse on.
    expect(queue.bytesLacking(requests)).toBe(0);
    free = FREE_SPACE_MARGIN + all;
    expect(queue.bytesLacking(requests)).toBe(0);
    // The need is all the files plus the margin. With 5000 bytes less than that free, exactly 5000
    // are lacking.
    free = FREE_SPACE_MARGIN + all - 5000;
    expect(queue.bytesLacking(requests)).toBe(5000);
    // A lesson already downloaded needs no more room.
    free = FREE_SPACE_MARGIN + all;
    queue.enqueue([requests[0]]);
    await until(queue, (s) => stateOf(s, '3-0') === 'done');
    // With the first lesson on disk the need falls by `sizes[0]`, so this smaller free space is
    // just enough.
    free = FREE_SPACE_MARGIN + all - sizes[0];
    expect(queue.bytesLacking(requests)).toBe(0);
  });
});

describe('whose downloads and for how long', () => {
  async function downloadFirstLesson(queue: DownloadQueue) {
    const { pkg, lessons } = await ownedLessons();
    // The package goes along as the second argument, so the queue has a list record to give back
    // from `keptPackages`.
    queue.enqueue([requestsOf(lessons[0])(pkg.id, 0)], pkg);
    await until(queue, (s) => stateOf(s, '3-0') === 'done');
    return lessons[0];
  }

  it('shows each user only their own downloads and keeps them across sign-outs', async () => {
    const queue = makeQueue();
    await queue.useUser('1');
    const lesson = await downloadFirstLesson(queue);

    await queue.useUser('2');
    // Compares the whole snapshot, so a field added to it must be added here too.
    expect(queue.getSnapshot()).toEqual({
      userId: '2',
      entries: {},
      bytesUsed: 0,
      held: false,
      sizes: {},
    });
    expect(queue.localUri(lesson.video)).toBeNull();
    await queue.useUser(null);
    expect(queue.localUri(lesson.video)).toBeNull();

    await queue.useUser('1');
    expect(queue.localUri(lesson.video)).not.toBeNull();
  });

  it('deletes the downloads of a package whose access has ended when the list says so', async () => {
    const queue = makeQueue();
    await queue.useUser('1');
    const lesson = await downloadFirstLesson(queue);

    await queue.discardEnded(await catalogue());
    expect(queue.localUri(lesson.video)).not.toBeNull();
    await queue.flush();
    // Given no list from the shop, this queue can know the package only from what was saved on the
    // device.
    const offline = makeQueue();
    await offline.useUser('1');
    expect(offline.keptPackages().map((pkg) => pkg.id)).toEqual([3]);
    await offline.useUser(null);

    // Changes the purchase on the shop only. The queue learns of it from the catalogue fetched
    // next.
    await shop.request('POST', '/dev/age-purchase', {
      body: { email: 'demo@lumessa.ro', packageId: 3, days: 61 },
    });
    await queue.discardEnded(await catalogue());
    expect(queue.localUri(lesson.video)).toBeNull();
    expect(queue.keptPackages()).toEqual([]);
    expect(await readdir(path.join(root, '1', 'files'))).toEqual([]);

    // The next start finds nothing either.
    await queue.flush();
    const next = makeQueue();
    await next.useUser('1');
    expect(next.getSnapshot().entries).toEqual({});
    expect(next.keptPackages()).toEqual([]);
  });

  // Both users download the same lesson under the same key, so only their separate folders keep
  // the files apart.
  it('forgets a user: their folder goes, another user keeps theirs', async () => {
    const queue = makeQueue();
    await queue.useUser('2');
    await downloadFirstLesson(queue);
    await queue.useUser('1');
    await downloadFirstLesson(queue);

    await queue.forgetUser('1');
    expect(queue.getSnapshot().entries).toEqual({});
    expect(await readdir(root)).toEqual(['2']);
  });

  it('downloads again a finished file found short at start', async () => {
    const queue = makeQueue();
    await queue.useUser('1');
    const lesson = await downloadFirstLesson(queue);
    // Six bytes in place of the video. At the next start the size differs from the saved total, so
    // the file is removed and the lesson queued from zero.
    await writeFile(fileOfUri(queue.localUri(lesson.video)!), 'broken');
    await queue.flush();

    const next = makeQueue();
    await next.useUser('1');
    expect(next.localUri(lesson.video)).toBeNull();
    await until(next, (s) => stateOf(s, '3-0') === 'done');
    await expectSameBytes(fileOfUri(next.localUri(lesson.video)!), await original(lesson.video));
  });

  it('takes the renewed signature of the list for a download still to finish', async () => {
    const { pkg, lessons } = await ownedLessons();
    // With no retry delays the first refusal or drop ends the download.
    const queue = makeQueue({ retryDelays: [] });
    await queue.useUser('1');
    // The address the list gave hours ago: its signature has run out, and the shop refuses it.
    const path = lessons[0].video.split('?')[0];
    const stale = `${path}?exp=1&sig=vechi`;
    queue.enqueue([{ packageId: 3, lessonIndex: 0, title: 'x', video: stale }]);
    await until(queue, (s) => stateOf(s, '3-0') === 'failed');

    // Trying again is no use while the address is the one refused, so the entry stays failed until
    // a list brings another.
    queue.retryStopped();
    expect(stateOf(queue.getSnapshot(), '3-0')).toBe('failed');
    // A list that has another video at that place (the lessons moved) is no renewal of this one.
    const moved = { ...pkg, tutorials: [lessons[1], ...lessons.slice(1)] };
    // The demo's lessons share videos. If these two did, the moved list would be a true renewal
    // and the check below would prove nothing.
    expect(lessons[1].video.split('?')[0]).not.toBe(path);
    queue.renewAddresses([moved]);
    expect(stateOf(queue.getSnapshot(), '3-0')).toBe('failed');
    expect(queue.getSnapshot().entries['3-0'].url).toBe(stale);

    queue.renewAddresses([pkg]);
    await until(queue, (s) => stateOf(s, '3-0') === 'done');
    expect(queue.getSnapshot().entries['3-0'].url).toBe(lessons[0].video);
    // Looked up by the bare path: a finished file is found whatever signature its address had.
    await expectSameBytes(fileOfUri(queue.localUri(path)!), await original(lessons[0].video));
  });
});

describe('files that come with a lesson', () => {
  const pictures = ['produse/smokey.png', 'produse/baza.png'];

  it("saves the lesson's pictures with it, shows them offline after a restart, and deletes them with it", async () => {
    const { pkg, lessons } = await ownedLessons();
    const queue = makeQueue();
    await queue.useUser('1');
    queue.enqueue([{ ...requestsOf(lessons[0])(pkg.id, 0), companions: pictures }], pkg);
    await until(queue, (s) => stateOf(s, '3-0') === 'done');

    for (const picture of pictures) {
      const uri = queue.localCompanionUri(picture);
      expect(uri).not.toBeNull();
      await expectSameBytes(fileOfUri(uri!), await original(picture));
    }
    await queue.flush();
    const next = makeQueue();
    await next.useUser('1');
    expect(next.localCompanionUri(pictures[1])).toBe(queue.localCompanionUri(pictures[1]));
    // Lets go of the folder before the first queue deletes from it.
    await next.useUser(null);

    await queue.discard(['3-0']);
    expect(queue.localCompanionUri(pictures[0])).toBeNull();
    expect(await readdir(path.join(root, '1', 'files'))).toEqual([]);
  });

  it('a picture the shop lacks leaves the lesson whole, without that picture', async () => {
    const { pkg, lessons } = await ownedLessons();
    const queue = makeQueue();
    await queue.useUser('1');
    // The missing picture comes first, so the test also shows that its failure does not keep the
    // next one from being fetched.
    queue.enqueue([
      { ...requestsOf(lessons[0])(pkg.id, 0), companions: ['produse/nimic.png', pictures[0]] },
    ]);
    await until(queue, (s) => stateOf(s, '3-0') === 'done');
    expect(queue.localUri(lessons[0].video)).not.toBeNull();
    expect(queue.localCompanionUri('produse/nimic.png')).toBeNull();
    expect(queue.localCompanionUri(pictures[0])).not.toBeNull();
    const files = await readdir(path.join(root, '1', 'files', '3-0'));
    expect(files.filter((name) => name.endsWith('.part'))).toEqual([]);
  });

  it('a picture deleted from the device counts as missing at the next start', async () => {
    const { pkg, lessons } = await ownedLessons();
    const queue = makeQueue();
    await queue.useUser('1');
    queue.enqueue([{ ...requestsOf(lessons[0])(pkg.id, 0), companions: pictures }]);
    await until(queue, (s) => stateOf(s, '3-0') === 'done');
    // The saved list still marks this picture as saved. Only the look at the store on the next
    // start finds it gone.
    await rm(fileOfUri(queue.localCompanionUri(pictures[0])!));
    await queue.flush();

    const next = makeQueue();
    await next.useUser('1');
    expect(next.localCompanionUri(pictures[0])).toBeNull();
    expect(next.localCompanionUri(pictures[1])).not.toBeNull();
  });
});

describe('a service that answers a range request with the whole file', () => {
  let server: Server;
  // Filled with 7, while the partial file below is filled with 1, so any old byte left in the
  // result shows.
  const body = Buffer.alloc(40_000, 7);

  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.writeHead(200, { 'content-length': String(body.length) });
      res.end(body);
    });
    // Port 0 lets the system choose a free one, which the test reads back from `address()`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('starts the file over instead of adding the whole answer to the partial file', async () => {
    const { port } = server.address() as AddressInfo;
    const store = diskFileStore(root);
    // If the answer were appended to these 1000 bytes, the file would come to 41000 bytes and
    // begin with ones, and both comparisons at the end would fail.
    await store.append('1/files/5-0.mp4.part', Buffer.alloc(1000, 1));
    // A bare array, the older form of the list, which must still be read. The entry says
    // 'running', as an app closed mid-download leaves it, and is queued again on reading with 1000
    // bytes received.
    await store.writeText(
      '1/downloads.json',
      JSON.stringify([
        {
          key: '5-0',
          packageId: '5',
          lessonIndex: 0,
          title: 'x',
          url: 'video/x.mp4',
          videoPath: 'video/x.mp4',
          state: 'running',
          received: 1000,
          total: 40_000,
        },
      ]),
    );
    const queue = makeQueue({ mediaUrl: (p) => `http://127.0.0.1:${port}/storage/${p}` });
    await queue.useUser('1');
    await until(queue, (s) => stateOf(s, '5-0') === 'done');
    await expectSameBytes(fileOfUri(queue.localUri('video/x.mp4')!), body);
  });
});
