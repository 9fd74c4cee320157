// The stores' step before the shop's own card page on phones. In the EU/EEA both stores let the
// app keep its payment page when the store's notice comes first and each purchase carries the
// store's token, which the shop reports afterwards: Apple's external purchase notice sheet, Google
// Play's alternative billing (without user choice) information dialog.
import { requireOptionalNativeModule } from 'expo';
import {
  canPresentExternalPurchaseNoticeIOS,
  checkAlternativeBillingAvailabilityAndroid,
  createAlternativeBillingTokenAndroid,
  getStorefront,
  initConnection,
  presentExternalPurchaseNoticeSheetIOS,
  showAlternativeBillingDialogAndroid,
} from 'expo-iap';
import { Platform } from 'react-native';

import type { StoreCheckout } from './storeCheckoutTypes';
import { sellsIn, storeCountries } from './storeCountries';

interface StorePaymentsModule {
  canMakePayments(): Promise<boolean>;
}

const UNAVAILABLE: StoreCheckout = { outcome: 'unavailable' };
const CANCELLED: StoreCheckout = { outcome: 'cancelled' };
const FAILED: StoreCheckout = { outcome: 'failed' };

/** Connects to the store (the library answers at once once connected). */
async function connect(store: 'apple' | 'google'): Promise<void> {
  // Google's client must know before it connects that the app bills on its own.
  const connected = await initConnection(
    store === 'google' ? { alternativeBillingModeAndroid: 'alternative-only' } : undefined,
  );
  if (!connected) throw new Error('The store did not connect.');
}

async function sellsHere(store: 'apple' | 'google'): Promise<boolean> {
  return sellsIn(await getStorefront(), storeCountries(), store);
}

/**
 * Whether the person may pay on this iPhone at all (Screen Time can forbid purchases), which Apple
 * asks before its external purchase notice. Our own small native module (modules/store-payments):
 * the store library does not ask StoreKit this.
 */
async function applePaymentsAllowed(): Promise<boolean> {
  const payments = requireOptionalNativeModule<StorePaymentsModule>('StorePayments');
  if (!payments) throw new Error('This build has no StorePayments module.');
  return (await payments.canMakePayments()) === true;
}

async function appleCheckout(): Promise<StoreCheckout> {
  await connect('apple');
  if (!(await sellsHere('apple'))) return UNAVAILABLE;
  if (!(await applePaymentsAllowed())) return UNAVAILABLE;
  // False before iOS 17.4 and outside the storefronts of the build's SKExternalPurchase.
  if (!(await canPresentExternalPurchaseNoticeIOS())) return UNAVAILABLE;
  const notice = await presentExternalPurchaseNoticeSheetIOS();
  // A sheet that could not show comes back dismissed with an error. The check above needs iOS 17.4
  // but the sheet 18.2, so between them every press fails alike: not available on this phone.
  if (notice.error) return UNAVAILABLE;
  if (notice.result !== 'continue') return CANCELLED;
  if (!notice.externalPurchaseToken) return FAILED;
  return {
    outcome: 'proceed',
    receipt: { store: 'apple', storeToken: notice.externalPurchaseToken },
  };
}

async function googleCheckout(): Promise<StoreCheckout> {
  await connect('google');
  if (!(await sellsHere('google'))) return UNAVAILABLE;
  if (!(await checkAlternativeBillingAvailabilityAndroid())) return UNAVAILABLE;
  // Google shows its dialog only until the user has accepted it once; later calls accept at once.
  if (!(await showAlternativeBillingDialogAndroid())) return CANCELLED;
  const token = await createAlternativeBillingTokenAndroid();
  if (!token) return FAILED;
  return { outcome: 'proceed', receipt: { store: 'google', storeToken: token } };
}

/** Runs the store's step for one purchase; a store that cannot be asked counts as a failure. */
export async function prepareStoreCheckout(): Promise<StoreCheckout> {
  try {
    return await (Platform.OS === 'ios' ? appleCheckout() : googleCheckout());
  } catch {
    return FAILED;
  }
}
