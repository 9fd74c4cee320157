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
import { renderInStack, stubParams } from './testStack';

// The store library at its boundary: each case scripts what the store answers.
jest.mock('expo-iap', () => ({
  initConnection: jest.fn(),
  getStorefront: jest.fn(),
  canPresentExternalPurchaseNoticeIOS: jest.fn(),
  presentExternalPurchaseNoticeSheetIOS: jest.fn(),
  checkAlternativeBillingAvailabilityAndroid: jest.fn(),
  showAlternativeBillingDialogAndroid: jest.fn(),
  createAlternativeBillingTokenAndroid: jest.fn(),
}));

const fake = jest.mocked(store);
const ios = Platform.OS === 'ios';
const FORM = '<form id="plata"></form>';

interface StoreScript {
  /** The storefront as this store names it (alpha-3 on iOS, alpha-2 on Android). */
  storefront?: string;
  /** Whether the store offers its notice here. */
  offers?: boolean;
  /** Whether the user goes on past the store's notice. */
  continues?: boolean;
  /** The store's token, or how making it fails. */
  token?: string | null | Error;
  connects?: boolean | Error;
}

function scriptStore({
  storefront = ios ? 'ROU' : 'RO',
  offers = true,
  continues = true,
  token = ios ? 'apple-token' : 'google-token',
  connects = true,
}: StoreScript) {
  if (connects instanceof Error) fake.initConnection.mockRejectedValue(connects);
  else fake.initConnection.mockResolvedValue(connects);
  fake.getStorefront.mockResolvedValue(storefront);
  fake.canPresentExternalPurchaseNoticeIOS.mockResolvedValue(offers);
  fake.checkAlternativeBillingAvailabilityAndroid.mockResolvedValue(offers);
  fake.presentExternalPurchaseNoticeSheetIOS.mockResolvedValue(
    continues
      ? { result: 'continue', externalPurchaseToken: token instanceof Error ? null : token }
      : { result: 'dismissed' },
  );
  fake.showAlternativeBillingDialogAndroid.mockResolvedValue(continues);
  if (token instanceof Error) fake.createAlternativeBillingTokenAndroid.mockRejectedValue(token);
  else fake.createAlternativeBillingTokenAndroid.mockResolvedValue(token);
}

/** The store's notice: Apple's sheet or Google's dialog. */
const notice = () =>
  ios ? fake.presentExternalPurchaseNoticeSheetIOS : fake.showAlternativeBillingDialogAndroid;

const post = jest.spyOn(ApiService, 'post');
const openURL = jest.spyOn(Linking, 'openURL');
const alertText = () => screen.queryByTestId('dropdown.text')?.props.children;

async function pressPay() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('checkout.pay'));
  });
}

async function openCheckout() {
  CartStore.empty();
  for (const id of [1, 2]) {
    CartStore.add({ id, name: `Pachet ${id}`, image: `p/${id}.jpg`, price: '39.99' });
  }
  renderInStack('Checkout', CheckoutScreen);
  await screen.findByTestId('checkout.pay');
  fireEvent.press(screen.getByTestId('checkout.terms'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  post.mockResolvedValue({ status: 200, data: { success: 1, form: FORM } } as never);
  openURL.mockResolvedValue(undefined);
  delete process.env.EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES;
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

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
    expect(post).toHaveBeenCalledWith('/cumparaPachete', {
      platform: 'android',
      packages: [1, 2],
      ...receipt,
    });
    expect(alertText()).toBe(MESAJ_REDIRECTIONARE);
    act(() => jest.advanceTimersByTime(1000));
    const params = stubParams((await screen.findByTestId('stub.WebViewScreen')).props.children);
    expect(params).toEqual({ form: FORM });
  });

  type Expected = { alert: string | undefined; unavailable: boolean };
  const stays = (alert: string | undefined, unavailable = false): Expected => ({
    alert,
    unavailable,
  });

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
    ['the store refuses to connect', { connects: false }, stays(MESAJ_EROARE_PLATA)],
  ])('when %s it sends nothing and stays in the cart', async (_case, script, expected) => {
    scriptStore(script);
    await openCheckout();
    await pressPay();
    expect(alertText()).toBe(expected.alert);
    act(() => jest.advanceTimersByTime(1000));

    expect(post).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stub.WebViewScreen')).toBeNull();
    expect(screen.getByTestId('checkout.count')).toHaveTextContent('Achizitionati 2 pachete');
    expect(CartStore.data.totalProduse).toBe(2);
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

    scriptStore({});
    await pressPay();
    expect(notice()).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenCalledWith('/cumparaPachete', expect.objectContaining(receipt));
  });

  it.each([
    ['RO, de', 'DE', true],
    ['DE', 'RO', false],
    ['ro,NO', 'NO', !ios],
    ['none', 'RO', false],
  ])('with the setting "%s" a %s storefront may buy: %s', async (setting, country, buys) => {
    process.env.EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES = setting;
    const alpha3: Record<string, string> = { DE: 'DEU', RO: 'ROU', NO: 'NOR' };
    scriptStore({ storefront: ios ? alpha3[country] : country });
    await openCheckout();
    await pressPay();

    expect(post).toHaveBeenCalledTimes(buys ? 1 : 0);
    expect(notice()).toHaveBeenCalledTimes(buys ? 1 : 0);
  });
});
