import { inDaysText } from '../accessExpiry';
import { isSuccess } from '../answerTests';

const DAY_MS = 86_400_000;

/** How many days before a package's access ends its reminders come. */
export const REMINDER_DAYS_BEFORE = [3, 1] as const;

export interface PurchasedPackage {
  id: number | string;
  name: string;
  active?: unknown;
  daysLeft?: unknown;
}

export interface ExpiryReminder {
  identifier: string;
  packageId: string;
  text: string;
  at: Date;
}

export const REMINDER_PREFIX = 'expiry-';

export function reminderIdentifier(packageId: number | string, daysBefore: number): string {
  return `${REMINDER_PREFIX}${String(packageId)}-${daysBefore}`;
}

/**
 * The reminders of the packages whose access is running. The service counts a started day as a
 * whole one, so the access ends at most `daysLeft` days from now; a reminder set that far ahead,
 * less N days, comes when N days or a little less are left.
 */
export function expirySchedule(packages: PurchasedPackage[], now: number): ExpiryReminder[] {
  return packages.flatMap((pkg) => {
    const daysLeft = Number(pkg.daysLeft);
    if (!isSuccess(pkg.active) || pkg.daysLeft === null || pkg.daysLeft === undefined) return [];
    if (!Number.isFinite(daysLeft) || daysLeft <= 0) return [];
    const ends = now + daysLeft * DAY_MS;
    return REMINDER_DAYS_BEFORE.filter((days) => daysLeft > days).map((days) => ({
      identifier: reminderIdentifier(pkg.id, days),
      packageId: String(pkg.id),
      text: `Pachetul ${pkg.name} expira ${inDaysText(days)}`,
      at: new Date(ends - days * DAY_MS),
    }));
  });
}
