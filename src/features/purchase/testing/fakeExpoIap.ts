import type * as ExpoIap from 'expo-iap';
import { Platform } from 'react-native';

// expo-iap's calls of the stores' step, as the library and its native modules answer them (read
// from expo-iap 4.7's JavaScript, its Android module and OpenIAP's StoreKit code):
// - Android's `initConnection` rejects when Google Play cannot connect; it never answers false.
//   iOS answers false where the device may not pay (`AppStore.canMakePayments`).
// - iOS: `canPresentExternalPurchaseNoticeIOS` needs iOS 17.4, the sheet itself iOS 18.2; a sheet
//   that cannot show is reported as dismissed, with an error text, not as a rejection.
// - Each platform's calls throw on the other platform.

type StoreCalls = Pick<
  typeof ExpoIap,
  | 'initConnection'
  | 'getStorefront'
  | 'canPresentExternalPurchaseNoticeIOS'
  | 'presentExternalPurchaseNoticeSheetIOS'
  | 'checkAlternativeBillingAvailabilityAndroid'
  | 'showAlternativeBillingDialogAndroid'
  | 'createAlternativeBillingTokenAndroid'
>;

export interface FakePhoneStore {
  /** Google Play or the App Store can be reached; on iOS, false: the device may not pay. */
  connects: boolean | Error;
  /** The storefront as this store names it (alpha-3 on iOS, alpha-2 on Android). */
  storefront: string;
  /** The store's programme allows the shop's own payment here. */
  offers: boolean;
  /** iOS's version: the notice sheet needs 18.2, the check 17.4. */
  iosVersion: number;
  /** The user goes on past the store's notice. */
  continues: boolean;
  /** Google's reporting token, or how making it fails (Apple's comes with the sheet). */
  token: string | null | Error;
}

const defaults = (): FakePhoneStore => ({
  connects: true,
  storefront: Platform.OS === 'ios' ? 'ROU' : 'RO',
  offers: true,
  iosVersion: 18.4,
  continues: true,
  token: Platform.OS === 'ios' ? 'apple-token' : 'google-token',
});

export const phoneStore: FakePhoneStore = defaults();

export function resetPhoneStore(changes: Partial<FakePhoneStore> = {}): void {
  Object.assign(phoneStore, defaults(), changes);
}

let connected = false;

function only(platform: 'ios' | 'android', method: string) {
  if (Platform.OS !== platform) {
    throw new Error(
      platform === 'ios'
        ? `${method} is only available on iOS`
        : `${method} is only available on Android and Vega OS`,
    );
  }
}

function storeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** OpenIAP's `ensureConnection` on iOS; Google's calls need a connected client. */
async function ensureConnected() {
  if (Platform.OS === 'ios' && !connected) await fakeExpoIap.initConnection();
  if (!connected) throw storeError('init-connection', 'Failed to initialize connection');
}

export const fakeExpoIap = {
  initConnection: jest.fn(async () => {
    const { connects } = phoneStore;
    if (connects instanceof Error) throw storeError('init-connection', connects.message);
    if (!connects && Platform.OS === 'android') {
      throw storeError('init-connection', 'Failed to initialize connection');
    }
    connected = connects;
    return connects;
  }),
  getStorefront: jest.fn(async () => {
    await ensureConnected();
    return phoneStore.storefront;
  }),
  canPresentExternalPurchaseNoticeIOS: jest.fn(async () => {
    only('ios', 'canPresentExternalPurchaseNoticeIOS');
    await ensureConnected();
    return phoneStore.iosVersion >= 17.4 && phoneStore.offers;
  }),
  presentExternalPurchaseNoticeSheetIOS: jest.fn(async () => {
    only('ios', 'presentExternalPurchaseNoticeSheetIOS');
    await ensureConnected();
    if (phoneStore.iosVersion < 17.4 || !phoneStore.offers) {
      throw storeError('feature-not-supported', 'External purchase notice sheet is not available');
    }
    if (phoneStore.iosVersion < 18.2) {
      return {
        result: 'dismissed' as const,
        externalPurchaseToken: null,
        error: 'Failed to present external purchase notice: The operation couldn’t be completed.',
      };
    }
    const { token } = phoneStore;
    return phoneStore.continues
      ? {
          result: 'continue' as const,
          externalPurchaseToken: token instanceof Error ? null : token,
          error: null,
        }
      : { result: 'dismissed' as const, externalPurchaseToken: null, error: null };
  }),
  checkAlternativeBillingAvailabilityAndroid: jest.fn(async () => {
    only('android', 'checkAlternativeBillingAvailabilityAndroid');
    await ensureConnected();
    return phoneStore.offers;
  }),
  showAlternativeBillingDialogAndroid: jest.fn(async () => {
    only('android', 'showAlternativeBillingDialogAndroid');
    await ensureConnected();
    return phoneStore.continues;
  }),
  createAlternativeBillingTokenAndroid: jest.fn(async (_sku?: string) => {
    only('android', 'createAlternativeBillingTokenAndroid');
    await ensureConnected();
    if (phoneStore.token instanceof Error)
      throw storeError('service-error', phoneStore.token.message);
    return phoneStore.token;
  }),
} satisfies StoreCalls;

/** A new run of the app: nothing connected yet. */
export function restartStore(): void {
  connected = false;
}
