/*
 * Drives the sign-in screen through its rendered form, with the service calls, token handling,
 * progress sync and updater mocked. The first group follows a sign-in from the typed fields to the
 * stored account and the delayed navigation, along with the refusals and failures that must stop
 * it. The second covers the version check sent on mount and the dialog it may open. Both run on a
 * fake clock, so answers and pauses move on only through `settle` or `act`, and a test must settle
 * before it looks at their outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { updateApp } from '@/components/updateApp';
import { ApiService } from '@/service/apiService';
import { checkVersion, login } from '@/service/endpoints';
import { HttpError } from '@/service/httpError';
import { progressSync } from '@/service/watching';

import { MISSING_TOKEN_TEXT } from './storeSignIn';
import { flash, renderFormScreen, settle } from './testing/formTestKit';
import { UserPageScreen } from './UserPageScreen';

// The form's own hooks and `storeSignIn` stay real; the fakes begin at the service boundary, so
// these tests also cover how those pieces work together.
jest.mock('@/service/endpoints', () => ({ login: jest.fn(), checkVersion: jest.fn() }));
jest.mock('@/service/apiService', () => ({
  ApiService: { oauth: { updateAuth: jest.fn(), processNewToken: jest.fn() } },
}));
jest.mock('@/components/updateApp', () => ({ updateApp: jest.fn() }));
jest.mock('@/service/watching', () => ({ progressSync: { sync: jest.fn() } }));

const postLogin = login as jest.Mock;
const postCheckVersion = checkVersion as jest.Mock;
const updateAuth = ApiService.oauth.updateAuth as jest.Mock;
const processNewToken = ApiService.oauth.processNewToken as jest.Mock;

const user = { id: 7, name: 'Ana Pop', email: 'ana@example.ro' };
const token = { token_type: 'Bearer', access_token: 'acc', refresh_token: 'ref', expires_in: 3600 };
/**
 * What the mocked `processNewToken` returns: the raw token plus its stamps, where 1000 + 3600 =
 * 4600. Having a distinct object lets a test tell whether the stamped token or the raw one was
 * stored.
 */
const stamped = { ...token, issued_at: 1000, expires_at: 4600 };

const renderScreen = () => renderFormScreen(UserPageScreen, 'UserPage');

/**
 * Fills in both fields, presses the button and lets the mocked answer arrive. The clock moves by 0
 * ms, so a pause that starts on success is still running when this returns.
 */
async function signInWith(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  fireEvent.press(screen.getByTestId('login.submit'));
  await settle();
}

beforeEach(() => {
  // Needed before the screen renders, because `settle` advances Jest's fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // By default the version check accepts the client, so no dialog or alert gets in the way of the
  // sign-in tests. The gate tests override it before rendering, since the request goes out on
  // mount.
  postCheckVersion.mockResolvedValue({ success: 1 });
  processNewToken.mockReturnValue(stamped);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sign-in', () => {
  // Success may arrive as a boolean, a number or a string; these three forms count as a sign-in.
  it.each([true, 1, '1'])(
    'success %p: shows the message, stores the stamped sign-in and opens the catalogue 2 s later',
    async (success) => {
      postLogin.mockResolvedValue({ success, msg: 'Bine ai venit!', user, token });
      const navigation = renderScreen();

      // The spaces and capitals are deliberate: the next expectation requires both values to reach
      // the service as typed, neither trimmed nor lowercased.
      await signInWith('Ana@Example.ro ', ' parola ');

      expect(postLogin).toHaveBeenCalledWith('Ana@Example.ro ', ' parola ');
      expect(flash()).toEqual({ title: 'Success', text: 'Bine ai venit!' });
      expect(processNewToken).toHaveBeenCalledWith(token);
      expect(updateAuth).toHaveBeenCalledWith({ logged: true, user, token: stamped });
      // The account's watching progress is asked for as soon as the sign-in is stored.
      expect(progressSync.sync).toHaveBeenCalledTimes(1);

      // Pins the pause from both sides: after 1999 ms nothing has opened, and one more millisecond
      // makes the full 2000.
      await settle(1999);
      expect(navigation.navigate).not.toHaveBeenCalled();
      await settle(1);
      expect(navigation.navigate).toHaveBeenCalledWith('LoginNav', { screen: 'Courses' });
    },
  );

  // A missing `success` and the string 'true' are refusals too, so a truthiness test in place of
  // `isSuccess` would let 'true' through.
  it.each([0, false, '0', 'true', undefined])(
    'refusal (success %p) shows the service error and signs nobody in',
    async (success) => {
      postLogin.mockResolvedValue({ success, error: 'Datele de autentificare sunt gresite.' });
      const navigation = renderScreen();

      await signInWith('ana@example.ro', 'gresit');
      expect(flash()).toEqual({ title: 'Error', text: 'Datele de autentificare sunt gresite.' });
      // Waits beyond the 2 s pause of a successful sign-in, so that a navigation wrongly scheduled
      // would have happened by now.
      await settle(3000);

      expect(updateAuth).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('login.email').props.value).toBe('ana@example.ro');
    },
  );

  it('Enter in the password field signs in; presses while the answer is awaited send nothing more', async () => {
    // Keeps the promise's resolver outside it, so the test decides when the answer arrives and can
    // press again while the request is still open.
    let answer!: (value: unknown) => void;
    postLogin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    fireEvent.changeText(screen.getByTestId('login.email'), 'ana@example.ro');
    fireEvent.changeText(screen.getByTestId('login.password'), 'parola');

    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    await settle();
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    await settle();
    expect(postLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login.submit')).toBeBusy();

    // Resolving inside `act` lets the resulting state updates finish before the button is checked.
    // The press that follows shows that a refusal releases the form for another try.
    await act(async () => answer({ success: 0, error: 'Datele de autentificare sunt gresite.' }));
    expect(screen.getByTestId('login.submit')).not.toBeBusy();
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(postLogin).toHaveBeenCalledTimes(2);
  });

  it('empties the password, and keeps the e-mail, once the screen is left', async () => {
    const navigation = renderScreen();
    fireEvent.changeText(screen.getByTestId('login.email'), 'ana@example.ro');
    fireEvent.changeText(screen.getByTestId('login.password'), 'secret-1');
    // Runs the blur listeners registered on the fake navigation handle. The screen stays mounted,
    // as it does under another screen in a stack, so the field values can still be read.
    navigation.leave();
    expect(screen.getByTestId('login.email').props.value).toBe('ana@example.ro');
    expect(screen.getByTestId('login.password').props.value).toBe('');
  });

  // The form does no check of its own for empty fields; the service refuses them and its text is
  // shown.
  it('sends empty fields as they are', async () => {
    postLogin.mockResolvedValue({ success: 0, error: 'Campurile sunt obligatorii.' });
    renderScreen();

    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();

    expect(postLogin).toHaveBeenCalledWith('', '');
    expect(flash().text).toBe('Campurile sunt obligatorii.');
  });

  it('a failed request shows its own message', async () => {
    // The flash must carry the error's own message, not the generic text.
    postLogin.mockRejectedValue(new HttpError('Serverul nu raspunde (503).', 503));
    const navigation = renderScreen();

    await signInWith('ana@example.ro', 'parola');
    expect(flash()).toEqual({ title: 'Error', text: 'Serverul nu raspunde (503).' });
    await settle(3000);

    expect(updateAuth).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a success without tokens stores nothing and says so', async () => {
    // The answer has a user and a welcome message but no `token`. The welcome must not be shown,
    // because the token is checked before the success flash.
    postLogin.mockResolvedValue({ success: 1, msg: 'Bine ai venit!', user });
    const navigation = renderScreen();

    await signInWith('ana@example.ro', 'parola');
    expect(flash()).toEqual({ title: 'Error', text: MISSING_TOKEN_TEXT });
    await settle(3000);

    expect(updateAuth).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['login.forgot', 'UserPageForgot'],
    ['login.register', 'UserPageRegister'],
  ])('%s opens %s', async (testID, route) => {
    const navigation = renderScreen();
    await settle();

    fireEvent.press(screen.getByTestId(testID));

    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});

describe('update gate', () => {
  // The gate needs both a refusal and a message. The values 0, false, '0' and the empty string all
  // count as refusals.
  it.each([
    [{ success: 0, message: 'Versiune depasita, actualizeaza aplicatia.' }],
    [{ success: false, message: 'Versiune depasita, actualizeaza aplicatia.' }],
    [{ success: '0', message: 'Versiune depasita, actualizeaza aplicatia.' }],
    [{ success: '', message: 'Versiune depasita, actualizeaza aplicatia.' }],
  ])('a refusal with a message shows the dialog: %p', async (answer) => {
    postCheckVersion.mockResolvedValue(answer);
    renderScreen();
    await settle();

    expect(postCheckVersion).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update.message').props.children).toBe(
      'Versiune depasita, actualizeaza aplicatia.',
    );
    fireEvent.press(screen.getByTestId('update.button'));
    expect(updateApp).toHaveBeenCalledTimes(1);
  });

  // Either half missing keeps the dialog away: a refusal without a message, or a message without a
  // refusal. A missing or unknown `success` does not block the client here, whereas at sign-in a
  // missing one is refused.
  it.each([
    [{ success: 0 }],
    [{ success: 0, message: null }],
    [{ success: 1, message: 'Totul e in regula' }],
    [{ success: true, message: 'Totul e in regula' }],
    [{ message: 'Fara success' }],
    [{ success: 'nu', message: 'Alt text' }],
  ])('no dialog for %p', async (answer) => {
    postCheckVersion.mockResolvedValue(answer);
    renderScreen();
    await settle();

    expect(screen.queryByTestId('update.dialog')).toBeNull();
    // An answer that opens no dialog is not a failure either, so the error alert must stay hidden
    // too.
    expect(screen.queryByTestId('dropdown.banner')).toBeNull();
  });

  it('the dialog cannot be closed by the back key or a tap outside it', async () => {
    postCheckVersion.mockResolvedValue({ success: 0, message: 'Actualizeaza' });
    renderScreen();
    await settle();

    // React Native calls `onRequestClose` for the Android back button, so calling the prop
    // directly stands for that key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('update.dialog.backdrop'));
    await settle(1000);

    expect(screen.getByTestId('update.dialog')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  // A check that cannot be completed does not lock the user out. The error appears in the dropdown
  // alert, separate from the form's flash, and a sign-in can still be sent.
  it('a failed check shows the error alert and leaves sign-in open', async () => {
    postCheckVersion.mockRejectedValue(new Error('Network request failed'));
    postLogin.mockResolvedValue({ success: 0, error: 'Parola gresita' });
    renderScreen();
    await settle();

    expect(screen.getByTestId('dropdown.title').props.children).toBe('Eroare');
    expect(screen.getByTestId('dropdown.text').props.children).toBe(
      'Ups, a aparut o eroare! va rugam incercati din nou.',
    );
    expect(screen.queryByTestId('update.dialog')).toBeNull();

    await signInWith('ana@example.ro', 'x');
    expect(postLogin).toHaveBeenCalledTimes(1);
  });

  // The second render passes a new route object, so the screen function runs again; the effect
  // must not, because its `sendVersion` dependency is unchanged.
  it('asks only once, also when the screen draws again', async () => {
    const navigation = renderScreen();
    await settle();

    screen.rerender(
      <UserPageScreen
        navigation={navigation as never}
        route={{ key: 'UserPage', name: 'UserPage' } as never}
      />,
    );
    await settle(3000);

    expect(postCheckVersion).toHaveBeenCalledTimes(1);
  });
});
