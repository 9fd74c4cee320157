/*
 * Opens the deletion dialog from the dashboard and follows each way it can end: deleted, refused
 * or failed, passed on as a contact message, and cancelled. After each, the tests look at what the
 * phone still holds, namely the sign-in in memory, its stored copy, the cart and the user ids
 * announced to onForgetUser. The setup fills all of these first, so both "emptied" and "left
 * alone" can be told from "was never there".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { showSystemAlert } from '@/components/systemAlert';
import { CartStore } from '@/features/purchase/cart/cartStore';
import { ApiService } from '@/service/apiService';
import { NETWORK_FAILURE_TEXT } from '@/service/serviceErrors';
import { storage } from '@/service/storage';
import type { MemoryStorage } from '@/service/testing/memoryStorage';
import { onForgetUser } from '@/service/userDeviceData';

import { DashboardScreen } from './DashboardScreen';
import { renderScreen, scriptFetch, signedInRecord, testUser } from './testing/accountTestKit';
import { deletionTexts } from './texts';

jest.mock('@/service/storage', () => ({
  storage: require('@/service/testing/memoryStorage').memoryStorage(),
}));
// Replaced by a bare mock, so the text of the alert can be read from its calls.
jest.mock('@/components/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const memory = storage as MemoryStorage;
const forgotten: string[] = [];
// Registered once for the whole file. The callback holds on to this one array, so the setup
// empties it in place instead of assigning a new one.
onForgetUser((userId) => {
  forgotten.push(userId);
});

beforeEach(async () => {
  jest.clearAllMocks();
  forgotten.length = 0;
  memory.values.clear();
  ApiService.oauth.updateAuth(signedInRecord(testUser));
  // Written and awaited here, so that the key is certainly present before a test and its absence
  // afterwards proves a removal.
  await storage.setItem('auth', JSON.stringify(signedInRecord(testUser)));
  CartStore.empty();
  CartStore.add({ id: 3, name: 'Machiaj de seara', image: 'p/3.jpg', price: '49.99' });
});

/**
 * Goes as far as pressing confirm and does not wait for the result; each caller awaits the sign of
 * the outcome it expects. The two explanations are checked before the password is typed, as they
 * must be readable before anything is sent.
 */
function deleteWith(password: string) {
  renderScreen('Dashboard', DashboardScreen);
  fireEvent.press(screen.getByTestId('dashboard.deleteAccount'));
  expect(screen.getByText(deletionTexts.explanation)).toBeTruthy();
  expect(screen.getByText(deletionTexts.keptByLaw)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('deleteAccount.password'), password);
  fireEvent.press(screen.getByTestId('deleteAccount.confirm'));
}

describe('deleting the account', () => {
  it('signs out, empties the cart and forgets the user on the device once the service deleted it', async () => {
    const service = scriptFetch({
      'POST /user/delete': () => ({ body: { success: true, msg: 'Contul a fost șters.' } }),
    });
    // A spy without an implementation of its own: the reset still takes place, and its argument
    // can be checked below.
    const reset = jest.spyOn(navigationRef, 'reset');
    deleteWith('parola-mea');

    await waitFor(() => expect(screen.getByTestId('route.name')).toHaveTextContent('AppNav'));
    expect(service.requestsTo('/user/delete').map((request) => request.body)).toEqual([
      { password: 'parola-mea' },
    ]);
    // Listeners receive the user id as a string, and exactly once.
    expect(forgotten).toEqual([String(testUser.id)]);
    expect(CartStore.data.items).toEqual([]);
    expect(memory.values.has('auth')).toBe(false);
    // With the account gone there is no record at all, which getAuth reports as false, unlike the
    // { logged: false } of an ordinary dropped sign-in.
    expect(ApiService.oauth.getAuth()).toBe(false);
    // The history is replaced, not extended, so the back button cannot return to pages of the
    // deleted account.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'AppNav',
          state: { index: 0, routes: [{ name: 'UserPage', params: { accountDeleted: true } }] },
        },
      ],
    });
  });

  // The last row is a refusal without an error text. Its expected text is undefined, and the test
  // then only asks that some string is shown.
  it.each([
    [
      'a wrong password',
      () => ({ body: { success: false, error: 'Parola nu este corectă.' } }),
      'Parola nu este corectă.',
    ],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), NETWORK_FAILURE_TEXT],
    ['a refusal without words', () => ({ body: { success: false } }), undefined],
  ])('leaves the account and session as they were after %s', async (_case, answer, text) => {
    // The rows answer in different shapes, one of them with a rejected promise, which the cast
    // lets through the type check.
    const service = scriptFetch({ 'POST /user/delete': answer as never });
    deleteWith('gresita');

    const problem = await screen.findByTestId('deleteAccount.problem');
    if (text) expect(problem).toHaveTextContent(text);
    else expect(problem.props.children).toEqual(expect.any(String));
    // A refusal or a lost connection must not turn into a contact message; that route is for a
    // service without the endpoint.
    expect(service.requestsTo('/contact')).toEqual([]);
    expect(ApiService.oauth.getAuth()).toMatchObject({ logged: true, user: testUser });
    expect(memory.values.has('auth')).toBe(true);
    expect(CartStore.data.items.map((item) => item.id)).toEqual([3]);
    expect(forgotten).toEqual([]);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('sends the request as a contact message when the service has no deletion endpoint', async () => {
    // Only /contact is scripted, so the deletion request finds no endpoint and the dialog takes
    // the other route.
    const service = scriptFetch({
      'POST /contact': () => ({ body: { success: true, msg: 'Mesajul a fost trimis.' } }),
    });
    deleteWith('parola-mea');

    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith(deletionTexts.requested));
    // The whole body is compared, which also shows that the typed password is not passed on in the
    // message.
    expect(service.requestsTo('/contact').map((request) => request.body)).toEqual([
      {
        name: testUser.name,
        email: testUser.email,
        phone: '-',
        domain: deletionTexts.requestMessage(testUser.email!),
        terms: true,
      },
    ]);
    // A request is not yet a deletion: the sign-in and the cart stay.
    expect(ApiService.oauth.getAuth()).toMatchObject({ logged: true });
    expect(CartStore.data.items.map((item) => item.id)).toEqual([3]);
    expect(screen.queryByTestId('deleteAccount.dialog')).toBeNull();
  });

  it('cancelling sends nothing and keeps the dialog from remembering the password', async () => {
    const service = scriptFetch({});
    renderScreen('Dashboard', DashboardScreen);
    fireEvent.press(screen.getByTestId('dashboard.deleteAccount'));
    fireEvent.changeText(screen.getByTestId('deleteAccount.password'), 'secreta');
    fireEvent.press(screen.getByTestId('deleteAccount.cancel'));
    // The dialog has to be gone before it is opened again, or the check below could read the first
    // opening.
    await waitFor(() => expect(screen.queryByTestId('deleteAccount.dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('dashboard.deleteAccount'));
    expect(screen.getByTestId('deleteAccount.password').props.value).toBe('');
    expect(service.seen).toEqual([]);
  });
});
