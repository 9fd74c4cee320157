import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/service/apiService';
import type { AuthRecord } from '@/service/records';

import { ContactScreen } from './ContactScreen';
import { renderScreen, scriptFetch, signedInRecord, testUser } from './testing/accountTestKit';
import { CONTACT_NO_USER } from './texts';

jest.mock('@/service/storage', () => ({
  storage: require('@/service/testing/memoryStorage').memoryStorage(),
}));

function fillForm() {
  fireEvent.changeText(screen.getByTestId('contact.name'), 'Ana Pop');
  fireEvent.changeText(screen.getByTestId('contact.phone'), '0722 000 111');
  fireEvent.changeText(screen.getByTestId('contact.message'), 'Buna ziua & multumesc');
}

beforeEach(() => ApiService.oauth.updateAuth(signedInRecord()));

it("sends the typed fields with the signed-in user's e-mail and opens the confirmation", async () => {
  const service = scriptFetch({ 'POST /contact': () => ({ body: { success: 1 } }) });
  renderScreen('Contact', ContactScreen);
  expect(screen.getByTestId('contact.email')).toHaveTextContent('E-mail: ana@example.ro');

  fillForm();
  fireEvent.press(screen.getByTestId('contact.terms'));
  fireEvent.press(screen.getByTestId('contact.send'));

  await waitFor(() => expect(screen.getByTestId('route.name')).toHaveTextContent('ContactSuccess'));
  expect(service.requestsTo('/contact').map((request) => request.body)).toEqual([
    {
      name: 'Ana Pop',
      email: 'ana@example.ro',
      phone: '0722 000 111',
      domain: 'Buna ziua & multumesc',
      terms: true,
    },
  ]);
});

it.each([
  [
    'a list, one text per line',
    ['Numele este obligatoriu.', 'Acceptati termenii.'],
    'Numele este obligatoriu.\nAcceptati termenii.',
  ],
  ['a single text, as it is', 'Mesajul este prea scurt.', 'Mesajul este prea scurt.'],
])('a refusal whose error is %s shows it under "Eroare"', async (_case, error, shown) => {
  scriptFetch({ 'POST /contact': () => ({ body: { success: 0, error } }) });
  renderScreen('Contact', ContactScreen);

  fireEvent.press(screen.getByTestId('contact.send'));

  // Line breaks count here: a list joined with spaces or commas must not pass.
  const text = await screen.findByText(shown, {
    normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
  });
  expect(text.props.testID).toBe('flash.text');
  expect(screen.getByTestId('flash.title')).toHaveTextContent('Eroare');
  expect(screen.queryByTestId('route.name')).toBeNull();
});

it("a failed request shows the failure's own message", async () => {
  scriptFetch({ 'POST /contact': () => ({ status: 503, body: 'Service Unavailable' }) });
  renderScreen('Contact', ContactScreen);

  fireEvent.press(screen.getByTestId('contact.send'));

  expect(await screen.findByTestId('flash.text')).toHaveTextContent(
    'Serverul a raspuns cu eroarea 503.',
  );
});

it.each<[string, AuthRecord | false]>([
  ['after sign-out', false],
  ['for the signed-out record', { logged: false }],
  ['for a sign-in without a user record', { ...signedInRecord(), user: undefined }],
  ['for a user without an e-mail', signedInRecord({ ...testUser, email: '' })],
])('sends nothing %s and says why', async (_case, auth) => {
  ApiService.oauth.updateAuth(auth);
  const service = scriptFetch({ 'POST /contact': () => ({ body: { success: 1 } }) });
  renderScreen('Contact', ContactScreen);
  expect(screen.getByTestId('contact.email')).toHaveTextContent(CONTACT_NO_USER);

  fillForm();
  fireEvent.press(screen.getByTestId('contact.send'));

  expect(await screen.findByTestId('flash.text')).toHaveTextContent(CONTACT_NO_USER);
  expect(service.seen).toHaveLength(0);
});
