/*
 * Checks which lesson lessonToContinue picks from hand-made watch histories, and the Romanian
 * wording of day counts and dates. The histories are maps from a "package:position" key to a
 * lesson state, so '1:0' is the first lesson of package 1.
 */
import type { PackageRecord } from '@/service/records';
import type { LessonState } from '@/service/watchHistory';

import { dateText } from './AccessEndNote';
import { lessonToContinue } from './continueLesson';
import { texts } from './texts';

/**
 * The third lesson has no video, which lets a case show that such a lesson is passed over even
 * with a position kept for it.
 */
const owned = (id: number, active: unknown = 1): PackageRecord => ({
  id,
  name: `Pachet ${id}`,
  image: `p/${id}.jpg`,
  price: 39.99,
  active: active as PackageRecord['active'],
  tutorials: [
    { title: `${id}a`, video: 'v/a.webm' },
    { title: `${id}b`, video: 'v/b.webm' },
    { title: `${id}c`, video: null },
  ],
});

/**
 * Times are small made-up numbers, as only their order matters.
 */
const at = (position: number, updatedAt: number, duration = 80, watched = false): LessonState => ({
  position,
  duration,
  updatedAt,
  watched,
});

describe('the lesson "Continua" offers', () => {
  // The second case has its newest lesson at 76 of 80 s, which is 95 % and so finished, and the
  // choice falls back to the older one. The third stands at 127 of 140 s, just over 90 %.
  it.each([
    ['the latest of two begun', { '1:0': at(20, 1), '1:1': at(30, 2) }, '1b'],
    ['an older one when the latest was finished', { '1:0': at(20, 1), '1:1': at(76, 2) }, '1a'],
    ['none for a lesson watched to 90 % of a long video', { '1:0': at(127, 1, 140) }, null],
    ['a watched lesson begun again', { '1:0': at(20, 1, 80, true) }, '1a'],
    ['none for a lesson without a video', { '1:2': at(20, 1) }, null],
    ['none in a package no longer owned', { '2:0': at(20, 5) }, null],
    ['a position from before times were kept', { '1:0': at(20, 0) }, '1a'],
    // A lesson opened for a moment leaves the one really being followed in its place.
    ['the one followed over one looked into for 9 s', { '1:0': at(40, 1), '1:1': at(9, 2) }, '1a'],
    ['a lesson watched for 10 s', { '1:0': at(40, 1), '1:1': at(10, 2) }, '1b'],
  ])('%s', (_case, lessons, title) => {
    const choice = lessonToContinue([owned(1), owned(2, 0)], new Map(Object.entries(lessons)));
    expect(choice?.lesson.title ?? null).toBe(title);
  });

  // The position comes back as 30.6, not rounded to whole seconds.
  it('starts where the lesson was left', () => {
    const choice = lessonToContinue([owned(1)], new Map([['1:1', at(30.6, 3)]]));
    expect(choice).toMatchObject({ index: 1, from: 30.6, duration: 80, pkg: { id: 1 } });
  });
});

describe('the access end note', () => {
  // The last two digits decide: 1 to 19 take no "de", while 20 and above and round hundreds do. So
  // 101 goes without it and 120 has it.
  it.each([
    [1, '1 zi'],
    [2, '2 zile'],
    [19, '19 zile'],
    [20, '20 de zile'],
    [40, '40 de zile'],
    [100, '100 de zile'],
    [101, '101 zile'],
    [120, '120 de zile'],
  ])('counts %p as "%s"', (days, text) => {
    expect(texts.dayCount(days)).toBe(text);
  });

  // Date counts months from 0, so 1 is February and 11 is December.
  it('writes the date in Romanian', () => {
    expect(dateText(new Date(2027, 1, 12))).toBe('12 februarie 2027');
    expect(dateText(new Date(2026, 11, 1))).toBe('1 decembrie 2026');
  });
});
