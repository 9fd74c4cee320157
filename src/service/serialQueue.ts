/**
 * Runs tasks one after another in the order they were handed in, whatever each one's outcome.
 * Storage writes are started without being awaited; this keeps a later write from being
 * overtaken by an earlier, slower one.
 */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>) => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  };
}
