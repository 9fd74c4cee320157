/*
 * Drives the account form against a scripted fetch and checks each save from the outside: the
 * request body, the flash message and the sign-in left behind. A test signs in through
 * ApiService.oauth, renders the screen, changes inputs by testID and presses save; the flash text
 * is the signal that the answer has been handled. The sign-in is then read twice, from memory with
 * getAuth and from the in-memory storage under 'auth'. The last group covers when the
 * current-password input appears, what it sends and when it goes away.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/service/apiService';
import { storage } from '@/service/storage';
import type { MemoryStorage } from '@/service/testing/memoryStorage';

import { DateleMeleScreen } from './DateleMeleScreen';
import { renderScreen, scriptFetch, signedInRecord, testUser } from './testing/accountTestKit';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@/service/storage', () => ({
  storage: require('@/service/testing/memoryStorage').memoryStorage(),
}));

/**
 * The types still describe the real storage; the cast opens the values map that only the in-memory
 * one has.
 */
const memory = storage as MemoryStorage;

/**
 * A missing key is read as the text 'null', so the helper returns null where JSON.parse(undefined)
 * would throw.
 */
function storedAuth() {
  return JSON.parse(memory.values.get('auth') ?? 'null');
}

// The map is cleared before signing in, because updateAuth writes to the same storage and its
// record must not be wiped.
beforeEach(() => {
  memory.values.clear();
  ApiService.oauth.updateAuth(signedInRecord());
});

it('fills the form from the sign-in and, untouched, sends the name, e-mail and two empty passwords', async () => {
  const service = scriptFetch({
    'POST /user/edit': () => ({ body: { success: 1, user: testUser } }),
  });
  renderScreen('DateleMele', DateleMeleScreen);
  // The inputs are rendered empty first and filled by an effect, so the test waits for the name
  // before it presses save.
  await waitFor(() => expect(screen.getByTestId('datele.name').props.value).toBe('Ana Pop'));
  expect(screen.getByTestId('datele.email').props.value).toBe('ana@example.ro');

  fireEvent.press(screen.getByTestId('datele.save'));

  expect(await screen.findByTestId('flash.text')).toHaveTextContent('Datele au fost salvate!');
  expect(screen.getByTestId('flash.title')).toHaveTextContent('Success');
  // Comparing the whole list also proves that a single request went out and that an untouched form
  // carries no currentPassword key.
  expect(service.requestsTo('/user/edit').map((request) => request.body)).toEqual([
    { name: 'Ana Pop', email: 'ana@example.ro', password: '', rePassword: '' },
  ]);
});

it('stores the user the service returned, keeping the token, while the inputs keep what was typed', async () => {
  // The returned name differs from both the stored 'Ana Pop' and the typed 'Ana M. Pop', so each
  // assertion shows which of the three values won.
  const returned = { ...testUser, name: 'Ana Maria Pop', email: 'ana.maria@example.ro' };
  scriptFetch({ 'POST /user/edit': () => ({ body: { success: true, user: returned } }) });
  // Kept in a variable because its token is what the saved record must still hold afterwards.
  const before = signedInRecord();
  ApiService.oauth.updateAuth(before);
  renderScreen('DateleMele', DateleMeleScreen);
  fireEvent.changeText(screen.getByTestId('datele.name'), 'Ana M. Pop');
  fireEvent.changeText(screen.getByTestId('datele.password'), 'parola-noua');

  fireEvent.press(screen.getByTestId('datele.save'));

  await screen.findByTestId('flash.text');
  expect(ApiService.oauth.getAuth()).toEqual({ logged: true, user: returned, token: before.token });
  // The copy in memory is checked at once; the stored one is polled, as its write may finish
  // later.
  await waitFor(() =>
    expect(storedAuth()).toEqual({ logged: true, user: returned, token: before.token }),
  );
  // toEqual ignores the order of keys, so the order in which the record is serialised is pinned
  // separately.
  expect(Object.keys(storedAuth())).toEqual(['logged', 'user', 'token']);
  // The form is not refilled from the answer: the typed name stays although the stored user now
  // has the returned one.
  expect(screen.getByTestId('datele.name').props.value).toBe('Ana M. Pop');
  expect(screen.getByTestId('datele.password').props.value).toBe('parola-noua');
});

it('keeps the stored user when a successful answer carries none', async () => {
  // The answer reports success without a user, so storeEditedUser falls back to the user already
  // in the sign-in.
  scriptFetch({ 'POST /user/edit': () => ({ body: { success: 1 } }) });
  renderScreen('DateleMele', DateleMeleScreen);

  fireEvent.press(screen.getByTestId('datele.save'));

  await screen.findByTestId('flash.text');
  expect(ApiService.oauth.getAuth()).toMatchObject({ logged: true, user: testUser });
});

it('does not bring back a sign-in that was dropped while the save was on its way', async () => {
  scriptFetch({
    'POST /user/edit': () => {
      // Signing out inside the answer places it after the request has left and before its result
      // is handled. The answer still carries a user, which would revive the sign-in if the screen
      // did not read the current state again.
      ApiService.oauth.updateAuth({ logged: false });
      return { body: { success: 1, user: testUser } };
    },
  });
  renderScreen('DateleMele', DateleMeleScreen);

  fireEvent.press(screen.getByTestId('datele.save'));

  await screen.findByTestId('flash.text');
  // An exact match: a user or token merged into the signed-out record would fail here.
  expect(ApiService.oauth.getAuth()).toEqual({ logged: false });
  await waitFor(() => expect(storedAuth()).toEqual({ logged: false }));
});

// Two ways for a save to go wrong: an answer with success 0, whose own error text is shown word
// for word, and a status 500, whose text is built from the status instead of the body 'oops'.
it.each([
  [
    'refused',
    () => ({ body: { success: 0, error: 'Parolele nu coincid.' } }),
    'Parolele nu coincid.',
  ],
  ['failed', () => ({ status: 500, body: 'oops' }), 'Serverul a raspuns cu eroarea 500.'],
])(
  'a %s save shows "Eroare" with its text and leaves the sign-in alone',
  async (_case, answer, text) => {
    scriptFetch({ 'POST /user/edit': answer });
    const before = ApiService.oauth.getAuth();
    renderScreen('DateleMele', DateleMeleScreen);

    fireEvent.press(screen.getByTestId('datele.save'));

    expect(await screen.findByTestId('flash.text')).toHaveTextContent(text);
    expect(screen.getByTestId('flash.title')).toHaveTextContent('Eroare');
    // toBe asks for the very same object, so replacing the record even with an equal copy would
    // fail.
    expect(ApiService.oauth.getAuth()).toBe(before);
  },
);

describe('"Parola actuala"', () => {
  const answered = () =>
    scriptFetch({ 'POST /user/edit': () => ({ body: { success: 1, user: testUser } }) });

  it.each<[string, string, string]>([
    ['the form untouched', 'datele.name', 'Ana Pop'],
    ['only the name changed', 'datele.name', 'Ana Maria Pop'],
    ['the e-mail in other letter case', 'datele.email', ' ANA@example.ro'],
  ])('stays hidden with %s', async (_case, field, text) => {
    answered();
    renderScreen('DateleMele', DateleMeleScreen);
    // Waits for the effect that fills the form, so that it cannot replace the text typed next and
    // the saved address is there to compare with.
    await waitFor(() =>
      expect(screen.getByTestId('datele.email').props.value).toBe('ana@example.ro'),
    );
    fireEvent.changeText(screen.getByTestId(field), text);
    expect(screen.queryByTestId('datele.currentPassword')).toBeNull();
  });

  // Each row changes one input alone, which shows that any of the three is enough to bring up the
  // extra field.
  it.each([
    ['the e-mail', 'datele.email', 'ana.noua@example.ro'],
    ['the password', 'datele.password', 'parola-noua'],
    ['the repeated password', 'datele.rePassword', 'parola-noua'],
  ])('shows when %s changes, and goes with the form', async (_case, field, text) => {
    const service = answered();
    renderScreen('DateleMele', DateleMeleScreen);
    await waitFor(() =>
      expect(screen.getByTestId('datele.email').props.value).toBe('ana@example.ro'),
    );
    fireEvent.changeText(screen.getByTestId(field), text);
    expect(screen.getByTestId('datele.currentPassword').props.placeholder).toBe('Parola actuala');
    expect(screen.getByTestId('datele.currentPasswordNote')).toHaveTextContent(
      'Pentru a schimba adresa de email sau parola, introduceti parola actuala.',
    );
    fireEvent.changeText(screen.getByTestId('datele.currentPassword'), 'parola-veche');

    fireEvent.press(screen.getByTestId('datele.save'));

    await screen.findByTestId('flash.text');
    // Only the current password is compared, since the rest of the body differs from row to row.
    expect(service.requestsTo('/user/edit')[0].body).toMatchObject({
      currentPassword: 'parola-veche',
    });
  });

  it('after a new password, stores the fresh pair the service answered and empties itself', async () => {
    // The pair as the service sends it: a lifetime in seconds, without the moments of issue and
    // expiry that the stored token must have.
    const fresh = {
      token_type: 'Bearer',
      access_token: 'access-2',
      refresh_token: 'refresh-2',
      expires_in: 600,
    };
    scriptFetch({
      'POST /user/edit': () => ({ body: { success: true, user: testUser, token: fresh } }),
    });
    renderScreen('DateleMele', DateleMeleScreen);
    fireEvent.changeText(screen.getByTestId('datele.password'), 'parola-noua');
    fireEvent.changeText(screen.getByTestId('datele.rePassword'), 'parola-noua');
    fireEvent.changeText(screen.getByTestId('datele.currentPassword'), 'parola-veche');

    fireEvent.press(screen.getByTestId('datele.save'));

    await screen.findByTestId('flash.text');
    // Whole seconds, read after the save. The stamp was made slightly earlier, so a difference of
    // up to 2 is accepted: issued at 1000 and read at 1001 passes.
    const now = Math.floor(Date.now() / 1000);
    const expected = {
      logged: true,
      user: testUser,
      token: { ...fresh, issued_at: expect.any(Number), expires_at: expect.any(Number) },
    };
    expect(ApiService.oauth.getAuth()).toEqual(expected);
    const token = (
      ApiService.oauth.getAuth() as { token: { issued_at: number; expires_at: number } }
    ).token;
    expect(Math.abs(token.issued_at - now)).toBeLessThanOrEqual(2);
    // The expiry is the moment of issue plus expires_in: a pair issued at 1000 expires at 1600.
    expect(token.expires_at).toBe(token.issued_at + 600);
    await waitFor(() => expect(storedAuth()).toEqual(expected));
    // The input can still be read because the new password stays typed, which keeps the extra
    // field on screen; only its content is emptied.
    expect(screen.getByTestId('datele.currentPassword').props.value).toBe('');
    expect(screen.getByTestId('datele.password').props.value).toBe('parola-noua');
  });

  it('hides again once a new e-mail is saved', async () => {
    // The returned address equals the typed one. Once it is taken over as the saved address the
    // two no longer differ, and the field disappears.
    const moved = { ...testUser, email: 'ana.noua@example.ro' };
    scriptFetch({ 'POST /user/edit': () => ({ body: { success: true, user: moved } }) });
    renderScreen('DateleMele', DateleMeleScreen);
    await waitFor(() =>
      expect(screen.getByTestId('datele.email').props.value).toBe('ana@example.ro'),
    );
    fireEvent.changeText(screen.getByTestId('datele.email'), 'ana.noua@example.ro');
    fireEvent.changeText(screen.getByTestId('datele.currentPassword'), 'parola');

    fireEvent.press(screen.getByTestId('datele.save'));

    await screen.findByTestId('flash.text');
    await waitFor(() => expect(screen.queryByTestId('datele.currentPassword')).toBeNull());
  });
});
