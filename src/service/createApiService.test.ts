import { createApiService } from './createApiService';
import { HttpError } from './httpError';
import type { SignedInRecord } from './records';
import { SessionRefusedError } from './serviceErrors';
import { memoryStorage } from './testing/memoryStorage';
import { type ScriptedServer, startScriptedServer } from './testing/scriptedServer';
import {
  makeClient,
  NOW_S,
  refreshAnswer,
  renewedRecord,
  signedIn,
  user,
} from './testing/sessionFixtures';
import { gate, waitFor } from './testing/waitFor';

const SIGNED_OUT_TEXT = '{"logged":false}';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(() => server.close());

function failureOf(pending: Promise<unknown>): Promise<unknown> {
  return pending.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('configuration', () => {
  const environments = {
    development: { base_url: 'http://dev.local', apiEndpoint: 'http://dev.local/api' },
    production: { base_url: '', apiEndpoint: '' },
  };

  it('applies the development environment when created', () => {
    const client = createApiService({ environments, storage: memoryStorage() });
    expect(client.config).toMatchObject({
      app: { version: '1.0.0' },
      environment: 'development',
      base_url: 'http://dev.local',
      services: { api: { endpoint: 'http://dev.local/api' } },
    });
  });

  it.each([
    ['production', '', ''],
    ['staging', 'http://dev.local', 'http://dev.local/api'],
    ['toString', 'http://dev.local', 'http://dev.local/api'],
  ])('setEnvironment(%p) leaves base_url %p', (name, baseUrl, endpoint) => {
    const client = createApiService({ environments, storage: memoryStorage() });
    client.setEnvironment(name);
    expect(client.config.base_url).toBe(baseUrl);
    expect(client.config.services.api.endpoint).toBe(endpoint);
  });
});

describe('request pipeline', () => {
  it('sends a signed-out request without Authorization but with the fixed headers', async () => {
    server.script('GET', '/api/background', { body: { background: 'http://x/b.png' } });
    const { client } = makeClient(server.url);

    const answer = await client.get('/background');

    expect(answer.data).toEqual({ background: 'http://x/b.png' });
    const [received] = server.requests;
    expect(received.headers.authorization).toBeUndefined();
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.headers['app-version']).toBe('1.0.0');
  });

  it('upper-cases the method, keeps the path as built and adds the bearer token', async () => {
    server.script('POST', '/api/packages', { body: { success: 1 } });
    const { client } = makeClient(server.url);
    client.oauth.updateAuth(signedIn('current'));

    await client.request('post', '/packages?search=a%26b%20c', { userId: 7 });

    const [received] = server.requests;
    expect(received.method).toBe('POST');
    expect(received.path).toBe('/api/packages?search=a%26b%20c');
    expect(received.headers.authorization).toBe('Bearer current');
    expect(received.headers['app-version']).toBe('1.0.0');
    expect(received.json).toEqual({ userId: 7 });
  });

  it('sends no token once the user has signed out', async () => {
    server.script('GET', '/api/termeni', { body: '<p>Termeni</p>' });
    const { client, storage } = makeClient(server.url);
    client.oauth.updateAuth(signedIn('current'));

    client.oauth.updateAuth(false);
    const answer = await client.get('/termeni');

    expect(answer.data).toBe('<p>Termeni</p>');
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(client.oauth.getAuth()).toBe(false);
    expect(storage.values.get('auth')).toBe('false');
  });

  it('fails other errors unchanged, without a refresh', async () => {
    server.script('POST', '/api/login', { status: 500, body: '<html>Server Error</html>' });
    const { client } = makeClient(server.url);
    client.oauth.updateAuth(signedIn('current'));

    const failure = await failureOf(client.post('/login', {}));

    expect(failure).toMatchObject({ status: 500, message: 'Serverul a raspuns cu eroarea 500.' });
    expect(server.requestsTo('POST', '/api/user/refresh')).toHaveLength(0);
  });
});

describe('refresh on 401', () => {
  it('refreshes once and sends the same request again with the new token', async () => {
    server.script(
      'POST',
      '/api/user-packages',
      { status: 401, body: { message: 'Unauthenticated.' } },
      { body: { success: 1, packages: [] } },
    );
    const renewedUser = { ...user, name: 'Ana Popescu' };
    server.script('POST', '/api/user/refresh', { body: refreshAnswer('new', renewedUser) });
    const { client, storage } = makeClient(server.url);
    client.oauth.updateAuth(signedIn('old'));

    const answer = await client.post('/user-packages', { userId: 7 });

    expect(answer.data).toEqual({ success: 1, packages: [] });
    const [refresh] = server.requestsTo('POST', '/api/user/refresh');
    expect(refresh.json).toEqual({ refresh_token: 'refresh-old' });
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['app-version']).toBeUndefined();
    expect(refresh.headers['content-type']).toBe('application/json');

    const sent = server.requestsTo('POST', '/api/user-packages');
    expect(sent.map((request) => request.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
    expect(sent[1].json).toEqual({ userId: 7 });
    expect(sent[1].headers['app-version']).toBe('1.0.0');

    const expected = renewedRecord('new', renewedUser);
    expect(client.oauth.getAuth()).toEqual(expected);
    expect(storage.values.get('auth')).toBe(JSON.stringify(expected));
  });

  it('holds a 401 that arrives while a refresh runs until it ends, then sends it again once', async () => {
    const refreshMayAnswer = gate();
    server.script('GET', '/api/first', { status: 401 }, { body: { which: 'first' } });
    server.script('GET', '/api/second', { status: 401 }, { body: { which: 'second' } });
    server.script('POST', '/api/user/refresh', async () => {
      await refreshMayAnswer.opened;
      return { body: refreshAnswer('new') };
    });
    const { client } = makeClient(server.url);
    client.oauth.updateAuth(signedIn('old'));

    const first = client.get('/first');
    await waitFor(() => server.requestsTo('POST', '/api/user/refresh').length === 1);
    const second = client.get('/second');
    await waitFor(() => server.requestsTo('GET', '/api/second').length === 1);
    refreshMayAnswer.open();

    expect((await first).data).toEqual({ which: 'first' });
    expect((await second).data).toEqual({ which: 'second' });
    for (const route of ['/api/first', '/api/second']) {
      expect(server.requestsTo('GET', route).map((r) => r.headers.authorization)).toEqual([
        'Bearer old',
        'Bearer new',
      ]);
    }
    expect(server.requestsTo('POST', '/api/user/refresh')).toHaveLength(1);
  });

  it.each([2, 5, 10])(
    'answers %d parallel requests with an expired token after one refresh',
    async (count) => {
      const refreshMayAnswer = gate();
      for (let i = 0; i < count; i += 1) {
        server.script('GET', `/api/item/${i}`, { status: 401 }, { body: { item: i } });
      }
      server.script('POST', '/api/user/refresh', async () => {
        await refreshMayAnswer.opened;
        return { body: refreshAnswer('new') };
      });
      const { client } = makeClient(server.url);
      client.oauth.updateAuth(signedIn('old'));

      const answers = Array.from({ length: count }, (_, i) => client.get(`/item/${i}`));
      await waitFor(
        () => server.requests.filter((r) => r.path.startsWith('/api/item/')).length === count,
      );
      refreshMayAnswer.open();

      expect((await Promise.all(answers)).map((answer) => answer.data)).toEqual(
        Array.from({ length: count }, (_, i) => ({ item: i })),
      );
      expect(server.requestsTo('POST', '/api/user/refresh')).toHaveLength(1);
    },
  );

  it('fails the requests waiting for a refresh that is refused, without sending them again', async () => {
    const refreshMayAnswer = gate();
    server.script('GET', '/api/first', { status: 401 });
    server.script('GET', '/api/second', { status: 401 });
    server.script('POST', '/api/user/refresh', async () => {
      await refreshMayAnswer.opened;
      return { status: 401, body: { success: false } };
    });
    const { client, storage } = makeClient(server.url);
    client.oauth.updateAuth(signedIn('old'));

    const first = failureOf(client.get('/first'));
    await waitFor(() => server.requestsTo('POST', '/api/user/refresh').length === 1);
    const second = failureOf(client.get('/second'));
    await waitFor(() => server.requestsTo('GET', '/api/second').length === 1);
    refreshMayAnswer.open();

    expect(await first).toBeInstanceOf(SessionRefusedError);
    expect(await second).toBeInstanceOf(SessionRefusedError);
    expect(server.requestsTo('GET', '/api/first')).toHaveLength(1);
    expect(server.requestsTo('GET', '/api/second')).toHaveLength(1);
    expect(storage.values.get('auth')).toBe(SIGNED_OUT_TEXT);
  });

  it('asks the service once to end a sign-in it drops after a refused refresh', async () => {
    server.script('GET', '/api/first', { status: 401 });
    server.script('POST', '/api/user/refresh', { body: { success: 'true' } });
    const { client } = makeClient(server.url);
    client.oauth.updateAuth(signedIn('old'));

    await failureOf(client.get('/first'));

    await waitFor(() => server.requestsTo('POST', '/api/user/logout').length === 1);
    const [logout] = server.requestsTo('POST', '/api/user/logout');
    expect(logout.headers.authorization).toBe('Bearer old');
    expect(logout.json).toEqual({ refresh_token: 'refresh-old' });
    expect(client.oauth.getAuth()).toEqual({ logged: false });
  });

  it('sends a 401 that arrives after a refresh it did not wait for again, without refreshing', async () => {
    const lateMayAnswer = gate();
    server.script(
      'GET',
      '/api/slow',
      async () => {
        await lateMayAnswer.opened;
        return { status: 401 };
      },
      { body: { which: 'slow' } },
    );
    server.script('GET', '/api/fast', { status: 401 }, { body: { which: 'fast' } });
    server.script('POST', '/api/user/refresh', { body: refreshAnswer('new') });
    const { client } = makeClient(server.url);
    client.oauth.updateAuth(signedIn('old'));

    const slow = client.get('/slow');
    await waitFor(() => server.requestsTo('GET', '/api/slow').length === 1);
    expect((await client.get('/fast')).data).toEqual({ which: 'fast' });
    lateMayAnswer.open();

    expect((await slow).data).toEqual({ which: 'slow' });
    expect(server.requestsTo('GET', '/api/slow').map((r) => r.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
    expect(server.requestsTo('POST', '/api/user/refresh')).toHaveLength(1);
  });

  it('fails with a second 401 after the refresh, without refreshing again', async () => {
    server.script('GET', '/api/user/abonamente', { status: 401 });
    server.script('POST', '/api/user/refresh', { body: refreshAnswer('new') });
    const { client } = makeClient(server.url);
    client.oauth.updateAuth(signedIn('old'));

    const failure = await failureOf(client.get('/user/abonamente'));

    expect(failure).toMatchObject({ status: 401 });
    expect(server.requestsTo('GET', '/api/user/abonamente')).toHaveLength(2);
    expect(server.requestsTo('POST', '/api/user/refresh')).toHaveLength(1);
    expect(client.oauth.getAuth()).toEqual(renewedRecord('new'));
  });

  it.each([
    ['a 401', { status: 401, body: { success: false } }, 401],
    ['a 422', { status: 422, body: { error: 'invalid' } }, 422],
    ['success false', { body: { success: false } }, undefined],
    ['success "1"', { body: { success: '1', token: refreshAnswer('x').token } }, undefined],
    ['success without a token', { body: { success: true, user } }, undefined],
    ['an HTML page', { body: '<html>login</html>' }, undefined],
  ])('signs out when the service refuses the refresh with %s', async (_label, answer, status) => {
    server.script('GET', '/api/packages', { status: 401 });
    server.script('POST', '/api/user/refresh', answer);
    const { client, storage } = makeClient(server.url);
    client.oauth.updateAuth(signedIn('old'));
    const signedOut = jest.fn();
    client.onSignedOut(signedOut);

    const failure = await failureOf(client.get('/packages?search='));

    expect(failure).toBeInstanceOf(SessionRefusedError);
    expect(failure).toMatchObject({
      status,
      message: 'Sesiunea a expirat. Va rugam sa va autentificati din nou.',
    });
    expect(client.oauth.getAuth()).toEqual({ logged: false });
    expect(storage.values.get('auth')).toBe(SIGNED_OUT_TEXT);
    expect(server.requestsTo('GET', '/api/packages?search=')).toHaveLength(1);
    // What the device keeps for the signed-in user (reminders, downloads) hears of it once.
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no answer',
      { hangUp: true },
      undefined,
      'Eroare de retea. Verificati conexiunea la internet.',
    ],
    [
      'a 500',
      { status: 500, body: { error: 'db down' } },
      500,
      'Serverul a raspuns cu eroarea 500.',
    ],
    ['a 503 page', { status: 503, body: '<h1>Maintenance</h1>' }, 503, undefined],
    ['a 429', { status: 429, body: {} }, 429, undefined],
  ])(
    'keeps the sign-in when the refresh meets %s, and refreshes again next time',
    async (_label, answer, status, message) => {
      server.script('GET', '/api/packages', { status: 401 }, { status: 401 }, { body: { ok: 1 } });
      server.script('POST', '/api/user/refresh', answer, { body: refreshAnswer('new') });
      const { client, storage } = makeClient(server.url);
      const record = signedIn('old');
      client.oauth.updateAuth(record);
      storage.writes.length = 0;
      const signedOut = jest.fn();
      client.onSignedOut(signedOut);

      const failure = await failureOf(client.get('/packages'));

      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ status });
      if (message) expect(failure).toMatchObject({ message });
      expect(client.oauth.getAuth()).toBe(record);
      expect(storage.writes).toEqual([]);

      const retried = await client.get('/packages');
      expect(retried.data).toEqual({ ok: 1 });
      expect(client.oauth.getAuth()).toEqual(renewedRecord('new'));
      expect(signedOut).not.toHaveBeenCalled();
    },
  );

  it('does not sign the user back in when they signed out during the refresh', async () => {
    const refreshMayAnswer = gate();
    server.script('GET', '/api/packages', { status: 401 }, { body: { success: 1 } });
    server.script('POST', '/api/user/refresh', async () => {
      await refreshMayAnswer.opened;
      return { body: refreshAnswer('new') };
    });
    const { client, storage } = makeClient(server.url);
    client.oauth.updateAuth(signedIn('old'));

    const pending = failureOf(client.get('/packages'));
    await waitFor(() => server.requestsTo('POST', '/api/user/refresh').length === 1);
    client.oauth.updateAuth(false);
    await storage.removeItem('auth');
    refreshMayAnswer.open();

    expect(await pending).toBeInstanceOf(SessionRefusedError);
    expect(client.oauth.getAuth()).toBe(false);
    expect(storage.values.has('auth')).toBe(false);
    expect(server.requestsTo('GET', '/api/packages')).toHaveLength(1);
  });

  it('fails a signed-out request that meets 401 without asking for a refresh', async () => {
    server.script('POST', '/api/contact', { status: 401 });
    const { client, storage } = makeClient(server.url);

    const failure = await failureOf(client.post('/contact', { name: 'Ana' }));

    expect(failure).toBeInstanceOf(SessionRefusedError);
    expect((failure as Error).message).toBe(
      'Sesiunea a expirat. Va rugam sa va autentificati din nou.',
    );
    expect(server.requestsTo('POST', '/api/user/refresh')).toHaveLength(0);
    expect(storage.values.get('auth')).toBe(SIGNED_OUT_TEXT);
  });
});

describe('refreshToken', () => {
  it('stamps the new token by the clock and replaces the old record whole', async () => {
    server.script('POST', '/api/user/refresh', { body: refreshAnswer('new') });
    const { client } = makeClient(server.url);
    const old = signedIn('old');
    old.token.extra = 'only-in-old';

    const renewed = (await client.oauth.refreshToken(old)) as SignedInRecord;

    expect(renewed).toEqual(renewedRecord('new'));
    expect(renewed.token).toMatchObject({ issued_at: NOW_S, expires_at: NOW_S + 600 });
    expect(renewed.token.extra).toBeUndefined();
    expect(Object.keys(renewed)).toEqual(['logged', 'user', 'token']);
  });
});
