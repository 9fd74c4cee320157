import type { StoreCheckout } from './storeCheckoutTypes';

/** The browser build is no store app: it pays on the card page as it always has. */
export async function prepareStoreCheckout(): Promise<StoreCheckout> {
  return { outcome: 'proceed' };
}
