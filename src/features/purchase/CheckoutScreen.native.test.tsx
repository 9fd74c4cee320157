/*
 * Runs the checkout screen against a scripted phone store and a scripted shop, and checks what is
 * ordered, what the user reads and where the screen goes. Each test scripts the store first, then
 * opens a cart of two packages with the terms pressed, and then presses pay. The store library and
 * the native payments module are faked at their boundary, and the shop at fetch, so the app's own
 * code between them really runs. The same tests serve iOS and Android, with Platform.OS choosing
 * the expected values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as store from 'expo-iap';
import { Linking, Platform } from 'react-native';

import { ApiService } from '@/service/apiService';

import { CartStore } from './cart/cartStore';
import { CheckoutScreen } from './CheckoutScreen';
import {
  MESAJ_CUMPARARE_INDISPONIBILA,
  MESAJ_EROARE_PLATA,
  MESAJ_REDIRECTIONARE,
} from './checkoutTexts';
import { type FakePhoneStore, resetPhoneStore, restartStore } from './testing/fakeExpoIap';
import { renderInStack, stubParams } from './testStack';

// The store library at its boundary, answering as it does on each platform.
jest.mock('expo-iap', () => jest.requireActual('./testing/fakeExpoIap').fakeExpoIap);

// Our own StoreKit module, at the same boundary (the native module that `expo` hands out); the
// Android build has none.
const mockStorePayments = {
  module: null as { canMakePayments: jest.Mock<Promise<boolean>, []> } | null,
};
// Keeps the real expo package except for one lookup. Jest hoists this call above the imports and
// lets the factory use outside variables only if their names start with "mock", so
// mockStorePayments must keep its prefix.
jest.mock('expo', () => {
  const actual = jest.requireActual('expo');
  return {
    ...actual,
    // Reads the module at the time of the call, so what scriptStore sets for a test counts for
    // lookups made after it. Other module names go to the real function.
    requireOptionalNativeModule: (name: string) =>
      name === 'StorePayments'
        ? mockStorePayments.module
        : actual.requireOptionalNativeModule(name),
  };
});

/**
 * Changes just the type: it is the same faked module, seen with its mock methods.
 */
const fake = jest.mocked(store);
const ios = Platform.OS === 'ios';
const FORM = '<form id="plata"></form>';

type StoreScript = Partial<FakePhoneStore> & {
  /** iOS: whether the person may make payments (StoreKit), how asking fails, or no module. */
  payments?: boolean | Error | 'no module';
};

/**
 * With an empty script the person may pay and the rest follows the fake's defaults. A test may
 * call it again between two presses to change the answers.
 */
function scriptStore({ payments = true, ...script }: StoreScript) {
  const canMakePayments = jest.fn<Promise<boolean>, []>();
  if (payments instanceof Error) canMakePayments.mockRejectedValue(payments);
  else if (payments !== 'no module') canMakePayments.mockResolvedValue(payments);
  // Null stands for a build without the module, which is also the case on Android whatever
  // payments says.
  mockStorePayments.module = ios && payments !== 'no module' ? { canMakePayments } : null;
  return resetPhoneStore(script);
}

/** The store's notice: Apple's sheet or Google's dialog. */
const notice = () =>
  ios ? fake.presentExternalPurchaseNoticeSheetIOS : fake.showAlternativeBillingDialogAndroid;

// The shop answers through `fetch`; `post` is watched, not replaced, to see what is ordered.
const post = jest.spyOn(ApiService, 'post');
/**
 * A queue of shop answers, used up one per request. With a single 409 pushed, the first order is
 * refused and the second gets the default success with FORM.
 */
const answers: { status: number; data: unknown }[] = [];

function scriptShop(): void {
  // Emptied in place, since the array is shared by all tests and an unused answer would otherwise
  // reach the next one.
  answers.length = 0;
  globalThis.fetch = jest.fn(async () => {
    const { status, data } = answers.shift() ?? { status: 200, data: { success: 1, form: FORM } };
    return {
      status,
      headers: { get: () => null },
      text: async () => JSON.stringify(data),
    } as unknown as Response;
  }) as typeof fetch;
}
const openURL = jest.spyOn(Linking, 'openURL');
/**
 * Gives undefined when no alert is on screen, which is how the cancel case expects silence.
 */
const alertText = () => screen.queryByTestId('dropdown.text')?.props.children;

async function pressPay() {
  // The async act lets the chain of promises started by the press settle before the test goes on,
  // so the expectations can follow directly.
  await act(async () => {
    fireEvent.press(screen.getByTestId('checkout.pay'));
  });
}

async function openCheckout() {
  // The cart is a shared store outside React, so items from an earlier test would remain without
  // this.
  CartStore.empty();
  for (const id of [1, 2]) {
    CartStore.add({ id, name: `Pachet ${id}`, image: `p/${id}.jpg`, price: '39.99' });
  }
  renderInStack('Checkout', CheckoutScreen);
  await screen.findByTestId('checkout.pay');
  // Presses the terms control before any payment, so the tests start from a form ready to be sent.
  fireEvent.press(screen.getByTestId('checkout.terms'));
}

beforeEach(() => {
  // Must come before the screen renders, so that its timeouts belong to the fake clock and can be
  // advanced by hand.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so post still reaches the real method
  // and the counts start at zero.
  jest.clearAllMocks();
  restartStore();
  scriptShop();
  openURL.mockResolvedValue(undefined);
  // Deleted rather than set to undefined, because process.env would turn that into the string
  // "undefined". Tests that set no countries then run with the default.
  delete process.env.EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES;
});

afterEach(() => {
  // Lets the remaining timers finish inside act while the fake clock is still in place, so that
  // none is left over for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The fields an order must carry from the store: its default token in the fake and the store's
 * name.
 */
const receipt = ios
  ? { storeToken: 'apple-token', store: 'apple' }
  : { storeToken: 'google-token', store: 'google' };

describe(`checkout on ${Platform.OS} before the card page`, () => {
  it('shows the store notice and, once the user goes on, orders with the store token', async () => {
    scriptStore({});
    await openCheckout();
    await pressPay();

    expect(notice()).toHaveBeenCalledTimes(1);
    if (!ios) {
      expect(fake.initConnection).toHaveBeenCalledWith({
        alternativeBillingModeAndroid: 'alternative-only',
      });
    }
    expect(post).toHaveBeenCalledTimes(1);
    // The platform field is "android" on iOS as well, and the store field is what tells the two
    // apart.
    expect(post).toHaveBeenCalledWith('/cumparaPachete', {
      platform: 'android',
      packages: [1, 2],
      ...receipt,
    });
    expect(alertText()).toBe(MESAJ_REDIRECTIONARE);
    // The redirect waits for a timer, so the card page appears only after the clock moves. One
    // second is enough for it.
    act(() => jest.advanceTimersByTime(1000));
    const params = stubParams((await screen.findByTestId('stub.WebViewScreen')).props.children);
    expect(params).toEqual({ form: FORM });
  });

  type Expected = { alert: string | undefined; unavailable: boolean };
  // Unavailable adds a lasting notice on the screen to the alert. It defaults to false, for
  // outcomes where another press may succeed.
  const stays = (alert: string | undefined, unavailable = false): Expected => ({
    alert,
    unavailable,
  });

  // Storefronts are written as each platform reports them, three letters on iOS and two on
  // Android, such as DEU and DE. The last two cases depend on iOS versions and are added there
  // alone.
  it.each<[string, StoreScript, Expected]>([
    ['the user closes the notice', { continues: false }, stays(undefined)],
    [
      'the store offers no notice here',
      { offers: false },
      stays(MESAJ_CUMPARARE_INDISPONIBILA, true),
    ],
    [
      'the storefront is outside the EU/EEA',
      { storefront: ios ? 'USA' : 'US' },
      stays(MESAJ_CUMPARARE_INDISPONIBILA, true),
    ],
    [
      'the storefront is in the EU but not where the shop sells',
      { storefront: ios ? 'DEU' : 'DE' },
      stays(MESAJ_CUMPARARE_INDISPONIBILA, true),
    ],
    ['the store gives no token', { token: null }, stays(MESAJ_EROARE_PLATA)],
    [
      'making the token fails',
      { token: new Error('service disconnected') },
      stays(MESAJ_EROARE_PLATA),
    ],
    [
      'the store cannot be reached',
      { connects: new Error('billing unavailable') },
      stays(MESAJ_EROARE_PLATA),
    ],
    // Android rejects; iOS answers false where the device may not pay.
    ['the store refuses to connect', { connects: false }, stays(MESAJ_EROARE_PLATA)],
    ...(ios
      ? ([
          [
            // The check needs iOS 17.4 and says yes; the sheet needs 18.2 and cannot show. It would
            // fail the same way on every press.
            'the system cannot show the notice after saying it may',
            { iosVersion: 18.1 },
            stays(MESAJ_CUMPARARE_INDISPONIBILA, true),
          ],
          [
            'the system is older than the notice',
            { iosVersion: 17.2 },
            stays(MESAJ_CUMPARARE_INDISPONIBILA, true),
          ],
        ] as [string, StoreScript, Expected][])
      : []),
  ])('when %s it sends nothing and stays in the cart', async (_case, script, expected) => {
    scriptStore(script);
    await openCheckout();
    await pressPay();
    expect(alertText()).toBe(expected.alert);
    // Moves the clock as far as the successful case does, so a redirect wrongly scheduled would
    // show up in the checks below.
    act(() => jest.advanceTimersByTime(1000));

    expect(post).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stub.WebViewScreen')).toBeNull();
    expect(screen.getByTestId('checkout.count')).toHaveTextContent('Achizitionati 2 pachete');
    expect(CartStore.data.totalProduse).toBe(2);
    // The screen must be released after each stop, or the user could not try again.
    expect(screen.getByTestId('checkout.summary')).not.toBeBusy();
    if (expected.unavailable) {
      expect(screen.getByTestId('checkout.unavailable')).toHaveTextContent(
        MESAJ_CUMPARARE_INDISPONIBILA,
      );
    } else {
      expect(screen.queryByTestId('checkout.unavailable')).toBeNull();
    }
  });

  it('asks the store afresh on the next press after a cancel', async () => {
    scriptStore({ continues: false });
    await openCheckout();
    await pressPay();
    expect(post).not.toHaveBeenCalled();

    // The second script replaces the cancel while the same screen stays open. The notice count
    // runs across both presses, hence two.
    scriptStore({});
    await pressPay();
    expect(notice()).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenCalledWith('/cumparaPachete', expect.objectContaining(receipt));
  });

  it('shows the usual payment error when the shop has the token on an order, and asks the store for a new one', async () => {
    scriptStore({});
    // The shop's own text in this answer is not what the user sees: the alert must be the general
    // payment error.
    answers.push({
      status: 409,
      data: { success: false, error: 'Plata aceasta a fost deja folosită.' },
    });
    await openCheckout();
    await pressPay();
    expect(alertText()).toBe(MESAJ_EROARE_PLATA);
    expect(screen.queryByTestId('stub.WebViewScreen')).toBeNull();

    // A different token makes the second order distinguishable, so reusing the refused one would
    // fail the check on the last call.
    scriptStore({ token: 'fresh-token' });
    await pressPay();
    expect(notice()).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenLastCalledWith(
      '/cumparaPachete',
      expect.objectContaining({ storeToken: 'fresh-token' }),
    );
    expect(alertText()).toBe(MESAJ_REDIRECTIONARE);
  });

  // Spaces and lower case in the setting are accepted: "RO, de" lets DE buy. A list replaces the
  // default, so "DE" shuts out RO, and "none" shuts it out too. Norway, though listed, may buy on
  // Android but not on iOS.
  it.each([
    ['RO, de', 'DE', true],
    ['DE', 'RO', false],
    ['ro,NO', 'NO', !ios],
    ['none', 'RO', false],
  ])('with the setting "%s" a %s storefront may buy: %s', async (setting, country, buys) => {
    // Set before the screen opens, and removed again by beforeEach ahead of the next test.
    process.env.EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES = setting;
    const alpha3: Record<string, string> = { DE: 'DEU', RO: 'ROU', NO: 'NOR' };
    scriptStore({ storefront: ios ? alpha3[country] : country });
    await openCheckout();
    await pressPay();

    expect(post).toHaveBeenCalledTimes(buys ? 1 : 0);
    // A refused country must stop the purchase before the notice, not merely before the order.
    expect(notice()).toHaveBeenCalledTimes(buys ? 1 : 0);
  });
});

if (ios) {
  describe('checkout on ios asks StoreKit whether the person may pay', () => {
    it('asks before the notice, and goes on when payments are allowed', async () => {
      scriptStore({});
      await openCheckout();
      await pressPay();

      const asked = mockStorePayments.module!.canMakePayments;
      expect(asked).toHaveBeenCalledTimes(1);
      // Jest numbers calls in one sequence across all mocks, so a lower number here proves that
      // StoreKit was asked before the sheet appeared.
      expect(asked.mock.invocationCallOrder[0]).toBeLessThan(
        fake.presentExternalPurchaseNoticeSheetIOS.mock.invocationCallOrder[0],
      );
      expect(post).toHaveBeenCalledWith('/cumparaPachete', expect.objectContaining(receipt));
    });

    // Only a clear "no" marks buying as unavailable. A failed question or an absent module gives
    // the payment error and leaves no lasting notice.
    it.each<[string, StoreScript['payments'], string, boolean]>([
      ['Screen Time forbids purchases', false, MESAJ_CUMPARARE_INDISPONIBILA, true],
      ['StoreKit cannot be asked', new Error('StoreKit failed'), MESAJ_EROARE_PLATA, false],
      ['the build lacks the module', 'no module', MESAJ_EROARE_PLATA, false],
    ])(
      'when %s it shows no notice and sends nothing',
      async (_case, payments, alert, unavailable) => {
        scriptStore({ payments });
        await openCheckout();
        await pressPay();

        expect(alertText()).toBe(alert);
        // Even the question whether the notice can be shown must wait for permission to pay.
        expect(fake.canPresentExternalPurchaseNoticeIOS).not.toHaveBeenCalled();
        expect(fake.presentExternalPurchaseNoticeSheetIOS).not.toHaveBeenCalled();
        expect(post).not.toHaveBeenCalled();
        expect(openURL).not.toHaveBeenCalled();
        if (unavailable) {
          // The sentence is written out, so a change of wording on screen fails here, while a
          // comparison with the imported constant would follow it.
          expect(screen.getByTestId('checkout.unavailable')).toHaveTextContent(
            'Cumpararea pachetelor nu este disponibila in aceasta versiune a aplicatiei.',
          );
        } else {
          expect(screen.queryByTestId('checkout.unavailable')).toBeNull();
        }
      },
    );
  });
}
