/** How many distinct paths are counted at most; later new paths are only added up under `others`. */
export const MAX_COUNTED_PATHS = 2000;

/** Requests seen per path and per "METHOD path", for the browser tests' "one request was sent". */
export class RequestTally {
  readonly byPath = new Map<string, number>();
  readonly byMethod = new Map<string, number>();
  /** Requests to paths that came after the table was full. */
  others = 0;

  constructor(private readonly maxPaths = MAX_COUNTED_PATHS) {}

  add(method: string, path: string): void {
    const known = this.byPath.get(path);
    if (known === undefined && this.byPath.size >= this.maxPaths) {
      this.others += 1;
      return;
    }
    const keyed = `${method} ${path}`;
    this.byPath.set(path, (known ?? 0) + 1);
    this.byMethod.set(keyed, (this.byMethod.get(keyed) ?? 0) + 1);
  }

  clear(): void {
    this.byPath.clear();
    this.byMethod.clear();
    this.others = 0;
  }
}
