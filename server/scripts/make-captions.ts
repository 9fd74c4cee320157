// Writes the demo lessons' WebVTT captions under server/media/video/subtitrari/. Run by make-media.sh.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { seedPackages, VIDEO_SECONDS } from '../db/catalogue';
import { captionsFile, captionsPath } from '../db/lessonCaptions';

const media = join(__dirname, '..', 'media');
let count = 0;
seedPackages.forEach((pkg, p) =>
  pkg.lessons.forEach((lesson, l) => {
    const file = join(media, captionsPath(p, l));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(
      file,
      captionsFile(lesson.steps ?? [], VIDEO_SECONDS[lesson.video ?? ''], p * 4 + l),
    );
    count += 1;
  }),
);
console.log(`${count} caption files in ${join(media, 'video', 'subtitrari')}`);
