/**
 * Keeps a sync to one run at a time. A call while one runs shares that run and asks for one more
 * once it ends (through `again`, so that the caller's own checks come first); a run's failure is
 * swallowed, as the next sync tries again.
 */
export function oneRunAtATime(again: () => void) {
  let running: Promise<void> | null = null;
  let wanted = false;

  return {
    /** Joins the run going on, or starts the one `start` gives (nothing when it gives null). */
    run(start: () => Promise<void> | null): Promise<void> {
      if (running) {
        wanted = true;
        return running;
      }
      const started = start();
      if (!started) return Promise.resolve();
      running = started
        .catch(() => undefined)
        .finally(() => {
          running = null;
          if (wanted) {
            wanted = false;
            again();
          }
        });
      return running;
    },
  };
}
