import type { AccountRecordStore, TimedItem } from './accountRecords';
import { isSuccess } from './answerTests';
import { HttpError } from './httpError';
import { oneRunAtATime } from './oneRunAtATime';

export interface AccountRecordSyncOptions<T extends TimedItem, Body> {
  store: AccountRecordStore<T>;
  /** The item as the shop takes it, or null for an item the account cannot name (kept here). */
  toBody(key: string, item: T): Body | null;
  /** Sends the changed items (or none) and answers the shop's body. */
  send(items: Body[]): Promise<{ success?: unknown } | null | undefined>;
  /** The account's items in the answer that make sense, named as the store names them. */
  fromAnswer(answer: unknown): [string, T][];
  /** The signed-in user as the store names users; null when nobody is. */
  signedInUser(): string | null;
  /** Items sent in one request, the most recently changed first. */
  batch?: number;
}

export interface AccountRecordSync {
  /** Sends what changed here and merges the account's copy into this device's. */
  sync(): Promise<void>;
  /** False once the shop has said it keeps no such record (until the next start). */
  available(): boolean;
}

// A refusal the shop will give again to the same items: they are not sent again until they change.
const isRefusal = (status: number | undefined) =>
  status !== undefined && status >= 400 && status < 500 && ![401, 404, 408, 429].includes(status);

/** Keeps the account's copy of a per-user record in step with this device's, offline first. */
export function createAccountRecordSync<T extends TimedItem, Body>({
  store,
  toBody,
  send,
  fromAnswer,
  signedInUser,
  batch: perRequest = 100,
}: AccountRecordSyncOptions<T, Body>): AccountRecordSync {
  let unavailable = false;

  async function syncUser(userId: string): Promise<void> {
    await store.load(userId);
    for (let round = 0; round < 20; round += 1) {
      const unsent = [...store.unsent(userId)];
      const local = unsent.filter(([key, item]) => toBody(key, item) === null);
      // Items the account cannot name stay on this device alone.
      if (local.length) store.acknowledge(userId, new Map(local));
      const batch = new Map(
        unsent
          .filter(([key, item]) => toBody(key, item) !== null)
          .sort(([, a], [, b]) => b.updatedAt - a.updatedAt)
          .slice(0, perRequest),
      );
      let answer: Awaited<ReturnType<typeof send>>;
      try {
        answer = await send([...batch].map(([key, item]) => toBody(key, item)!));
      } catch (error) {
        const status = error instanceof HttpError ? error.status : undefined;
        if (status === 404) unavailable = true;
        else if (isRefusal(status)) store.acknowledge(userId, batch);
        return;
      }
      if (!isSuccess(answer?.success)) return;
      store.acknowledge(userId, batch);
      // Merged into the user it was asked for, whoever is signed in by now.
      store.mergeFromAccount(userId, fromAnswer(answer));
      if (batch.size < perRequest) return;
    }
  }

  const runs = oneRunAtATime(() => void sync());

  function sync(): Promise<void> {
    if (unavailable) return Promise.resolve();
    return runs.run(() => {
      const userId = signedInUser();
      return userId ? syncUser(userId) : null;
    });
  }

  return { sync, available: () => !unavailable };
}
