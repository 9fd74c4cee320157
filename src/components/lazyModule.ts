/** How long to wait before asking again for code that did not arrive (no network, a failed chunk). */
export const RETRY_PAUSE_MS = 2000;

export interface LazyModule<T> {
  /** Starts loading once; the same promise for every caller. It waits out failures and asks again. */
  load(): Promise<T>;
  /** The module, once it has arrived; null until then. */
  loaded(): T | null;
}

/**
 * Code fetched the first time it is needed (its own bundle chunk on the web). A failed fetch is
 * tried again after a pause, so that a screen waiting for it recovers when the network does.
 */
export function lazyModule<T>(fetchModule: () => Promise<T>): LazyModule<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;

  const attempt = (): Promise<T> =>
    fetchModule().then(
      (module) => {
        value = module;
        return module;
      },
      () => new Promise<T>((resolve) => setTimeout(() => resolve(attempt()), RETRY_PAUSE_MS)),
    );

  return {
    load: () => (loading ??= attempt()),
    loaded: () => value,
  };
}
