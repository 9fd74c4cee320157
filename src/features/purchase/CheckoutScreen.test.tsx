/*
 * Drives the checkout view through a navigation stack with stub screens and the actual cart store,
 * while the purchase request is a mock. The store is filled or emptied before rendering, because
 * the view takes its first list and total from it on mount. Presses go in by test id, and results
 * are read back from the drawn text, the alert, the stub screens' parameters, the store and the
 * mock's calls. Timers are fake, so the pause before the payment page can be stepped through
 * exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/service/apiService';
import { cumparaPachete } from '@/service/endpoints';

import { type CartItemInput, CartStore } from './cart/cartStore';
import { CheckoutScreen } from './CheckoutScreen';
import {
  MESAJ_EROARE_PLATA,
  MESAJ_PLATA_IN_CURS,
  MESAJ_REDIRECTIONARE,
  MESAJ_TERMENI,
} from './checkoutTexts';
import { renderInStack, stubParams } from './testStack';

// Jest hoists this above the imports, so the component receives the same mock function as the
// tests. Until a test scripts an answer, a call returns undefined.
jest.mock('@/service/endpoints', () => ({ cumparaPachete: jest.fn() }));
// As in the browser build, which has no store step; the phones' step has its own tests.
jest.mock('@/service/storeCheckout', () => jest.requireActual('@/service/storeCheckout.web'));

const buyRequest = cumparaPachete as jest.MockedFunction<typeof cumparaPachete>;

/**
 * The price is typed unknown so that a case can pass a string or a number, as the 39.95 pair does.
 */
function pkg(id: number, price: unknown = '39.99'): CartItemInput {
  return {
    id,
    name: `Pachet ${id}`,
    image: `packages/${id}.jpg`,
    price,
    tutorials: [{ title: `Lectia ${id}` }],
    description: '<p>descriere</p>',
  };
}

/**
 * Empties first because the store is shared by all tests in the module; the order of the arguments
 * becomes the cart order.
 */
function fillCart(...items: CartItemInput[]) {
  CartStore.empty();
  items.forEach((item) => CartStore.add(item));
}

/**
 * Hands out the settling functions of a promise so that a test can hold a request open. The
 * constructor runs its callback synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const alertText = () => screen.getByTestId('dropdown.text').props.children;
const acceptTerms = () => fireEvent.press(screen.getByTestId('checkout.terms'));
/**
 * The pay element is a plain view without a handler of its own: the event climbs to the summary
 * tile around it, whose handler starts the purchase.
 */
const pay = () => fireEvent.press(screen.getByTestId('checkout.pay'));

// Pending callbacks may set state, so they run inside act, and they must run before real timers
// return, since the fake clock holds them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  buyRequest.mockReset();
  ApiService.config.base_url = 'http://shop.test';
});

describe('CheckoutScreen wording', () => {
  // Totals are sums of the prices: 3 × 39.99 gives 119.97, and 2 × 39.95 gives 79.9, which must
  // not be padded to 79.90. That last row also mixes a string price with a numeric one, so joining
  // them as text would show up here.
  it.each([
    ['one package', [pkg(1)], 'Achizitionati un pachet', 'Total 39.99 lei'],
    ['three packages', [pkg(1), pkg(2), pkg(3)], 'Achizitionati 3 pachete', 'Total 119.97 lei'],
    ['two at 39.99', [pkg(1), pkg(2)], 'Achizitionati 2 pachete', 'Total 79.98 lei'],
    [
      'no trailing zero',
      [pkg(1, '39.95'), pkg(2, 39.95)],
      'Achizitionati 2 pachete',
      'Total 79.9 lei',
    ],
  ])('%s', async (_case, items, countLine, totalLine) => {
    fillCart(...items);
    renderInStack('Checkout', CheckoutScreen);
    expect(await screen.findByTestId('checkout.count')).toHaveTextContent(countLine);
    expect(screen.getByTestId('checkout.total')).toHaveTextContent(totalLine);
    // The pattern matches package tiles only; the summary tile has an id of another form and does
    // not add to the count.
    expect(screen.getAllByTestId(/^checkout\.tile\./)).toHaveLength(items.length);
  });

  it('shows only the empty text for an empty cart', async () => {
    CartStore.empty();
    renderInStack('Checkout', CheckoutScreen);
    expect(await screen.findByTestId('checkout.empty')).toHaveTextContent('Cosul este gol!');
    expect(screen.queryByTestId('checkout.pay')).toBeNull();
    expect(screen.queryByTestId('checkout.terms')).toBeNull();
    expect(screen.queryByTestId('checkout.paragraph')).toBeNull();
  });

  it('shows the access paragraph as it is written', async () => {
    fillCart(pkg(1));
    renderInStack('Checkout', CheckoutScreen);
    expect((await screen.findByTestId('checkout.paragraph')).props.children).toBe(
      'Aveți  acces la vizionare timp de 60 zile din data achiziției unui pachet.Nu exista limita de vizionari în aceasta perioada de achiziție. \n \n După expirarea accesului de vizionare a unui pachet puteți achiziționa din nou același pachet sau oricare altul.',
    );
  });
});

describe('CheckoutScreen removing', () => {
  it('takes a package out of the middle and sends the rest in cart order', async () => {
    fillCart(pkg(1, '10'), pkg(2, '20.5'), pkg(3, '30'));
    // A promise that never settles stops the purchase at the request, so no redirect or error
    // follows and only the arguments matter.
    buyRequest.mockReturnValue(new Promise(() => undefined));
    renderInStack('Checkout', CheckoutScreen);

    // Positions count from zero, so this removes package 2. The total falls from 60.5 to 40.
    fireEvent.press(await screen.findByTestId('checkout.remove.1'));
    expect(screen.getByTestId('checkout.count')).toHaveTextContent('Achizitionati 2 pachete');
    expect(screen.getByTestId('checkout.total')).toHaveTextContent('Total 40 lei');
    expect(screen.getByTestId('footer.cart')).toHaveAccessibleName('Cos, 2 pachete');
    expect(CartStore.data.items.map((item) => item.id)).toEqual([1, 3]);

    acceptTerms();
    // The request is sent only after the awaited store step, so the asynchronous act lets that
    // step finish before the mock is examined.
    await act(async () => {
      pay();
    });
    expect(buyRequest).toHaveBeenCalledWith([1, 3], undefined);
  });

  it('shows the empty view once the last package is removed', async () => {
    fillCart(pkg(1));
    renderInStack('Checkout', CheckoutScreen);
    fireEvent.press(await screen.findByTestId('checkout.remove.0'));
    expect(screen.getByTestId('checkout.empty')).toBeTruthy();
    expect(screen.getByTestId('footer.cart')).toHaveAccessibleName('Cos');
    // The store itself must be reset as well as the view, including the total and the count.
    expect(CartStore.data).toEqual({ items: [], total: 0, totalProduse: 0 });
  });

  it('opens the package detail with the cart item itself', async () => {
    fillCart(pkg(4, '12.5'));
    renderInStack('Checkout', CheckoutScreen);
    fireEvent.press(await screen.findByTestId('checkout.tile.0'));
    const params = stubParams((await screen.findByTestId('stub.Package')).props.children);
    // The price went in as the string '12.5' and comes out as a number: the detail screen gets the
    // item as the cart holds it.
    expect(params).toEqual({
      pachet: {
        id: 4,
        name: 'Pachet 4',
        image: 'packages/4.jpg',
        price: 12.5,
        tutorials: [{ title: 'Lectia 4' }],
        description: '<p>descriere</p>',
      },
    });
  });

  it('opens the terms from the link', async () => {
    fillCart(pkg(1));
    renderInStack('Checkout', CheckoutScreen);
    fireEvent.press(await screen.findByTestId('checkout.termsLink'));
    expect(await screen.findByTestId('stub.Terms')).toBeTruthy();
  });
});

describe('CheckoutScreen buy', () => {
  it('asks for the terms and sends nothing while the switch is off', async () => {
    fillCart(pkg(1));
    renderInStack('Checkout', CheckoutScreen);
    // Presses the whole tile rather than the pay element inside it; both lead to the same handler.
    fireEvent.press(await screen.findByTestId('checkout.summary'));
    expect(alertText()).toBe(MESAJ_TERMENI);
    expect(buyRequest).not.toHaveBeenCalled();
  });

  it('sends one request for two presses in the same tick, and says a payment is under way', async () => {
    fillCart(pkg(1), pkg(2));
    const answer = deferred<{ success: number; form: string }>();
    buyRequest.mockReturnValue(answer.promise);
    renderInStack('Checkout', CheckoutScreen);
    await screen.findByTestId('checkout.pay');
    acceptTerms();

    // Both presses sit in one act, so no render happens between them and the second still sees the
    // old state. Only the ref can refuse it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout.pay'));
      fireEvent.press(screen.getByTestId('checkout.summary'));
    });
    expect(buyRequest).toHaveBeenCalledTimes(1);
    expect(buyRequest).toHaveBeenCalledWith([1, 2], undefined);
    expect(alertText()).toBe(MESAJ_PLATA_IN_CURS);
    expect(screen.getByTestId('checkout.summary')).toBeBusy();
    expect(screen.getByTestId('checkout.pay.busy')).toBeTruthy();

    // Turns the switch off again during the payment. The terms are tested before the running
    // payment, so the message changes although the first request is still open.
    fireEvent.press(screen.getByTestId('checkout.terms'));
    pay();
    expect(alertText()).toBe(MESAJ_TERMENI);
    expect(buyRequest).toHaveBeenCalledTimes(1);
  });

  it('opens the payment a second after the form arrives, still refusing presses meanwhile', async () => {
    fillCart(pkg(1));
    buyRequest.mockResolvedValue({ success: '1', form: '<form id="plata"></form>' });
    renderInStack('Checkout', CheckoutScreen);
    await screen.findByTestId('checkout.pay');
    acceptTerms();

    // Runs the purchase up to the scheduled redirect; the fake clock itself has not moved yet.
    await act(async () => pay());
    expect(alertText()).toBe(MESAJ_REDIRECTIONARE);
    // At 900 ms the redirect is still 100 ms away. The payment counts as running until the screen
    // is replaced, so this press is refused.
    act(() => jest.advanceTimersByTime(900));
    pay();
    expect(alertText()).toBe(MESAJ_PLATA_IN_CURS);
    expect(screen.queryByTestId('stub.WebViewScreen')).toBeNull();

    act(() => jest.advanceTimersByTime(100));
    const params = stubParams((await screen.findByTestId('stub.WebViewScreen')).props.children);
    expect(params).toEqual({ form: '<form id="plata"></form>' });
    // The checkout is replaced, not covered, so its pay element is gone from the tree.
    expect(screen.queryByTestId('checkout.pay')).toBeNull();
    expect(buyRequest).toHaveBeenCalledTimes(1);
    // Moving on to the payment page does not empty the cart.
    expect(CartStore.data.totalProduse).toBe(1);
  });

  // The scripts are functions so that they run inside the test: set up directly in the table, the
  // answers would be wiped by the reset before each test. The string 'true' does not count as
  // success, even with a form beside it.
  it.each([
    ['a refusal', () => buyRequest.mockResolvedValueOnce({ success: 0 })],
    ['"true" as success', () => buyRequest.mockResolvedValueOnce({ success: 'true', form: 'x' })],
    [
      'a failed request',
      () => buyRequest.mockRejectedValueOnce(new Error('Network request failed')),
    ],
  ])('after %s it says so and a new press sends again', async (_case, script) => {
    fillCart(pkg(1));
    script();
    renderInStack('Checkout', CheckoutScreen);
    await screen.findByTestId('checkout.pay');
    acceptTerms();

    await act(async () => pay());
    expect(alertText()).toBe(MESAJ_EROARE_PLATA);
    expect(screen.getByTestId('checkout.count')).toHaveTextContent('Achizitionati un pachet');
    expect(screen.getByTestId('checkout.summary')).not.toBeBusy();
    expect(screen.queryByTestId('checkout.pay.busy')).toBeNull();

    // The second request stays open, so the test ends at the proof that the failed attempt
    // released the lock.
    buyRequest.mockReturnValueOnce(new Promise(() => undefined));
    pay();
    // The press returns before the store step has finished, so the second call has to be waited
    // for.
    await waitFor(() => expect(buyRequest).toHaveBeenCalledTimes(2));
  });
});
