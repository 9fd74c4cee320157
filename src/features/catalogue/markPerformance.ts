/** A named point on the page's performance timeline, where the platform keeps one. */
export function markPerformance(name: 'packages-received' | 'packages-drawn'): void {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } })
    .performance;
  if (typeof timeline?.mark !== 'function') return;
  try {
    timeline.mark(name);
  } catch {
    // a timeline that refuses marks is no reason to fail the screen
  }
}
