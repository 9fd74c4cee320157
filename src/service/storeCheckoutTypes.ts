/** What the shop needs to report a purchase to the store the app was installed from. */
export interface StoreReceipt {
  store: 'apple' | 'google';
  /** The store's token for this purchase (Apple's external purchase token, Google's external transaction token). */
  storeToken: string;
}

/** How the store's step before the card page ended. */
export type StoreCheckout =
  /** Go on to the card page, with the store's receipt where the store asks for one. */
  | { outcome: 'proceed'; receipt?: StoreReceipt }
  /** The user closed the store's notice: back to the cart, nothing sent. */
  | { outcome: 'cancelled' }
  /** The store does not allow the shop's own payment here (storefront, programme, device). */
  | { outcome: 'unavailable' }
  /** The store could not be asked, or gave no token: nothing sent, the user may try again. */
  | { outcome: 'failed' };
