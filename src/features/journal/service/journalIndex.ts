import type { JournalPhoto, PhotoMoment } from './journalTypes';

const MOMENTS: readonly PhotoMoment[] = ['inainte', 'dupa'];

function isPhoto(value: unknown): value is JournalPhoto {
  if (typeof value !== 'object' || value === null) return false;
  const photo = value as Record<string, unknown>;
  return (
    typeof photo.id === 'string' &&
    /^[a-z0-9-]+$/.test(photo.id) &&
    typeof photo.lessonKey === 'string' &&
    typeof photo.lessonTitle === 'string' &&
    (photo.lessonPicture === null || typeof photo.lessonPicture === 'string') &&
    MOMENTS.includes(photo.moment as PhotoMoment) &&
    Number.isFinite(photo.takenAt) &&
    Number.isFinite(photo.bytes) &&
    Number.isFinite(photo.width) &&
    Number.isFinite(photo.height)
  );
}

/** The stored list; a damaged list or entry is left out rather than breaking the journal. */
export function parseIndex(text: string | null): JournalPhoto[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isPhoto) : [];
  } catch {
    return [];
  }
}

export interface JournalEntry {
  lessonKey: string;
  lessonTitle: string;
  lessonPicture: string | null;
  /** The latest photo of each moment, when there is one. */
  before: JournalPhoto | null;
  after: JournalPhoto | null;
  /** Every photo of the lesson, newest first. */
  photos: JournalPhoto[];
  /** When the lesson's newest photo was taken. */
  lastTakenAt: number;
}

/** Lessons with photos, the lesson with the newest photo first. */
export function journalEntries(photos: readonly JournalPhoto[]): JournalEntry[] {
  // Photos of the same moment in time: the one listed later is the newer.
  const newestFirst = [...photos].reverse().sort((a, b) => b.takenAt - a.takenAt);
  const byLesson = new Map<string, JournalEntry>();
  for (const photo of newestFirst) {
    let entry = byLesson.get(photo.lessonKey);
    if (!entry) {
      entry = {
        lessonKey: photo.lessonKey,
        lessonTitle: photo.lessonTitle,
        lessonPicture: photo.lessonPicture,
        before: null,
        after: null,
        photos: [],
        lastTakenAt: photo.takenAt,
      };
      byLesson.set(photo.lessonKey, entry);
    }
    entry.photos.push(photo);
    if (photo.moment === 'inainte') entry.before ??= photo;
    else entry.after ??= photo;
  }
  return [...byLesson.values()];
}

/** File and key names stay plain whatever a user id holds: other characters are spelled in hex. */
export function safeName(id: string): string {
  return id.replace(/[^A-Za-z0-9_-]/g, (char) => `~${char.codePointAt(0)!.toString(16)}`);
}
