/*
 * Checks registration from the typed form to the stored sign-in, with the endpoint, the token
 * service and the progress sync mocked. A successful case follows the answer through the token
 * processing, the stored login and the delayed navigation; the refused and failed cases check that
 * the message is shown and that neither login nor navigation follows. The remaining cases cover
 * when the passwords are emptied and where the links lead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiService } from '@/service/apiService';
import { register } from '@/service/endpoints';
import { progressSync } from '@/service/watching';

import { RegisterScreen } from './RegisterScreen';
import { flash, renderFormScreen, settle } from './testing/formTestKit';

jest.mock('@/service/endpoints', () => ({ register: jest.fn() }));
// The form does not import this service or the progress sync itself; they are reached through the
// sign-in step, and the mocks let the cases observe those calls.
jest.mock('@/service/apiService', () => ({
  ApiService: { oauth: { updateAuth: jest.fn(), processNewToken: jest.fn() } },
}));
jest.mock('@/service/watching', () => ({ progressSync: { sync: jest.fn() } }));

const postRegister = register as jest.Mock;
const updateAuth = ApiService.oauth.updateAuth as jest.Mock;
const processNewToken = ApiService.oauth.processNewToken as jest.Mock;

const user = { id: 9, name: 'Ioana', email: 'ioana@example.ro' };
const token = { token_type: 'Bearer', access_token: 'acc', refresh_token: 'ref' };
/**
 * Differs from token by its two time fields, so a case can tell whether the processed token was
 * stored or the raw one from the answer.
 */
const stamped = { ...token, issued_at: 50, expires_at: 50 };

const renderScreen = () => renderFormScreen(RegisterScreen, 'UserPageRegister');

/**
 * Presses the button and lets the answer arrive, without stepping through the pause that follows a
 * success.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('register.submit'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Without a return value the mock would give undefined, and the login could not be compared with
  // the stamped token.
  processNewToken.mockReturnValue(stamped);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('registration', () => {
  it('sends the form as typed, signs the new user in and opens the catalogue 1.5 s later', async () => {
    postRegister.mockResolvedValue({ success: 1, msg: 'Cont creat!', user, token });
    const navigation = renderScreen();

    // The spaces, the capitals and the two different passwords show that nothing is trimmed,
    // lowercased or compared before sending.
    fireEvent.changeText(screen.getByTestId('register.name'), ' Ioana ');
    fireEvent.changeText(screen.getByTestId('register.email'), 'Ioana@Example.ro');
    fireEvent.changeText(screen.getByTestId('register.password'), 'secret1');
    fireEvent.changeText(screen.getByTestId('register.rePassword'), 'secret2');
    fireEvent.press(screen.getByTestId('register.terms'));
    await submit();

    expect(postRegister).toHaveBeenCalledWith({
      name: ' Ioana ',
      email: 'Ioana@Example.ro',
      password: 'secret1',
      rePassword: 'secret2',
      terms: true,
    });
    expect(flash()).toEqual({ title: 'Succes', text: 'Cont creat!' });
    expect(processNewToken).toHaveBeenCalledWith(token);
    // The token stored must be the one processNewToken returned, not the one in the answer.
    expect(updateAuth).toHaveBeenCalledWith({ logged: true, user, token: stamped });
    // The account's watching progress is asked for as soon as the sign-in is stored.
    expect(progressSync.sync).toHaveBeenCalledTimes(1);

    // 1499 ms after the message nothing has opened yet; the next millisecond completes the 1500 of
    // the pause.
    await settle(1499);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await settle(1);
    expect(navigation.navigate).toHaveBeenCalledWith('LoginNav', { screen: 'Courses' });
  });

  // The form has no required-field check: even with nothing filled in, the request is made and the
  // messages come from the answer.
  it('an empty form goes to the service with terms off', async () => {
    postRegister.mockResolvedValue({ success: 0, error: ['Numele este obligatoriu.'] });
    renderScreen();

    await submit();

    expect(postRegister).toHaveBeenCalledWith({
      name: '',
      email: '',
      password: '',
      rePassword: '',
      terms: false,
    });
  });

  // The error may be a list, a single text or absent: a list is joined with line breaks in its
  // given order, and an absent one gives the generic text.
  it.each([
    [
      'a list, one message per line in the service order',
      ['Numele este obligatoriu.', 'Parolele nu coincid.', 'Accepta termenii.'],
      'Numele este obligatoriu.\nParolele nu coincid.\nAccepta termenii.',
    ],
    ['a single text', 'Adresa de email este deja folosita.', 'Adresa de email este deja folosita.'],
    ['no error at all', undefined, 'Ups, a aparut o eroare! va rugam incercati din nou.'],
  ])('a refusal with %s', async (_case, error, text) => {
    postRegister.mockResolvedValue({ success: false, error });
    const navigation = renderScreen();
    fireEvent.changeText(screen.getByTestId('register.name'), 'Ioana');

    await submit();
    expect(flash()).toEqual({ title: 'Eroare', text });
    // Waits past the 1500 ms pause, so a navigation scheduled despite the refusal would be caught
    // below.
    await settle(2000);

    expect(updateAuth).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('register.name').props.value).toBe('Ioana');
  });

  // A rejected request has no answer to read an error from, so the message of the thrown Error is
  // shown instead.
  it('a failed request shows its own message', async () => {
    postRegister.mockRejectedValue(new Error('Network request failed'));
    const navigation = renderScreen();

    await submit();
    expect(flash()).toEqual({ title: 'Eroare', text: 'Network request failed' });
    await settle(2000);

    expect(updateAuth).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('empties both passwords once the screen is left, but not for a look at the terms', () => {
    const navigation = renderScreen();
    // Looks the field up again on every call, so it reads the value after the latest render rather
    // than from an old node.
    const value = (id: string) => screen.getByTestId(id).props.value;
    fireEvent.changeText(screen.getByTestId('register.email'), 'ana@example.ro');
    fireEvent.changeText(screen.getByTestId('register.password'), 'secret-1');
    fireEvent.changeText(screen.getByTestId('register.rePassword'), 'secret-1');

    // Pressing the link exempts the next leave, so the first leave() below keeps the passwords.
    fireEvent.press(screen.getByTestId('register.termsLink'));
    navigation.leave();
    expect(value('register.password')).toBe('secret-1');

    // The exemption was used up by the first leave, so this one empties both passwords while the
    // email stays.
    navigation.leave();
    expect(value('register.password')).toBe('');
    expect(value('register.rePassword')).toBe('');
    expect(value('register.email')).toBe('ana@example.ro');
  });

  it('the terms link opens the terms and the back button goes back', () => {
    const navigation = renderScreen();

    fireEvent.press(screen.getByTestId('register.termsLink'));
    expect(navigation.navigate).toHaveBeenCalledWith('TermsLogin');
    // The link stands beside the switch, and pressing it must not count as agreeing to the terms.
    expect(screen.getByTestId('register.terms')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('register.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
