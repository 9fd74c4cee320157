import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedPackages, VIDEO_SECONDS } from './catalogue';
import { captionsFile, captionsPath } from './lessonCaptions';

const seconds = (stamp: string) => {
  const [h, m, s] = stamp.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

function cuesOf(file: string): { start: number; end: number; text: string }[] {
  return file
    .split('\n\n')
    .slice(1)
    .map((block) => {
      const [, times, ...text] = block.trim().split('\n');
      const [start, end] = times.split(' --> ').map(seconds);
      return { start, end, text: text.join('\n') };
    });
}

const lessons = seedPackages.flatMap((pkg, p) =>
  pkg.lessons.map((lesson, l) => ({ p, l, lesson, length: VIDEO_SECONDS[lesson.video ?? ''] })),
);

describe('the seed lessons captions', () => {
  it.each(
    lessons.map(({ p, l, lesson, length }) => [`${p + 1}-${l + 1}`, lesson, length, p * 4 + l]),
  )(
    'lesson %s announces each step at the second it starts, and no cue runs into the next',
    (_name, lesson, length, seed) => {
      const steps = lesson.steps ?? [];
      const cues = cuesOf(captionsFile(steps, length, seed));
      steps.forEach((step, index) => {
        const announced = cues.filter((cue) => cue.text.startsWith(`Pasul ${index + 1}: `));
        expect(announced.map((cue) => cue.start)).toEqual([step.at]);
      });
      cues.forEach((cue, index) => {
        expect(cue.end).toBeGreaterThan(cue.start);
        expect(cue.end).toBeLessThanOrEqual(length);
        if (index > 0) expect(cue.start).toBeGreaterThanOrEqual(cues[index - 1].end);
      });
    },
  );

  it('are the files the shop serves', () => {
    for (const { p, l, lesson, length } of lessons) {
      const served = readFileSync(join(__dirname, '..', 'media', captionsPath(p, l)), 'utf8');
      expect(served).toBe(captionsFile(lesson.steps ?? [], length, p * 4 + l));
    }
  });
});
