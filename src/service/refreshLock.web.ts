import type { RefreshLock } from './refreshLock';

export type { RefreshLock } from './refreshLock';

const LOCK_NAME = 'lumessa-token-refresh';

// Tabs of the app share the stored sign-in. The browser holds this lock for one tab at a time, across
// tabs, and lets it go when the task ends or the tab closes. Pages on plain http under a host other
// than localhost have no Web Locks: there the tabs refresh side by side, and the service's reuse
// window answers the later one with the same new pair.
export const refreshLock: RefreshLock | undefined =
  typeof navigator !== 'undefined' && navigator.locks
    ? {
        exclusive: async <T>(task: () => Promise<T>) =>
          (await navigator.locks.request(LOCK_NAME, () => task())) as T,
      }
    : undefined;
