import type { ExpiryReminders } from './reminderTypes';

// The browser build sets no notifications; the tiles' warning is the reminder there.
export const expiryReminders: ExpiryReminders = {
  afterPurchase: async () => undefined,
  followPurchases: async () => undefined,
  cancelAll: async () => undefined,
};
