/** A named point on the page's timeline for the benchmarks; never disturbs start-up. */
export function markStartup(name: 'gate-drawn' | 'gate-checked' | 'gate-left'): void {
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  if (typeof perf?.mark !== 'function') return;
  try {
    perf.mark(name);
  } catch {
    // a timeline that refuses marks is no reason to fail start-up
  }
}
