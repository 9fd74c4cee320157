// The demo lessons' Romanian captions: a cue every 4 s over the whole video, naming each step at
// the second it starts, with a few two-line cues, a few with WebVTT tags and one with an entity.
import type { SeedStep } from './lessonGuides';

const CUE_EVERY = 4;
const CUE_LENGTH = 3.5;

const phrases = [
  'Lucrăm cu mișcări mici, fără grabă.',
  'Ține pensula ușor înclinată.',
  'Estompează marginile până dispar.',
  'Privește în oglindă și compară\ncele două părți ale feței.',
  'Adaugă produs puțin câte puțin.',
  '<i>Sfat:</i> începe cu nuanța cea mai deschisă.',
  'Curăță excesul cu un bețișor.',
  'Nu apăsa: straturile subțiri țin mai mult.',
  '<c.accent>Atenție</c> la linia genelor.',
  'Așa arată rezultatul\nla lumina zilei.',
  'Fard &amp; pensulă curată, de fiecare dată.',
  'Încă puțin în colțul exterior.',
];

/** The storage path of a seed lesson's captions, beside the videos and signed like them. */
export function captionsPath(packageIndex: number, lessonIndex: number): string {
  return `video/subtitrari/lectie-${packageIndex + 1}-${lessonIndex + 1}.vtt`;
}

function timestamp(seconds: number): string {
  const whole = Math.floor(seconds);
  const millis = Math.round((seconds - whole) * 1000);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}.${pad(millis, 3)}`;
}

/** A filler cue shorter than this is left out rather than flashed before a step's. */
const SHORTEST_CUE = 1;
/** Air between a filler cue and the step's cue after it. */
const CUE_GAP = 0.5;

/**
 * The WebVTT file of a lesson with these steps and this length: a cue every 4 s, and each step's
 * cue at the very second the step starts (the filler before it cut short, or left out).
 */
export function captionsFile(steps: SeedStep[], seconds: number, seed: number): string {
  const cues: string[] = [];
  const add = (start: number, end: number, text: string) =>
    cues.push(`${cues.length + 1}\n${timestamp(start)} --> ${timestamp(end)}\n${text}`);
  let n = 0;
  for (let start = 0; start + 1 < seconds; n += 1) {
    const step = steps.findIndex((s) => s.at >= start && s.at < start + CUE_EVERY);
    if (step < 0) {
      add(start, Math.min(start + CUE_LENGTH, seconds), phrases[(seed * 5 + n) % phrases.length]);
      start += CUE_EVERY;
      continue;
    }
    const at = steps[step].at;
    const fillerEnd = Math.min(start + CUE_LENGTH, at - CUE_GAP);
    if (fillerEnd - start >= SHORTEST_CUE)
      add(start, fillerEnd, phrases[(seed * 5 + n) % phrases.length]);
    add(at, Math.min(at + CUE_LENGTH, seconds), `Pasul ${step + 1}: <b>${steps[step].title}</b>`);
    start = at + CUE_EVERY;
  }
  return `WEBVTT\n\n${cues.join('\n\n')}\n`;
}
