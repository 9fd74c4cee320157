import { startTestShop, type TestShop } from '../../server/testing/testShop';
import { createApiService } from './createApiService';
import { environmentTable } from './environmentTable';
import type { SignedInRecord, TokenRecord } from './records';
import { serialQueue } from './serialQueue';
import { memoryStorage } from './testing/memoryStorage';
import { type ScriptedServer, startScriptedServer } from './testing/scriptedServer';
import { NOW_MS, refreshAnswer, renewedRecord, signedIn } from './testing/sessionFixtures';
import { gate, waitFor } from './testing/waitFor';

describe('two copies of the app over one storage (browser tabs)', () => {
  let server: ScriptedServer;
  beforeEach(async () => {
    server = await startScriptedServer();
  });
  afterEach(() => server.close());

  function tabs() {
    const storage = memoryStorage({ auth: JSON.stringify(signedIn('old')) });
    const inOrder = serialQueue();
    const refreshLock = { exclusive: <T>(task: () => Promise<T>) => inOrder(task) };
    const open = () => {
      const client = createApiService({
        environments: environmentTable(server.url, ''),
        storage,
        now: () => NOW_MS,
        timeoutMs: 1000,
        refreshLock,
      });
      client.oauth.updateAuth(signedIn('old'));
      return client;
    };
    return { storage, first: open(), second: open() };
  }

  it('refresh one at a time: the second takes the sign-in the first stored', async () => {
    const refreshMayAnswer = gate();
    server.script('GET', '/api/a', { status: 401 }, { body: { tab: 'a' } });
    server.script('GET', '/api/b', { status: 401 }, { body: { tab: 'b' } });
    // A replaced refresh token is refused, as after the service's reuse window.
    server.script(
      'POST',
      '/api/user/refresh',
      async () => {
        await refreshMayAnswer.opened;
        return { body: refreshAnswer('new') };
      },
      { status: 401, body: { success: false } },
    );
    const { storage, first, second } = tabs();

    const a = first.get('/a');
    await waitFor(() => server.requestsTo('POST', '/api/user/refresh').length === 1);
    const b = second.get('/b');
    await waitFor(() => server.requestsTo('GET', '/api/b').length === 1);
    refreshMayAnswer.open();

    expect((await a).data).toEqual({ tab: 'a' });
    expect((await b).data).toEqual({ tab: 'b' });
    expect(server.requestsTo('POST', '/api/user/refresh')).toHaveLength(1);
    expect(server.requestsTo('GET', '/api/b')[1].headers.authorization).toBe('Bearer new');
    expect(second.oauth.getAuth()).toEqual(renewedRecord('new'));
    expect(storage.values.get('auth')).toBe(JSON.stringify(renewedRecord('new')));
  });

  it('refresh with the newest stored token when the one another tab stored has expired too', async () => {
    server.script('GET', '/api/b', { status: 401 }, { body: { tab: 'b' } });
    server.script('POST', '/api/user/refresh', { body: refreshAnswer('newest') });
    const { storage, second } = tabs();
    const expired: SignedInRecord = signedIn('newer', Math.floor(NOW_MS / 1000) - 60);
    await storage.setItem('auth', JSON.stringify(expired));

    expect((await second.get('/b')).data).toEqual({ tab: 'b' });
    const [refresh] = server.requestsTo('POST', '/api/user/refresh');
    expect(refresh.json).toEqual({ refresh_token: 'refresh-newer' });
    expect(second.oauth.getAuth()).toEqual(renewedRecord('newest'));
  });
});

describe('a refresh whose answer is lost on the way, against the development shop', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  it('keeps the user signed in: the next refresh gets the pair the lost answer carried', async () => {
    const signIn = await shop.signIn();
    let lost: { token?: TokenRecord } | null = null;
    const losingFetch: typeof fetch = async (input, init) => {
      const response = await fetch(input, init);
      if (lost === null && String(input).endsWith('/api/user/refresh')) {
        lost = (await response.json()) as { token?: TokenRecord };
        throw new TypeError('connection reset');
      }
      return response;
    };
    const client = createApiService({
      environments: environmentTable(shop.url, ''),
      storage: memoryStorage(),
      fetch: losingFetch,
    });
    client.oauth.updateAuth({
      logged: true,
      user: { name: 'Demo', ...signIn.user },
      token: client.oauth.processNewToken({ ...signIn.token } as unknown as TokenRecord),
    });
    await shop.request('POST', '/dev/expire-tokens');

    const failure = await client.post('/packages', { userId: 1 }).catch((error: Error) => error);
    expect(failure).toMatchObject({
      message: 'Eroare de retea. Verificati conexiunea la internet.',
    });
    shop.advance(5000);
    const answer = await client.post<{ success: boolean }>('/packages', { userId: 1 });

    expect(answer.data.success).toBe(true);
    const auth = client.oauth.getAuth() as SignedInRecord;
    expect(auth.token.access_token).toBe(lost!.token!.access_token);
  });
});
