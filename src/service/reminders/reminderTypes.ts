import type { PurchasedPackage } from './expirySchedule';

/** Reminders before a package's access ends, as the screens use them; the web build has none. */
export interface ExpiryReminders {
  /** After a paid order: asks, once, for leave to notify (with the reason first); forgets the bought packages' old reminders. */
  afterPurchase(packageIds: (number | string)[]): Promise<void>;
  /** A list of purchases arrived: the reminders are set anew from it. */
  followPurchases(packages: PurchasedPackage[]): Promise<void>;
  /** Sign-out: no reminder stays for the user who left. */
  cancelAll(): Promise<void>;
}
