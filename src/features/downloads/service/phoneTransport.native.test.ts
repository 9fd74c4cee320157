/*
 * Runs the download queue, the phone's file store and the phone's transport together over a fake
 * network and fake native tasks. A test scripts the answers, enqueues one lesson, waits for a
 * state in the snapshot, then looks at the files on disk and at the ranges requested. Those ranges
 * tell whether a download went on from kept bytes or began again, which differs between Android
 * and iOS in some cases. The scripted answers and the list of started tasks are shared by the
 * tests, so both are reset before each one.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';

import { type DownloadGate, DownloadQueue } from './downloadQueue';
import type { DownloadsSnapshot } from './downloadRecords';
import { phoneFileStore } from './phoneFileStore';
import { phoneTransport } from './phoneTransport';
import {
  type FakeAnswer,
  FakeDownloadTask,
  fakeExpoFileSystem,
  fakeNetwork,
  type FakeRequest,
} from './testing/fakeExpoFileSystem';
import { switchedGate } from './testing/switchedGate';

jest.mock('expo-file-system', () => require('./testing/fakeExpoFileSystem').fakeExpoFileSystem);

const lessons = path.join(fakeExpoFileSystem.documentsPath, 'lessons');
const files = path.join(lessons, '7', 'files');
/**
 * The pattern repeats every 251 bytes, which does not fit evenly into round sizes: byte 1000 holds
 * 247, not 0. A block written twice, left out or misplaced therefore changes the content and fails
 * the comparison.
 */
const body = new Uint8Array(5500).map((_, i) => i % 251);
const lesson = { packageId: 3, lessonIndex: 1, title: 'Lectia 2', video: 'video/l.mp4?s=1' };

const queues: DownloadQueue[] = [];
beforeEach(() => {
  fakeNetwork.reset();
  FakeDownloadTask.started = [];
});
afterEach(async () => {
  // `splice(0)` empties the list while handing its queues over, so the next test does not meet
  // them again. They let go of their user before the folder is deleted.
  await Promise.all(queues.splice(0).map((queue) => queue.useUser(null)));
  fs.rmSync(lessons, { recursive: true, force: true });
});
afterAll(() => fs.rmSync(fakeExpoFileSystem.documentsPath, { recursive: true, force: true }));

/**
 * Builds a queue as the phone has it, with two retries that do not wait, and remembers it for the
 * clean-up. The options are spread last, so a test can set its own gate or stall time.
 */
function phoneQueue(options: { stallMs?: number; gate?: DownloadGate } = {}) {
  const queue = new DownloadQueue({
    store: phoneFileStore(),
    transport: phoneTransport(),
    mediaUrl: (p) => `https://shop.example/storage/${p}`,
    retryDelays: [0, 0],
    wait: () => Promise.resolve(),
    ...options,
  });
  queues.push(queue);
  return queue;
}

/**
 * Resolves with the first snapshot that meets the condition, including the present one. `stop` has
 * to exist before `check` first runs, hence the order of the last two lines.
 */
function until(queue: DownloadQueue, test: (s: DownloadsSnapshot) => boolean) {
  return new Promise<DownloadsSnapshot>((resolve) => {
    const check = () => {
      if (!test(queue.getSnapshot())) return;
      stop();
      resolve(queue.getSnapshot());
    };
    const stop = queue.subscribe(check);
    check();
  });
}
const stateIs = (state: string) => (s: DownloadsSnapshot) => s.entries['3-1']?.state === state;

/** Answers each request in turn from the list; the last answer serves every later request. */
function answers(...list: ((request: FakeRequest) => FakeAnswer)[]) {
  fakeNetwork.answer = (request) => (list.length > 1 ? list.shift()! : list[0])(request);
}
const file =
  (extra: Partial<FakeAnswer> = {}) =>
  () => ({ status: 200, body, ...extra });

/**
 * Asks with `s=2` for a lesson downloaded with `s=1`, so a new signature must lead to the same
 * file. The folder listing also proves that no partial file stays beside the finished one.
 */
async function expectWholeFile(queue: DownloadQueue) {
  const uri = queue.localUri('video/l.mp4?s=2');
  expect(uri).toBe(`file://${path.join(files, '3-1.mp4')}`);
  expect(new Uint8Array(fs.readFileSync(uri!.replace('file://', '')))).toEqual(body);
  expect(fs.readdirSync(files)).toEqual(['3-1.mp4']);
}

// The first request of a download goes on from nothing; later ones say where they went on from.
const ranges = () => fakeNetwork.requests.map((request) => request.range);

describe(`downloads through the platform's task (${Platform.OS})`, () => {
  it('writes the whole file through a native task in a background session, with rising progress', async () => {
    answers(file());
    const queue = phoneQueue();
    await queue.useUser('7');
    const percents: number[] = [];
    queue.subscribe(() => {
      const entry = queue.getSnapshot().entries['3-1'];
      // Until the total is known there is no percentage to record. 1000 of 5500 bytes, for
      // example, counts as 18.
      if (entry?.total) percents.push(Math.floor((entry.received / entry.total) * 100));
    });
    queue.enqueue([lesson]);
    await until(queue, stateIs('done'));
    await expectWholeFile(queue);
    expect(ranges()).toEqual([null]);
    expect(FakeDownloadTask.started[0].options.sessionType).toBe('background');
    // Equal to its own sorted copy only if the progress never fell; repeated values are allowed.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents.at(-1)).toBe(100);
  });

  it('goes on from the partial file after a dropped connection', async () => {
    // The connection drops with bytes 0 to 1999 on the device, so going on means asking from
    // offset 2000.
    answers(file({ cutAt: 2000 }), file());
    const queue = phoneQueue();
    await queue.useUser('7');
    queue.enqueue([lesson]);
    await until(queue, stateIs('done'));
    await expectWholeFile(queue);
    // Android's task writes into the partial file and goes on from its length; iOS keeps a failed
    // transfer's bytes to itself, so there the file comes again from the start.
    expect(ranges()).toEqual(Platform.OS === 'android' ? [null, 'bytes=2000-'] : [null, null]);
  });

  it('pauses a connection gone quiet and resumes it with the task’s own resume data', async () => {
    answers(file({ stallAt: 3000 }), file());
    // Lets the queue take a connection for quiet after 50 ms, which keeps the test short.
    const queue = phoneQueue({ stallMs: 50 });
    await queue.useUser('7');
    queue.enqueue([lesson]);
    await until(queue, stateIs('done'));
    await expectWholeFile(queue);
    // The same on both platforms, unlike after a dropped connection: a pause yields resume data on
    // iOS too.
    expect(ranges()).toEqual([null, 'bytes=3000-']);
  });

  it.each([403, 404, 410])(
    'fails at once, refused, on HTTP %p and leaves no file',
    async (status) => {
      answers(() => ({ status, body: new Uint8Array() }));
      const queue = phoneQueue();
      await queue.useUser('7');
      queue.enqueue([lesson]);
      const failed = await until(queue, stateIs('failed'));
      expect(failed.entries['3-1'].refused).toBe(true);
      // One request although two retries were available: a refusal is final, since asking again
      // for the same address would not help.
      expect(ranges()).toEqual([null]);
      expect(queue.localUri(lesson.video)).toBeNull();
    },
  );

  it('tries a server failure again, and gives up after the tries it has', async () => {
    answers(() => ({ status: 503, body: new Uint8Array() }));
    const queue = phoneQueue();
    await queue.useUser('7');
    queue.enqueue([lesson]);
    const failed = await until(queue, stateIs('failed'));
    expect(failed.entries['3-1'].refused).toBe(false);
    // The first try and one more for each of the two entries in `retryDelays`.
    expect(ranges()).toHaveLength(3);
  });

  it('pauses when the gate closes, keeps the resume data in the list, and goes on when it opens', async () => {
    answers(file({ stallAt: 2500 }), file());
    const gate = switchedGate();
    const queue = phoneQueue({ gate });
    await queue.useUser('7');
    queue.enqueue([lesson]);
    // The transfer stands still at 2500 bytes, so the gate closes at a known point and the range
    // expected below is exact.
    await until(queue, (s) => (s.entries['3-1']?.received ?? 0) >= 2500);
    gate.set(false);
    // Held alone is not enough: the entry must also be back in `queued`, as its resume data is
    // read from this snapshot.
    const held = await until(queue, (s) => s.held && stateIs('queued')(s));
    expect(held.entries['3-1'].resume).toBeTruthy();
    // The list is read from disk next, so its pending write has to be finished first.
    await queue.flush();
    const list = JSON.parse(fs.readFileSync(path.join(lessons, '7', 'downloads.json'), 'utf8'));
    expect(list.entries[0].resume).toBe(held.entries['3-1'].resume);

    gate.set(true);
    await until(queue, stateIs('done'));
    await expectWholeFile(queue);
    expect(ranges()).toEqual([null, 'bytes=2500-']);
  });

  it('after a restart goes on from the resume data the list kept', async () => {
    answers(file({ stallAt: 4000 }), file());
    const gate = switchedGate();
    const first = phoneQueue({ gate });
    await first.useUser('7');
    first.enqueue([lesson]);
    await until(first, (s) => (s.entries['3-1']?.received ?? 0) >= 4000);
    gate.set(false);
    await until(first, stateIs('queued'));
    await first.flush();
    // The first queue lets go of the user before the second opens the same folder, so that the two
    // do not work on one list.
    await first.useUser(null);

    // Nothing is enqueued here: the second queue finds the unfinished lesson in the list on disk
    // and starts it by itself.
    const second = phoneQueue();
    await second.useUser('7');
    await until(second, stateIs('done'));
    await expectWholeFile(second);
    expect(ranges()).toEqual([null, 'bytes=4000-']);
  });

  it('starts again without the resume data when the address it holds is refused', async () => {
    // The 403 meets the resumed request. On a plain first request it would fail the lesson for
    // good, but here it may concern just the address in the resume data, so a third request must
    // follow.
    answers(file({ stallAt: 1000 }), () => ({ status: 403, body }), file());
    const gate = switchedGate();
    const queue = phoneQueue({ gate });
    await queue.useUser('7');
    queue.enqueue([lesson]);
    await until(queue, (s) => (s.entries['3-1']?.received ?? 0) >= 1000);
    gate.set(false);
    await until(queue, stateIs('queued'));
    gate.set(true);
    await until(queue, stateIs('done'));
    await expectWholeFile(queue);
    // Android goes on from the partial file with the address of now; iOS has only its resume data.
    expect(ranges()).toEqual(
      Platform.OS === 'android'
        ? [null, 'bytes=1000-', 'bytes=1000-']
        : [null, 'bytes=1000-', null],
    );
  });
});
