/** Applies a state update; on phones React commits it in its own time. */
export function commitNow(update: () => void): void {
  update();
}
