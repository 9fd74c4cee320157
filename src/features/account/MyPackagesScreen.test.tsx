/*
 * Exercises the purchased-packages screen inside a real stack, with `fetch` scripted per test.
 * Each test scripts `POST /user-packages`, renders, waits for the answer to reach the screen, and
 * then reads or presses elements by test id. The sign-in and the cart are module-wide, so they are
 * set afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tapArea } from '@/components/testing/tapArea';
import { MIN_TOUCH_TARGET } from '@/components/touchTarget';
import { CartStore } from '@/features/purchase/cart/cartStore';
import { ApiService } from '@/service/apiService';

import { MyPackagesScreen } from './MyPackagesScreen';
import { type Answer, renderScreen, scriptFetch, signedInRecord } from './testing/accountTestKit';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/service/storage', () => ({
  storage: require('@/service/testing/memoryStorage').memoryStorage(),
}));

/**
 * The comma in the price and the extra fields matter: the cart test expects the number 39.99 and
 * neither `active`, `countTutorials` nor `daysLeft`.
 */
const expired = {
  id: 4,
  name: 'Machiaj de seara',
  image: 'packages/4.jpg',
  price: '39,99',
  description: '<p>Seara</p>',
  tutorials: [{ title: 'Lectia 1', images: ['l/1.jpg'], video: null }],
  active: 0,
  countTutorials: 4,
  daysLeft: 0,
};
const running = { ...expired, id: 3, name: 'Smokey eyes', active: 1, daysLeft: 12 };

beforeEach(() => {
  ApiService.oauth.updateAuth(signedInRecord());
  // Package 4 left in the cart by one test would turn the next first press into "deja adaugat".
  CartStore.empty();
});

it("asks for the signed-in user's packages and labels running and expired ones", async () => {
  const service = scriptFetch({
    'POST /user-packages': () => ({ body: { success: 1, packages: [running, expired] } }),
  });
  renderScreen('MyPackages', MyPackagesScreen);

  expect(await screen.findByTestId('myPackages.label.3')).toHaveTextContent('Expira: 12 zile');
  expect(screen.getByTestId('myPackages.label.4')).toHaveTextContent('Expirat');
  expect(screen.queryByTestId('myPackages.add.3')).toBeNull();
  expect(service.requestsTo('/user-packages').map((request) => request.body)).toEqual([
    { userId: 7 },
  ]);
});

// A refusal and a failure both leave the waiting text up; only the failure raises an alert.
it.each<[string, () => Answer, string, string | null]>([
  ['an empty list', () => ({ body: { success: true, packages: [] } }), 'myPackages.empty', null],
  ['a refusal', () => ({ body: { success: 0 } }), 'myPackages.waiting', null],
  [
    'a failed request',
    () => ({ status: 500, body: 'oops' }),
    'myPackages.waiting',
    'Ups, a aparut o eroare! va rugam incercati din nou.',
  ],
])('after %s shows %s', async (_case, answer, shown, alert) => {
  const service = scriptFetch({ 'POST /user-packages': answer });
  renderScreen('MyPackages', MyPackagesScreen);
  expect(screen.getByTestId('myPackages.waiting')).toHaveTextContent(
    'Nu exista pachete cumparate!',
  );

  // The waiting text is already there before the answer. Waiting for the request and then flushing
  // pending work keeps the checks below from passing too early.
  await waitFor(() => expect(service.requestsTo('/user-packages')).toHaveLength(1));
  await act(async () => undefined);

  expect(screen.getByTestId(shown)).toBeTruthy();
  if (alert === null) expect(screen.queryByTestId('dropdown.text')).toBeNull();
  else expect(screen.getByTestId('dropdown.text')).toHaveTextContent(alert);
});

it('puts an expired package into the cart once, with only the six cart fields', async () => {
  scriptFetch({
    'POST /user-packages': () => ({ body: { success: 1, packages: [running, expired] } }),
  });
  renderScreen('MyPackages', MyPackagesScreen);
  const add = await screen.findByTestId('myPackages.add.4');
  expect(add).toHaveTextContent('Adauga in cos');

  fireEvent.press(add);
  expect(screen.getByTestId('dropdown.text')).toHaveTextContent('Pachetul a fost adaugat in cos.');
  expect(screen.getByTestId('myPackages.add.4')).toHaveTextContent('Produs adaugat');
  // The second press goes through the same handler, but the cart already holds id 4, so only the
  // message differs.
  fireEvent.press(screen.getByTestId('myPackages.add.4'));
  expect(screen.getByTestId('dropdown.text')).toHaveTextContent(
    'Pachetul a fost deja adaugat in cos.',
  );

  expect(CartStore.data.items).toEqual([
    {
      id: 4,
      name: 'Machiaj de seara',
      image: 'packages/4.jpg',
      price: 39.99,
      description: '<p>Seara</p>',
      tutorials: expired.tutorials,
    },
  ]);
});

it('opens the package detail with the record as listed', async () => {
  scriptFetch({ 'POST /user-packages': () => ({ body: { success: 1, packages: [expired] } }) });
  renderScreen('MyPackages', MyPackagesScreen);

  fireEvent.press(await screen.findByTestId('myPackages.tile.4'));

  await waitFor(() => expect(screen.getByTestId('route.name')).toHaveTextContent('Package'));
  expect(JSON.parse(screen.getByTestId('route.params').props.children)).toEqual({
    pachet: expired,
  });
});

it.each([
  ['the back button', 'myPackages.back', { width: 28, height: 40 }],
  ["an expired package's add button", 'myPackages.add.4', { width: 120, height: 34 }],
])('%s takes taps over a thumb-sized area', async (_name, testID, drawn) => {
  scriptFetch({ 'POST /user-packages': () => ({ body: { success: 1, packages: [expired] } }) });
  renderScreen('MyPackages', MyPackagesScreen);
  // Nothing is laid out under the test renderer, so the drawn size is given by hand. The add
  // button's 120 by 34 has to stay in step with the screen's `ADD_SLOP` and its style height.
  const area = tapArea(await screen.findByTestId(testID), drawn);
  expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
});
