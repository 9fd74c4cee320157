/** A lesson's progress as both this device and the account's record keep it. */
export interface ProgressState {
  position: number;
  watched: boolean;
  /** Milliseconds since the Unix epoch. */
  updatedAt: number;
}

/**
 * How two records of one lesson merge, here as in the shop: the later `updatedAt` brings its
 * position (on a tie, the further one), and a lesson once watched stays watched. The result does
 * not depend on the order the records meet in.
 */
export function mergeProgress(
  kept: ProgressState | undefined,
  other: ProgressState,
): ProgressState {
  if (!kept)
    return { position: other.position, watched: other.watched, updatedAt: other.updatedAt };
  const otherWins =
    other.updatedAt > kept.updatedAt ||
    (other.updatedAt === kept.updatedAt && other.position > kept.position);
  const later = otherWins ? other : kept;
  return {
    position: later.position,
    updatedAt: later.updatedAt,
    watched: kept.watched || other.watched,
  };
}
