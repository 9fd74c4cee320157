// What the app keeps on the device for one user (player positions, downloaded lessons, ...) is owned
// by the feature that stores it; each feature registers how to forget it, and deleting an account
// asks all of them at once.
export type UserDataCleaner = (userId: string) => Promise<void> | void;

const cleaners = new Set<UserDataCleaner>();

/** Registers how to forget one user's data on this device; returns the unregistration. */
export function onForgetUser(cleaner: UserDataCleaner): () => void {
  cleaners.add(cleaner);
  return () => {
    cleaners.delete(cleaner);
  };
}

/** Runs every registered cleaner for the user; one failing cleaner does not stop the others. */
export async function forgetUserDeviceData(userId: string): Promise<void> {
  const results = await Promise.allSettled([...cleaners].map(async (clean) => clean(userId)));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
