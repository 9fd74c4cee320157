import { isSuccess } from './answerTests';
import { HttpError } from './httpError';
import { oneRunAtATime } from './oneRunAtATime';
import type { ProgressAnswer, ProgressBody, ProgressLesson } from './records';
import type { AccountLesson, LessonState, WatchHistory } from './watchHistory';
import { lessonKey } from './watchHistory';

/** While a lesson plays, what changed goes to the account at most this often. */
export const PLAYING_SYNC_INTERVAL_MS = 30_000;
/** Lessons sent in one request, the most recently changed first, unless the shop asks for fewer. */
const LESSONS_PER_REQUEST = 500;
/** A wait the shop asks for is kept to this much at most: a wrong header must not stop syncing. */
const MAX_HOLD_MS = 60 * 60_000;

// Lessons of a package, named "<package id>:<place>"; the free lesson's own key is not one.
const PACKAGE_LESSON = /^(\d{1,15}):(\d{1,3})$/;

export interface ProgressSyncOptions {
  history: WatchHistory;
  /** Sends a body to the shop's progress endpoint and answers its body. */
  send: (body: ProgressBody) => Promise<ProgressAnswer>;
  /** The signed-in user as the history names users; null when nobody is. */
  signedInUser: () => string | null;
  timers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
  now?: () => number;
}

export interface ProgressSync {
  /** Sends what changed and merges the account's record into this device's. */
  sync(): Promise<void>;
  /** Called on each recorded change: sends it within the playing interval. */
  recorded(userId: string): void;
  /** False once the shop has said it keeps no progress (until the next start). */
  available(): boolean;
}

function toBody(key: string, state: LessonState): ProgressLesson | null {
  const match = PACKAGE_LESSON.exec(key);
  if (!match) return null;
  // A player may report a moment past the end; the shop keeps positions within the video.
  const position = state.duration > 0 ? Math.min(state.position, state.duration) : state.position;
  return {
    packageId: Number(match[1]),
    lesson: Number(match[2]),
    position: Math.max(0, Math.floor(position * 10) / 10),
    watched: state.watched,
    updatedAt: Math.round(state.updatedAt),
  };
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The answer's lessons that make sense, named as the history names them. */
function accountLessons(answer: ProgressAnswer): AccountLesson[] {
  if (!Array.isArray(answer?.lessons)) return [];
  const lessons: AccountLesson[] = [];
  for (const item of answer.lessons as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { packageId, lesson, position, watched, updatedAt, duration } = item as Record<
      string,
      unknown
    >;
    const id = typeof packageId === 'string' || isNumber(packageId) ? String(packageId) : null;
    if (id === null || !Number.isInteger(lesson) || (lesson as number) < 0) continue;
    if (!isNumber(position) || position < 0 || !isNumber(updatedAt)) continue;
    lessons.push({
      lesson: lessonKey(id, lesson as number),
      position,
      watched: watched === true,
      updatedAt,
      duration: isNumber(duration) && duration > 0 ? duration : 0,
    });
  }
  return lessons;
}

/** The most lessons a request may carry, as the shop's answer asks; null when it does not say. */
function askedLessons(answer: ProgressAnswer): number | null {
  const most = (answer as { maxLessons?: unknown })?.maxLessons;
  return typeof most === 'number' && Number.isInteger(most) && most > 0 ? most : null;
}

/**
 * Keeps the account's copy of the watch history in step with this device's: the device record
 * stays the one the app reads (offline, or with a shop that has no progress endpoint), and each
 * sync sends what changed here and merges what other devices sent.
 */
export function createProgressSync({
  history,
  send,
  signedInUser,
  timers = globalThis,
  now = () => Date.now(),
}: ProgressSyncOptions): ProgressSync {
  let unavailable = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastSent = 0;
  // Until when the shop asked for no more writes (429 with Retry-After).
  let holdUntil = 0;
  let perRequest = LESSONS_PER_REQUEST;

  const runs = oneRunAtATime(() => void sync());

  function holdFor(error: HttpError) {
    const wait = Math.min(MAX_HOLD_MS, error.retryAfterMs ?? PLAYING_SYNC_INTERVAL_MS);
    holdUntil = now() + wait;
    schedule(wait);
  }

  function schedule(wait: number) {
    if (timer) return;
    timer = timers.setTimeout(() => {
      timer = null;
      void sync();
    }, wait);
  }

  async function syncUser(userId: string): Promise<void> {
    await history.load(userId);
    // Batches until nothing is left, or the shop fails to take one.
    for (let round = 0; round < 10; round += 1) {
      const unsent = [...history.unsent(userId)];
      // Lessons the account cannot name stay on this device alone.
      const local = unsent.filter(([key]) => !PACKAGE_LESSON.test(key));
      if (local.length) history.acknowledge(userId, new Map(local));
      const size = perRequest;
      const batch = new Map(
        unsent
          .filter(([key]) => PACKAGE_LESSON.test(key))
          .sort(([, a], [, b]) => b.updatedAt - a.updatedAt)
          .slice(0, size),
      );
      const lessons = [...batch].map(([key, state]) => toBody(key, state)!);
      lastSent = now();
      let answer: ProgressAnswer;
      try {
        answer = await send(lessons.length ? { lessons } : {});
      } catch (error) {
        // Whatever failed, the lessons stay unsent: the shop refuses a lesson by naming it.
        const status = error instanceof HttpError ? error.status : undefined;
        if (status === 404) unavailable = true;
        else if (status === 429) holdFor(error as HttpError);
        return;
      }
      if (!isSuccess(answer?.success)) return;
      perRequest = Math.min(LESSONS_PER_REQUEST, askedLessons(answer) ?? LESSONS_PER_REQUEST);
      // The shop merged each lesson or named it in `refused` (it would refuse it again as it is):
      // either way it is not sent again until it changes here.
      history.acknowledge(userId, batch);
      // Merged into the user it was asked for, whoever is signed in by now.
      history.mergeFromAccount(userId, accountLessons(answer));
      if (batch.size < size) return;
    }
  }

  function sync(): Promise<void> {
    if (timer) timers.clearTimeout(timer);
    timer = null;
    if (unavailable) return Promise.resolve();
    const held = holdUntil - now();
    if (held > 0) {
      schedule(held);
      return Promise.resolve();
    }
    return runs.run(() => {
      const userId = signedInUser();
      return userId ? syncUser(userId) : null;
    });
  }

  return {
    sync,

    recorded(userId) {
      if (unavailable || timer || userId !== signedInUser()) return;
      const sinceLast = PLAYING_SYNC_INTERVAL_MS - (now() - lastSent);
      schedule(Math.max(0, sinceLast, holdUntil - now()));
    },

    available: () => !unavailable,
  };
}
