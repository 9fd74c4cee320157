import type { LessonRecord } from './records';

// A lesson record may carry its steps and the products it uses. Both come from outside the app, so
// every entry is checked here and one that cannot be trusted is dropped, never shown or followed.

export interface LessonStep {
  /** Where the step starts, in seconds. */
  at: number;
  title: string;
}

export interface LessonProduct {
  name: string;
  brand?: string;
  shade?: string;
  /** A storage path or a complete http(s) address of its picture. */
  image?: string;
  /** Its page outside the app, always http(s). */
  url?: string;
  /** Where it shows in the lesson, in seconds. */
  at?: number;
}

/** A subtitle track of the lesson: a WebVTT file. */
export interface CaptionTrack {
  /** Its language, as BCP 47 ("ro"); absent when the service does not say. */
  lang?: string;
  label?: string;
  /** A storage path (signed like a video) or a complete http(s) address. */
  url: string;
}

const MAX_TEXT = 200;
const MAX_ADDRESS = 2000;

/** An http or https address with a host and nothing that could hide another (spaces, `@`). */
export function isWebAddress(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= MAX_ADDRESS &&
    /^https?:\/\/[^\s/?#@\\]+(?:[/?#][^\s\\]*)?$/i.test(value)
  );
}

type Checked<T> = { ok: true; value: T | undefined } | { ok: false };

/** A text that may be absent (undefined, null or empty); anything but a text is wrong. */
function optionalText(value: unknown): Checked<string> {
  if (value === undefined || value === null) return { ok: true, value: undefined };
  if (typeof value !== 'string') return { ok: false };
  const text = value.replace(/\s+/g, ' ').trim().slice(0, MAX_TEXT);
  return { ok: true, value: text === '' ? undefined : text };
}

/** A second within the video: from 0, and before its end once that is known. */
function isTimeIn(value: unknown, duration: number): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= 0 &&
    (!(duration > 0) || value < duration)
  );
}

function optionalTime(value: unknown, duration: number): Checked<number> {
  if (value === undefined || value === null) return { ok: true, value: undefined };
  return isTimeIn(value, duration) ? { ok: true, value } : { ok: false };
}

/** A file of the shop's: a storage path, or a complete address only when it is http(s). */
function optionalPicture(value: unknown): Checked<string> {
  const text = optionalText(value);
  if (!text.ok || text.value === undefined) return text;
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(text.value) || text.value.startsWith('//');
  return !hasScheme || isWebAddress(text.value) ? text : { ok: false };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The lesson's steps that can be trusted, in order. `duration` (seconds, 0 while unknown) drops
 * steps that start at or past the video's end.
 */
export function lessonSteps(lesson: LessonRecord | null | undefined, duration = 0): LessonStep[] {
  const given: unknown = lesson?.steps;
  if (!Array.isArray(given)) return [];
  const steps: LessonStep[] = [];
  for (const entry of given) {
    if (!isRecord(entry) || !isTimeIn(entry.at, duration)) continue;
    const title = optionalText(entry.title);
    if (!title.ok || title.value === undefined) continue;
    // Out of order: a step that does not start after the one before is dropped.
    const previous = steps[steps.length - 1];
    if (previous && entry.at <= previous.at) continue;
    steps.push({ at: entry.at, title: title.value });
  }
  return steps;
}

/** The lesson's products that can be trusted, in the service's order. */
export function lessonProducts(
  lesson: LessonRecord | null | undefined,
  duration = 0,
): LessonProduct[] {
  const given: unknown = lesson?.products;
  if (!Array.isArray(given)) return [];
  const products: LessonProduct[] = [];
  for (const entry of given) {
    if (!isRecord(entry)) continue;
    const name = optionalText(entry.name);
    const brand = optionalText(entry.brand);
    const shade = optionalText(entry.shade);
    const image = optionalPicture(entry.image);
    const at = optionalTime(entry.at, duration);
    const urlGiven = entry.url !== undefined && entry.url !== null;
    if (!name.ok || name.value === undefined || !brand.ok || !shade.ok || !image.ok || !at.ok)
      continue;
    if (urlGiven && !isWebAddress(entry.url)) continue;
    products.push({
      name: name.value,
      ...(brand.value !== undefined ? { brand: brand.value } : {}),
      ...(shade.value !== undefined ? { shade: shade.value } : {}),
      ...(image.value !== undefined ? { image: image.value } : {}),
      ...(urlGiven ? { url: entry.url as string } : {}),
      ...(at.value !== undefined ? { at: at.value } : {}),
    });
  }
  return products;
}

/** The lesson's subtitle tracks that can be trusted. */
export function lessonCaptions(lesson: LessonRecord | null | undefined): CaptionTrack[] {
  const given: unknown = lesson?.captions;
  if (!Array.isArray(given)) return [];
  const tracks: CaptionTrack[] = [];
  for (const entry of given) {
    if (!isRecord(entry)) continue;
    const lang = optionalText(entry.lang);
    const label = optionalText(entry.label);
    const url = optionalPicture(entry.url);
    if (!lang.ok || !label.ok || !url.ok || url.value === undefined) continue;
    tracks.push({
      url: url.value,
      ...(lang.value !== undefined ? { lang: lang.value } : {}),
      ...(label.value !== undefined ? { label: label.value } : {}),
    });
  }
  return tracks;
}

/** The track to show: the Romanian one, else the first the service gives. */
export function preferredCaptions(tracks: readonly CaptionTrack[]): CaptionTrack | null {
  const romanian = tracks.find((track) => /^ro(-|$)/i.test(track.lang ?? ''));
  return romanian ?? tracks[0] ?? null;
}
