/*
 * Checks how download entries turn into what the controls show: a status with its percent, and
 * sizes as numbers and as text. Snapshots are built by hand and passed to pure functions, so no
 * queue, store or screen takes part.
 */
import type { PackageRecord } from '@/service/records';

import { lessonSize, lessonStatus, packageSize, packageStatus } from './downloadStatus';
import type { DownloadEntry, DownloadsSnapshot } from './service/downloadRecords';
import { fileSizeText, lackingText, sizeText } from './texts';

/**
 * The third lesson has no video, so two done entries make the package whole.
 */
const pkg: PackageRecord = {
  id: 5,
  name: 'P',
  image: '',
  price: 1,
  tutorials: [{ title: 'a', video: 'v/a.mp4' }, { title: 'b', video: 'v/b.mp4' }, { title: 'c' }],
};

/**
 * Defaults to a queued download of unknown size. The key must have the form downloadKey gives,
 * package id and lesson index, or the status functions will not find the entry.
 */
function entry(index: number, fields: Partial<DownloadEntry>): DownloadEntry {
  return {
    key: `5-${index}`,
    packageId: '5',
    lessonIndex: index,
    title: 't',
    url: 'v',
    videoPath: 'v',
    state: 'queued',
    received: 0,
    total: null,
    ...fields,
  };
}

const snapshotOf = (...entries: DownloadEntry[]): DownloadsSnapshot => ({
  userId: '1',
  entries: Object.fromEntries(entries.map((e) => [e.key, e])),
  bytesUsed: 0,
  held: false,
  sizes: {},
});

describe('what the package control shows', () => {
  // Anything still active outranks a failure, and a failure outranks done. The half-way case gives
  // (100 + 50) / 2 = 75.
  it.each([
    ['nothing downloaded', [], { kind: 'none' }],
    [
      'one lesson of two done',
      [entry(0, { state: 'done', received: 9, total: 9 })],
      { kind: 'none' },
    ],
    [
      'both done (the lesson without video does not count)',
      [entry(0, { state: 'done' }), entry(1, { state: 'done' })],
      { kind: 'done' },
    ],
    [
      'one done, one half way',
      [entry(0, { state: 'done' }), entry(1, { state: 'running', received: 50, total: 100 })],
      { kind: 'active', percent: 75, running: true, waitingForWifi: false },
    ],
    [
      'both waiting, sizes unknown',
      [entry(0, {}), entry(1, {})],
      { kind: 'active', percent: 0, running: false, waitingForWifi: false },
    ],
    [
      'one stopped, one done',
      [entry(0, { state: 'failed', received: 3 }), entry(1, { state: 'done' })],
      { kind: 'failed' },
    ],
  ])('%s', (_case, entries, expected) => {
    expect(packageStatus(snapshotOf(...entries), pkg)).toEqual(expected);
  });

  it('a lesson follows its own entry only', () => {
    const snapshot = snapshotOf(entry(1, { state: 'running', received: 10, total: 40 }));
    expect(lessonStatus(snapshot, 5, 0)).toEqual({ kind: 'none' });
    // The id is a string here and a number above; both lead to the key 5-1.
    expect(lessonStatus(snapshot, '5', 1)).toEqual({
      kind: 'active',
      percent: 25,
      running: true,
      waitingForWifi: false,
    });
  });
});

describe('on a mobile connection with "Doar prin Wi-Fi"', () => {
  it('a waiting download says it waits for Wi-Fi; one paused with its bytes says so too', () => {
    // Both entries are queued, the second with 40 of 100 bytes already there. Held downloads count
    // as waiting for Wi-Fi only while none is running.
    const held = {
      ...snapshotOf(entry(0, {}), entry(1, { received: 40, total: 100 })),
      held: true,
    };
    expect(lessonStatus(held, 5, 0)).toMatchObject({ kind: 'active', waitingForWifi: true });
    expect(lessonStatus(held, 5, 1)).toMatchObject({ percent: 40, waitingForWifi: true });
    // (0 + 40) / 2 = 20, as a lesson of unknown size counts as 0%.
    expect(packageStatus(held, pkg)).toMatchObject({ percent: 20, waitingForWifi: true });
  });
});

describe('sizes on the buttons', () => {
  it("a lesson takes its download's announced size, else the measured one; the package sums them once all are known", () => {
    const snapshot = {
      ...snapshotOf(entry(0, { state: 'running', received: 1, total: 3_000_000 })),
      sizes: { 'v/b.mp4': 5_000_000 },
    };
    // The total in the entry decides even though the file is still coming down.
    expect(lessonSize(snapshot, pkg, 0)).toBe(3_000_000);
    expect(lessonSize(snapshot, pkg, 1)).toBe(5_000_000);
    expect(lessonSize(snapshot, pkg, 2)).toBeNull();
    expect(packageSize(snapshot, pkg)).toBe(8_000_000);
    // Without the measured size of lesson 1 the sum would be too small, so there is none at all.
    expect(packageSize({ ...snapshot, sizes: {} }, pkg)).toBeNull();
  });

  // Small sizes never read as 0 KB, and from the larger megabytes on they are rounded up whole:
  // 83.2 becomes 84, while 4.2 keeps its decimal.
  it.each([
    [500, '1 KB'],
    [850 * 1024, '850 KB'],
    [4.2 * 1024 * 1024, '4,2 MB'],
    [83.2 * 1024 * 1024, '84 MB'],
  ])('%d bytes show as %p', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });

  // Rounding down would tell the user to free too little; even 10 bytes lacking read as 1 MB.
  it('the room lacking is whole megabytes, rounded up', () => {
    expect(lackingText(119.2 * 1024 * 1024)).toBe('120 MB');
    expect(lackingText(10)).toBe('1 MB');
  });
});

describe('sizeText', () => {
  // Unlike the button sizes, larger amounts keep one decimal here, and 0 bytes do read as 0 KB.
  it.each([
    [0, '0 KB'],
    [1500, '2 KB'],
    [12.34 * 1024 * 1024, '12,3 MB'],
    [1.25 * 1024 * 1024 * 1024, '1,3 GB'],
  ])('%d bytes read %p', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});
