import { isSuccess } from './answerTests';

/** From this many days left, a package's tiles warn that its access is about to end. */
export const EXPIRY_WARNING_DAYS = 7;

type WithDaysLeft = { active?: unknown; daysLeft?: unknown };

/** The days of viewing left of a package whose access runs, as the service counts them. */
function runningDaysLeft(pkg: WithDaysLeft): number | null {
  if (!isSuccess(pkg.active)) return null;
  const days = Number(pkg.daysLeft);
  if (pkg.daysLeft === null || pkg.daysLeft === undefined || !Number.isFinite(days)) return null;
  return days >= 0 ? Math.ceil(days) : null;
}

/** Days of viewing left when the package's access is running and ends within the warning days. */
export function warningDaysLeft(pkg: WithDaysLeft): number | null {
  const days = runningDaysLeft(pkg);
  return days !== null && days <= EXPIRY_WARNING_DAYS ? days : null;
}

/** "in 5 zile", "in 1 zi". */
export function inDaysText(days: number): string {
  return days === 1 ? 'in 1 zi' : `in ${days} zile`;
}

/** When a package's running access ends, as far as its days left tell; null when it does not run. */
export interface AccessEnd {
  daysLeft: number;
  /** The last day of viewing, counting today as the first of `daysLeft`. */
  lastDay: Date;
  /** Within the warning days. */
  ending: boolean;
}

/**
 * The service rounds the time left up to whole days, so the access ends somewhere in the last of
 * them: the day named is one on which it surely still runs.
 */
export function accessEnd(pkg: WithDaysLeft, now: number): AccessEnd | null {
  const days = runningDaysLeft(pkg);
  if (days === null || days < 1) return null;
  const today = new Date(now);
  return {
    daysLeft: days,
    // By the calendar, not by 24-hour steps, which a change of summer time would move off the day.
    lastDay: new Date(today.getFullYear(), today.getMonth(), today.getDate() + days - 1),
    ending: days <= EXPIRY_WARNING_DAYS,
  };
}
