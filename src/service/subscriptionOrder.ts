// Phone builds sell no subscription. Its card page takes a recurring card payment, which neither
// store's EU/EEA programme lets the app offer without the store's own step (notice, token and the
// reports of every renewal), so the phone bundles leave the order out and the subscription screen
// says so. Packages are sold on phones through the store's step (storeCheckout.ts).
import type { SubscriptionOrder } from './endpoints';
import type { PaymentFormAnswer } from './records';

export const abonamentNou: ((order: SubscriptionOrder) => Promise<PaymentFormAnswer>) | null = null;
