import { ApiService } from '@/service/apiService';

import { guardHistoryMove } from './historyGuard';
import { resetToSignIn } from './navigationRef';

jest.mock('@/service/apiService', () => ({ ApiService: { oauth: { getAuth: jest.fn() } } }));
jest.mock('./navigationRef', () => ({ resetToSignIn: jest.fn() }));

const getAuth = ApiService.oauth.getAuth as jest.Mock;

const signedInStack = {
  routes: [{ name: 'LoginNav', state: { routes: [{ name: 'Dashboard' }] } }],
};
const overSignIn = {
  routes: [{ name: 'AppNav', state: { routes: [{ name: 'UserPage' }, { name: 'LoginNav' }] } }],
};
const signInOnly = { routes: [{ name: 'AppNav', state: { routes: [{ name: 'UserPage' }] } }] };

beforeEach(() => jest.clearAllMocks());

it.each([
  ['signed-in screens, signed out', signedInStack, false, true],
  ['signed-in screens over sign-in, signed out', overSignIn, false, true],
  ['signed-in screens, signed in', signedInStack, { logged: true }, false],
  ['the sign-in screen, signed out', signInOnly, false, false],
])('history brings back %s: sign-in takes over = %p', (_case, state, auth, resets) => {
  getAuth.mockReturnValue(auth);
  guardHistoryMove(state as never);
  expect((resetToSignIn as jest.Mock).mock.calls.length > 0).toBe(resets);
});
