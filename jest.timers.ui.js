// Some UI libraries start a timer from an animation callback after their component has unmounted
// (the flash message's hide timer, for one). Real timers outlive a test file in the same worker and
// would then fire into the next file's torn-down modules, so each file clears the ones it left.
const pending = new Set();
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;

global.setTimeout = function trackedSetTimeout(callback, delay, ...args) {
  const id = realSetTimeout(
    (...callArgs) => {
      pending.delete(id);
      return typeof callback === 'function' ? callback(...callArgs) : undefined;
    },
    delay,
    ...args,
  );
  pending.add(id);
  return id;
};
global.clearTimeout = function trackedClearTimeout(id) {
  pending.delete(id);
  return realClearTimeout(id);
};

afterAll(() => {
  for (const id of pending) realClearTimeout(id);
  pending.clear();
});
