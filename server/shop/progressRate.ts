/** What one write costs beyond its lessons: a stream of tiny writes is held back too. */
export const WRITE_OVERHEAD = 20;

/**
 * How much watching progress each user may write, as a bucket of lessons per user that fills at
 * `perMinute` a minute up to `perMinute`. A write may take the bucket below empty; the next one then
 * waits until it is full enough again, so one large body is never refused half way.
 */
export class ProgressRate {
  private readonly buckets = new Map<number, { level: number; at: number }>();

  constructor(
    private readonly perMinute: number | null,
    private readonly maxUsers = 20_000,
  ) {}

  private levelOf(userId: number, now: number): number {
    const bucket = this.buckets.get(userId);
    if (!bucket || this.perMinute === null) return this.perMinute ?? 0;
    return Math.min(this.perMinute, bucket.level + ((now - bucket.at) * this.perMinute) / 60_000);
  }

  /** Milliseconds until the user may write again; 0 when they may write now. */
  waitMs(userId: number, now: number): number {
    if (this.perMinute === null) return 0;
    const level = this.levelOf(userId, now);
    return level > 0 ? 0 : Math.ceil(((1 - level) * 60_000) / this.perMinute);
  }

  /** Takes a write of `lessons` from the user's bucket. */
  take(userId: number, lessons: number, now: number): void {
    if (this.perMinute === null) return;
    const level = this.levelOf(userId, now) - lessons - WRITE_OVERHEAD;
    this.buckets.delete(userId);
    // The quietest users are forgotten first; a forgotten user starts with a full bucket.
    if (this.buckets.size >= this.maxUsers) {
      const oldest = this.buckets.keys().next().value;
      if (oldest !== undefined) this.buckets.delete(oldest);
    }
    this.buckets.set(userId, { level, at: now });
  }

  clear(): void {
    this.buckets.clear();
  }
}
