/** Min, median and max of a set of measurements. */
export interface Spread {
  min: number;
  median: number;
  max: number;
  values: number[];
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function spread(values: number[]): Spread {
  return {
    min: values.length ? Math.min(...values) : NaN,
    median: median(values),
    max: values.length ? Math.max(...values) : NaN,
    values,
  };
}

/** Nearest-rank percentile of `share` (0..1). */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(share * sorted.length)));
  return sorted[rank - 1];
}

/** Per-run ratios of paired runs, app over reference. */
export function pairedRatios(app: number[], reference: number[]): number[] {
  return app.map((value, i) => value / reference[i]);
}
