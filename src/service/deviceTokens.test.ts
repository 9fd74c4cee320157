import type { ApiClient } from './apiTypes';
import { deviceTokenKey } from './deviceTokens';
import type * as EndpointsModule from './endpoints';
import { loadFresh } from './testing/freshApp';
import { type ScriptedServer, startScriptedServer } from './testing/scriptedServer';
import { signedIn } from './testing/sessionFixtures';

const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () =>
  require('./testing/freshApp').secureStoreOver(() => mockSecureStore),
);

type Endpoints = typeof EndpointsModule;

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer();
  mockSecureStore.clear();
});
afterEach(() => server.close());

const loadApp = () =>
  loadFresh<Endpoints & { ApiService: ApiClient }>(server.url, () => ({
    ...require('./endpoints'),
    ApiService: require('./apiService').ApiService,
  }));

const user = { id: 7, name: 'Ana Pop', email: 'ana@example.ro' };
const signInAnswer = (device_token?: string, email = user.email) => ({
  body: {
    success: true,
    msg: 'Bine ai venit',
    user: { ...user, email },
    token: { token_type: 'Bearer', access_token: 'a', refresh_token: 'r', expires_in: 60 },
    ...(device_token ? { device_token } : {}),
  },
});
const bodiesTo = (path: string) =>
  server.requestsTo('POST', `/api${path}`).map((request) => request.json);

describe('device tokens', () => {
  it('are kept per account from a sign-in and brought back at the next one, whatever the letter case', async () => {
    let given = 0;
    server.script('POST', '/api/login', (request) => {
      const email = String((request.json as { email: string }).email)
        .trim()
        .toLowerCase();
      given += 1;
      return signInAnswer(`${email.split('@')[0]}-${given}`, email);
    });
    const app = loadApp();

    await app.login('ana@example.ro', 'parola');
    await app.login(' ANA@Example.ro', 'parola');
    await app.login('ioana@example.ro', 'parola');

    expect(bodiesTo('/login')).toEqual([
      { email: 'ana@example.ro', password: 'parola' },
      { email: ' ANA@Example.ro', password: 'parola', device_token: 'ana-1' },
      { email: 'ioana@example.ro', password: 'parola' },
    ]);
    // Each account keeps its own; the last sign-in's token replaced the one before.
    const kept = [...mockSecureStore.entries()].filter(([key]) => key.startsWith('deviceToken.'));
    expect(kept.map(([, token]) => token).sort()).toEqual(['ana-2', 'ioana-3']);
  });

  it('stay out of the bodies for a service that gives none, and a refused sign-in keeps none', async () => {
    server.script(
      'POST',
      '/api/login',
      { body: { success: false, error: 'Parola gresita', device_token: 'nu' } },
      signInAnswer(),
      signInAnswer(),
    );
    const app = loadApp();
    for (let i = 0; i < 3; i += 1) await app.login('ana@example.ro', 'parola');
    expect(bodiesTo('/login')).toEqual(
      Array(3).fill({ email: 'ana@example.ro', password: 'parola' }),
    );
    expect([...mockSecureStore.keys()].filter((key) => key.startsWith('deviceToken.'))).toEqual([]);
  });

  it('are stored under a key that names no address and that a phone store accepts', async () => {
    const key = deviceTokenKey('Ana.Pop+test@example.ro');
    expect(key).toMatch(/^deviceToken\.[0-9a-f]{1,14}$/);
    expect(deviceTokenKey(' ana.pop+TEST@example.ro ')).toBe(key);
    expect(deviceTokenKey('ana.pop+test@example.com')).not.toBe(key);
  });

  it('go with a recovery, which brings the one that replaces them', async () => {
    server.script('POST', '/api/login', signInAnswer('token-vechi'));
    server.script('POST', '/api/forgot-password', { body: { success: true } });
    server.script('POST', '/api/forgot-password-verify', {
      body: { success: true, device_token: 'token-nou' },
    });
    const app = loadApp();
    await app.login('ana@example.ro', 'parola');

    await app.forgotPassword('ana@example.ro');
    await app.forgotPasswordVerify({
      email: 'ana@example.ro',
      cod: '123456',
      password: 'noua-parola',
      rePassword: 'noua-parola',
    });
    await app.forgotPassword('Ana@example.ro');

    expect(bodiesTo('/forgot-password')).toEqual([
      { email: 'ana@example.ro', device_token: 'token-vechi' },
      { email: 'Ana@example.ro', device_token: 'token-nou' },
    ]);
    expect(bodiesTo('/forgot-password-verify')).toEqual([
      {
        email: 'ana@example.ro',
        cod: '123456',
        password: 'noua-parola',
        rePassword: 'noua-parola',
        device_token: 'token-vechi',
      },
    ]);
  });

  it('follow a new e-mail address, go with the current password, and go with the account', async () => {
    server.script('POST', '/api/login', signInAnswer('token-1'));
    server.script('POST', '/api/user/edit', {
      body: {
        success: true,
        user: { ...user, email: 'ana.noua@example.ro' },
        device_token: 'token-2',
      },
    });
    server.script('POST', '/api/user/delete', { body: { success: true } });
    const app = loadApp();
    await app.login('ana@example.ro', 'parola');
    app.ApiService.oauth.updateAuth(signedIn('a', Math.floor(Date.now() / 1000) + 60));

    const form = { name: 'Ana', email: 'ana.noua@example.ro', password: '', rePassword: '' };
    await app.editUser({ ...form, currentPassword: 'parola' });
    expect(bodiesTo('/user/edit')).toEqual([
      { ...form, currentPassword: 'parola', device_token: 'token-1' },
    ]);
    app.ApiService.oauth.updateAuth({
      ...signedIn('a', Math.floor(Date.now() / 1000) + 60),
      user: { ...user, email: 'ana.noua@example.ro' },
    });
    await app.deleteAccount('parola');

    expect(bodiesTo('/user/delete')).toEqual([{ password: 'parola', device_token: 'token-2' }]);
    expect([...mockSecureStore.keys()].filter((key) => key.startsWith('deviceToken.'))).toEqual([]);
  });
});
