/*
 * Mounts the subscription screen over a scripted `fetch` and checks that pressing the buy button
 * only shows a message. The session check is replaced, while `ApiService.post` and
 * `Linking.openURL` are spied on to show that no order leaves and no address opens. Fake timers
 * let the test wait out delayed work before it looks at those spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { ApiService } from '@/service/apiService';
import type { AuthRecord, SubscriptionRecord } from '@/service/records';

import { AbonamenteScreen } from './AbonamenteScreen';
import { FLASH_ABONAMENT_INDISPONIBIL } from './abonamenteTexts';
import { renderInStack } from './testStack';

// The service at its boundary: an expired subscription, two offers on the list.
const LUNAR: SubscriptionRecord = {
  id: 1,
  name: 'Lunar',
  descriere_abonament: 'Toate cursurile',
  pret_abonament: '49.99',
  tip: 'luna',
};
const ANUAL: SubscriptionRecord = { ...LUNAR, id: 2, name: 'Anual', tip: 'an' };
/**
 * The user's `id_abonament` points at the first offer, so the screen has an own subscription to
 * show as expired.
 */
const AUTH: AuthRecord = {
  logged: true,
  user: { id: 7, name: 'Ana Pop', email: 'ana@example.test', id_abonament: 1, is_recurency: 0 },
  token: { token_type: 'Bearer', access_token: 'a', refresh_token: 'r' },
};

// The service answers through `fetch`; `post` is watched, not replaced, to see that nothing is sent.
const post = jest.spyOn(ApiService, 'post');
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * Builds just the parts of a Response given here: a status, headers that hold nothing, and the
 * body as JSON text.
 */
function answer(data: unknown): Response {
  return {
    status: 200,
    headers: { get: () => null },
    text: async () => JSON.stringify(data),
  } as unknown as Response;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the spies themselves, which are made once for the whole
  // module.
  jest.clearAllMocks();
  jest.spyOn(ApiService.oauth, 'check').mockResolvedValue(AUTH);
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // An order would be answered with success and a payment form, so if one were sent the flow
    // could go on and the checks below would notice.
    if (init?.method === 'POST') return answer({ success: 1, form: '<form></form>' });
    return String(url).endsWith('/user/abonamente')
      ? answer({ success: 1, abonamente: [LUNAR, ANUAL] })
      : answer({ valabil: 0, pending: 0 });
  }) as typeof fetch;
  openURL.mockResolvedValue(undefined);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe(`the subscription screen on ${Platform.OS}`, () => {
  it('sells no subscription: "Cumpara" says so, opens no order form and sends nothing', async () => {
    renderInStack('Abonamente', AbonamenteScreen);
    // Gives the session check and the loading that follows it a chance to settle before the cards
    // are looked up.
    await act(async () => undefined);

    for (const index of [0, 1]) {
      expect(screen.getByTestId(`abonamente.button.${index}`)).toHaveTextContent('Cumpara');
      fireEvent.press(screen.getByTestId(`abonamente.button.${index}`));
      expect(screen.getByTestId('flash.text')).toHaveTextContent(
        FLASH_ABONAMENT_INDISPONIBIL.description,
      );
      expect(screen.queryByTestId('abonamente.nu')).toBeNull();
    }
    // Five seconds outlast the three-second wait before an order is sent and the further 1.5
    // seconds before the payment page, as timed in AbonamenteScreen.test.tsx.
    act(() => jest.advanceTimersByTime(5000));

    expect(post).not.toHaveBeenCalledWith('/abonamentNou', expect.anything());
    expect(post).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stub.WebViewScreen')).toBeNull();
    // The rest of the screen stays: the offer and the user's own, ended subscription.
    expect(screen.getAllByTestId(/^abonamente\.card\./)).toHaveLength(2);
    expect(screen.getByTestId('abonamente.date')).toHaveTextContent('Abonament expirat');
  });
});
