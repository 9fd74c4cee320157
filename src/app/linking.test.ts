import { linking } from './linking';
import { restorableRoute } from './screenPaths';
import { pageTitle } from './screenTitles';

const pathOf = (state: object) =>
  linking.getPathFromState?.(state as never, linking.config as never) ?? '';

const main = (...routes: { name: string; params?: object }[]) => ({
  index: 0,
  routes: [{ name: 'LoginNav', state: { index: routes.length - 1, routes } }],
});

describe('page addresses', () => {
  it.each([
    ['the gate', { routes: [{ name: 'AuthLoading' }] }, '/'],
    ['the catalogue', main({ name: 'Courses', params: { refreshPage: true } }), '/tutoriale'],
    [
      'personal data over the dashboard',
      main({ name: 'Courses' }, { name: 'Dashboard' }, { name: 'DateleMele' }),
      '/cont/date',
    ],
    [
      'a package, its record kept out of the address',
      main({ name: 'Courses' }, { name: 'Package', params: { pachet: { id: 3, name: 'Ruj' } } }),
      '/pachet',
    ],
    [
      'the payment, its form kept out of the address',
      main({ name: 'Courses' }, { name: 'WebViewScreen', params: { form: '<form action="x">' } }),
      '/plata',
    ],
    [
      'the declined order',
      main({ name: 'Courses' }, { name: 'ComandaFinalizataCuEroare' }),
      '/comanda/nefinalizata',
    ],
    [
      'registration over sign-in',
      {
        routes: [
          {
            name: 'AppNav',
            state: { index: 1, routes: [{ name: 'UserPage' }, { name: 'UserPageRegister' }] },
          },
        ],
      },
      '/autentificare/cont-nou',
    ],
    [
      'the catalogue opened over sign-in',
      {
        routes: [
          {
            name: 'AppNav',
            state: {
              index: 1,
              routes: [
                { name: 'UserPage' },
                {
                  name: 'LoginNav',
                  params: { screen: 'Courses' },
                  state: { index: 0, routes: [{ name: 'Courses' }] },
                },
              ],
            },
          },
        ],
      },
      '/tutoriale',
    ],
  ])('%s: %s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it('never starts from the address itself: the gate comes first', () => {
    expect(linking.getStateFromPath?.('/cont/date', linking.config as never)).toBeUndefined();
  });
});

describe('restorableRoute', () => {
  it.each([
    ['/cont/date', { stack: 'LoginNav', screen: 'DateleMele' }],
    ['/cos/', { stack: 'LoginNav', screen: 'Checkout' }],
    ['/termeni?x=1', { stack: 'LoginNav', screen: 'Terms' }],
    ['/autentificare/recuperare-parola', { stack: 'AppNav', screen: 'UserPageForgot' }],
    ['/autentificare/termeni', { stack: 'AppNav', screen: 'TermsLogin' }],
    // Screens that need what the previous screen handed them, and one-time screens, start over.
    ['/pachet', null],
    ['/lectie', null],
    ['/plata', null],
    ['/comanda/finalizata', null],
    ['/contact/trimis', null],
    ['/tutoriale', null],
    ['/autentificare', null],
    ['/', null],
    ['/nu-exista', null],
    [null, null],
  ])('%s reopens %j', (path, route) => {
    expect(restorableRoute(path)).toEqual(route);
  });
});

describe('pageTitle', () => {
  it.each([
    [{ name: 'DateleMele' }, 'Datele mele · Lumessa'],
    [{ name: 'Checkout' }, 'Cos de cumparaturi · Lumessa'],
    [{ name: 'UserPageRegister' }, 'Inregistrare cont nou · Lumessa'],
    [
      { name: 'Package', params: { pachet: { name: 'Machiaj de seara' } } },
      'Machiaj de seara · Lumessa',
    ],
    [{ name: 'Package', params: { pachet: { name: '  ' } } }, 'Pachet · Lumessa'],
    [
      { name: 'Course', params: { course: { title: 'Conturul ochilor' } } },
      'Conturul ochilor · Lumessa',
    ],
    [{ name: 'AuthLoading' }, 'Lumessa'],
    [undefined, 'Lumessa'],
  ])('%j is titled %s', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
