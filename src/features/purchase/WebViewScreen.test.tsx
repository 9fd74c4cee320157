/*
 * Checks how the payment page turns the addresses its web view visits into an order outcome. A
 * stub takes the web view's place and exposes the url, body and address callback it was given, so
 * a test can report an address by hand. The order request and session check are mocked, and the
 * outcome is read from the route that replaces the page. Promises held open by the tests fix the
 * order in which answers arrive.
 */
import { act, render } from '@testing-library/react-native';

import { ApiService } from '@/service/apiService';
import { comandaCardRaspuns } from '@/service/endpoints';
import type { OrderAnswer } from '@/service/records';

import { drawnWebView } from './paymentWebViewStub';
import { WebViewScreen } from './WebViewScreen';

jest.mock('@/service/endpoints', () => ({ comandaCardRaspuns: jest.fn() }));

jest.mock('@/components/PaymentWebView', () => jest.requireActual('./paymentWebViewStub'));

const orderRequest = comandaCardRaspuns as jest.MockedFunction<typeof comandaCardRaspuns>;
/**
 * Ends just before the order id, so tests append one, or leave it off to get an address with an
 * empty id.
 */
const RETURN = 'http://shop.test/plata/rezultat?orderId=';

/**
 * Keeps an answer pending until the test resolves it, which makes the steps between request and
 * navigation observable.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

/**
 * Renders without a navigator: a bare object with a mocked replace is enough to record where the
 * page goes. The params may be undefined, as for a route opened without any.
 */
function renderScreen(params?: { form?: string }) {
  const navigation = { replace: jest.fn() };
  render(
    <WebViewScreen
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      navigation={navigation as any}
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      route={{ key: 'WebViewScreen-1', name: 'WebViewScreen', params } as any}
    />,
  );
  return navigation;
}

/**
 * Awaits the callback inside act, so the requests and navigation it causes are complete when this
 * returns.
 */
async function report(address: string) {
  await act(async () => {
    await drawnWebView().onAddress(address);
  });
}

let check: jest.SpyInstance;

beforeEach(() => {
  orderRequest.mockReset();
  ApiService.config.base_url = 'http://shop.test';
  // By default the check answers that nobody is logged in; a paid order must reach the success
  // screen even so.
  check = jest.spyOn(ApiService.oauth, 'check').mockResolvedValue({ logged: false });
});

afterEach(() => {
  check.mockRestore();
});

describe('WebViewScreen', () => {
  it('posts the encoded form to the form address', () => {
    renderScreen({ form: '<form a="1">ș</form>' });
    expect(drawnWebView().url).toBe('http://shop.test/api/genereaza-formular');
    // Percent encoding works on UTF-8 bytes, so ș becomes the two bytes %C8%99. The markup's own =
    // signs become %3D, leaving just the one after the field name.
    expect(drawnWebView().body).toBe('html=%3Cform%20a%3D%221%22%3E%C8%99%3C%2Fform%3E');
  });

  it('posts the bare field when no form was handed over', () => {
    renderScreen(undefined);
    expect(drawnWebView().body).toBe('html=');
  });

  it('ignores addresses without an order id', async () => {
    const navigation = renderScreen({ form: 'f' });
    await report('http://shop.test/card');
    // The parameter is present here but has no value, and that must not start a request either.
    await report(RETURN);
    expect(orderRequest).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('checks the session after a paid order, then shows the success screen', async () => {
    orderRequest.mockResolvedValue({ success: true, order: { status: 'platita' } });
    const session = deferred<{ logged: false }>();
    check.mockReturnValueOnce(session.promise);
    const navigation = renderScreen({ form: 'f' });

    // Not awaited, because the callback cannot finish until the session promise resolves below.
    // The id has to end at the ampersand: '123', without the status.
    const reported = drawnWebView().onAddress(RETURN + '123&status=done');
    // An empty act lets the order answer through, which brings the callback as far as the open
    // session check.
    await act(async () => undefined);
    expect(orderRequest).toHaveBeenCalledWith('123');
    expect(check).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();

    await act(async () => {
      session.resolve({ logged: false });
      await reported;
    });
    expect(navigation.replace.mock.calls).toEqual([['ComandaFinalizata']]);
  });

  // Success needs both an accepted success value and the status 'platita'; each row lacks at least
  // one of them.
  it.each<[string, OrderAnswer]>([
    ['paid status without success', { success: false, order: { status: 'platita' } }],
    ['success with another status', { success: 1, order: { status: 'refuzata' } }],
    ['success without an order', { success: 'yes' }],
    ['an empty answer', {}],
  ])('%s leads to the failure screen without a session check', async (_case, answer) => {
    orderRequest.mockResolvedValue(answer);
    const navigation = renderScreen({ form: 'f' });
    await report(RETURN + '9');
    expect(check).not.toHaveBeenCalled();
    expect(navigation.replace.mock.calls).toEqual([['ComandaFinalizataCuEroare']]);
  });

  it('stays put when the order check fails', async () => {
    orderRequest.mockRejectedValue(new Error('Network request failed'));
    const navigation = renderScreen({ form: 'f' });
    await report(RETURN + '9');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('acts on the first outcome only, even when a later answer says paid', async () => {
    const first = deferred<OrderAnswer>();
    const second = deferred<OrderAnswer>();
    orderRequest.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const navigation = renderScreen({ form: 'f' });

    // Both reports start before either answer exists, so two requests go out. The first to resolve
    // decides the outcome.
    const reports = [
      drawnWebView().onAddress(RETURN + '5'),
      drawnWebView().onAddress(RETURN + '5'),
    ];
    expect(orderRequest).toHaveBeenCalledTimes(2);
    await act(async () => {
      first.resolve({ success: true, order: { status: 'anulata' } });
      second.resolve({ success: true, order: { status: 'platita' } });
      await Promise.all(reports);
    });
    // Once an outcome is settled, a further report sends nothing, so the request count below stays
    // at two.
    await report(RETURN + '5');

    expect(navigation.replace.mock.calls).toEqual([['ComandaFinalizataCuEroare']]);
    expect(check).not.toHaveBeenCalled();
    expect(orderRequest).toHaveBeenCalledTimes(2);
  });

  it('goes to the success screen whatever sign-in the check yields, but not when it fails', async () => {
    orderRequest.mockResolvedValue({ success: true, order: { status: 'platita' } });
    // Applies to the first check only; the second falls back to the default answer set before each
    // test.
    check.mockRejectedValueOnce(new Error('refresh under way'));
    const navigation = renderScreen({ form: 'f' });

    await report(RETURN + '5');
    expect(navigation.replace).not.toHaveBeenCalled();

    // The failed check must not use up the outcome: the same address reported again still leads to
    // the success screen.
    await report(RETURN + '5');
    expect(navigation.replace.mock.calls).toEqual([['ComandaFinalizata']]);
  });
});
