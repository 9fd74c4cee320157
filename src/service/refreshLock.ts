/** Keeps copies of the app that share one storage from refreshing the sign-in side by side. */
export interface RefreshLock {
  /** Runs the task once no other copy runs one; the next waits until it has ended. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
}

/** A phone runs one copy of the app: nothing to coordinate. */
export const refreshLock: RefreshLock | undefined = undefined;
