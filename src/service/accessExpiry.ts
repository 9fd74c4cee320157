import { isSuccess } from './answerTests';

/** From this many days left, a package's tiles warn that its access is about to end. */
const EXPIRY_WARNING_DAYS = 7;

/** Days of viewing left when the package's access is running and ends within the warning days. */
export function warningDaysLeft(pkg: { active?: unknown; daysLeft?: unknown }): number | null {
  if (!isSuccess(pkg.active)) return null;
  const days = Number(pkg.daysLeft);
  if (pkg.daysLeft === null || pkg.daysLeft === undefined || !Number.isFinite(days)) return null;
  return days >= 0 && days <= EXPIRY_WARNING_DAYS ? Math.ceil(days) : null;
}

/** "in 5 zile", "in 1 zi". */
export function inDaysText(days: number): string {
  return days === 1 ? 'in 1 zi' : `in ${days} zile`;
}
