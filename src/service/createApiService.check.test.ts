import { createApiService } from './createApiService';
import { environmentTable } from './environmentTable';
import type { AuthRecord } from './records';
import { memoryStorage } from './testing/memoryStorage';
import {
  type Script,
  type ScriptedAnswer,
  type ScriptedServer,
  startScriptedServer,
} from './testing/scriptedServer';
import {
  makeClient,
  NOW_S,
  refreshAnswer,
  renewedRecord,
  signedIn,
  storedToken,
  user,
} from './testing/sessionFixtures';
import { gate, waitFor } from './testing/waitFor';

const VALID = JSON.stringify(signedIn('old'));
const EXPIRED = JSON.stringify(signedIn('old', NOW_S - 86_400));
const confirmedUser = { ...user, profile_image: 'users/7.jpg' };

type Outcome = 'signedOut' | 'renewed' | 'confirmed' | 'stored';

const records: Record<Outcome, (stored: string) => AuthRecord> = {
  signedOut: () => ({ logged: false }),
  renewed: () => renewedRecord('new'),
  confirmed: () => ({ logged: true, user: confirmedUser, token: storedToken('old') }),
  stored: (stored) => JSON.parse(stored) as AuthRecord,
};

const confirms: ScriptedAnswer = { body: { logged: true, user: confirmedUser } };
const denies: ScriptedAnswer = { body: { logged: false } };
const renews: ScriptedAnswer = { body: refreshAnswer('new') };
const refuses: ScriptedAnswer = { status: 401, body: { success: false } };
const noAnswer: ScriptedAnswer = { hangUp: true };

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(() => server.close());

describe('check', () => {
  it.each<[string, string | null, Script | null, Script | null, Outcome, Outcome | null]>([
    ['no stored sign-in', null, null, null, 'signedOut', 'signedOut'],
    ['the stored text "false"', 'false', null, null, 'signedOut', 'signedOut'],
    ['a malformed stored text', '{"logged":tru', null, null, 'signedOut', 'signedOut'],
    [
      'logged stored as a text',
      VALID.replace('true', '"true"'),
      null,
      null,
      'signedOut',
      'signedOut',
    ],
    [
      'a stored record without token',
      JSON.stringify({ logged: true, user }),
      null,
      null,
      'signedOut',
      'signedOut',
    ],
    ['token expired, refresh succeeds', EXPIRED, null, renews, 'renewed', 'renewed'],
    ['token expired, refresh refused', EXPIRED, null, refuses, 'signedOut', 'signedOut'],
    ['token expired, refresh unanswered', EXPIRED, null, noAnswer, 'stored', null],
    ['token expired, refresh meets a 502', EXPIRED, null, { status: 502 }, 'stored', null],
    ['token valid, service confirms', VALID, confirms, null, 'confirmed', 'confirmed'],
    ['token valid, service denies, refresh succeeds', VALID, denies, renews, 'renewed', 'renewed'],
    [
      'token valid, logged is the text "true", refresh succeeds',
      VALID,
      { body: { logged: 'true' } },
      renews,
      'renewed',
      'renewed',
    ],
    [
      'token valid, service denies, refresh refused',
      VALID,
      denies,
      { body: { success: false } },
      'signedOut',
      'signedOut',
    ],
    ['token valid, service denies, refresh unanswered', VALID, denies, noAnswer, 'stored', null],
    ['token valid, service unreachable', VALID, noAnswer, null, 'stored', null],
    ['token valid, service answers 401', VALID, { status: 401 }, null, 'stored', null],
    [
      'token valid, service answers 500',
      VALID,
      { status: 500, body: '<h1>Error</h1>' },
      null,
      'stored',
      null,
    ],
  ])('%s', async (_label, stored, checkAnswer, refreshAnswerScript, outcome, written) => {
    if (checkAnswer) server.script('GET', '/api/user/check', checkAnswer);
    if (refreshAnswerScript) server.script('POST', '/api/user/refresh', refreshAnswerScript);
    const { client, storage } = makeClient(server.url, stored === null ? {} : { auth: stored });

    const result = await client.oauth.check();

    const expected = records[outcome](stored ?? '');
    expect(result).toEqual(expected);
    expect(client.oauth.getAuth()).toEqual(expected);
    expect(storage.writes).toEqual(
      written ? [['auth', JSON.stringify(records[written](stored ?? ''))]] : [],
    );
    expect(server.requestsTo('GET', '/api/user/check')).toHaveLength(checkAnswer ? 1 : 0);
    expect(server.requestsTo('POST', '/api/user/refresh')).toHaveLength(
      refreshAnswerScript ? 1 : 0,
    );
  });

  it('asks the service with only the stored token, outside the pipeline', async () => {
    server.script('GET', '/api/user/check', confirms);
    const { client } = makeClient(server.url, { auth: VALID });

    await client.oauth.check();

    const [asked] = server.requestsTo('GET', '/api/user/check');
    expect(asked.headers.authorization).toBe('Bearer old');
    expect(asked.headers['app-version']).toBeUndefined();
    expect(asked.headers['content-type']).toBeUndefined();
    expect(asked.text).toBe('');
  });

  it('refreshes an expired token with its refresh token', async () => {
    server.script('POST', '/api/user/refresh', renews);
    const { client } = makeClient(server.url, { auth: EXPIRED });

    await client.oauth.check();

    const [refresh] = server.requestsTo('POST', '/api/user/refresh');
    expect(refresh.json).toEqual({ refresh_token: 'refresh-old' });
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['app-version']).toBeUndefined();
  });

  it('lets later requests carry the stored token while the service was unreachable', async () => {
    server.script('GET', '/api/user/check', noAnswer);
    server.script('POST', '/api/packages', { body: { success: 1 } });
    const { client } = makeClient(server.url, { auth: VALID });

    await client.oauth.check();
    await client.post('/packages', { userId: 7 });

    expect(server.requestsTo('POST', '/api/packages')[0].headers.authorization).toBe('Bearer old');
  });

  it('signs out when the stored sign-in cannot be read', async () => {
    const storage = memoryStorage();
    storage.getItem = () => Promise.reject(new Error('keystore locked'));
    const client = createApiService({ environments: environmentTable(server.url, ''), storage });

    await expect(client.oauth.check()).resolves.toEqual({ logged: false });
    expect(storage.values.get('auth')).toBe('{"logged":false}');
  });

  it.each<[string, string, ScriptedAnswer | null, ScriptedAnswer | null]>([
    ['the service confirms', VALID, confirms, null],
    ['the service is unreachable', VALID, noAnswer, null],
    ['the refresh succeeds', EXPIRED, null, renews],
    ['the refresh gets no answer', EXPIRED, null, noAnswer],
  ])(
    'keeps a sign-out made while it waited, when %s',
    async (_label, stored, checkAnswer, refreshScript) => {
      const answerMay = gate();
      const held =
        (script: Script): Script =>
        async () => {
          await answerMay.opened;
          return typeof script === 'function' ? script({} as never) : script;
        };
      if (checkAnswer) server.script('GET', '/api/user/check', held(checkAnswer));
      if (refreshScript) server.script('POST', '/api/user/refresh', held(refreshScript));
      const { client, storage } = makeClient(server.url, { auth: stored });

      const checked = client.oauth.check();
      await waitFor(() => server.requests.length === 1);
      client.oauth.updateAuth(false);
      await storage.removeItem('auth');
      answerMay.open();

      await expect(checked).resolves.toEqual({ logged: false });
      expect(client.oauth.getAuth()).toBe(false);
      expect(storage.values.has('auth')).toBe(false);
    },
  );

  it('asks the service once to end a stored sign-in whose refresh it refused', async () => {
    server.script('POST', '/api/user/refresh', refuses);
    const { client } = makeClient(server.url, { auth: EXPIRED });

    await expect(client.oauth.check()).resolves.toEqual({ logged: false });

    await waitFor(() => server.requestsTo('POST', '/api/user/logout').length === 1);
    const [logout] = server.requestsTo('POST', '/api/user/logout');
    expect(logout.headers.authorization).toBe('Bearer old');
    expect(logout.json).toEqual({ refresh_token: 'refresh-old' });
  });

  it('fails at once when a refresh is already running, changing nothing', async () => {
    const refreshMayAnswer = gate();
    server.script('GET', '/api/background', { status: 401 });
    server.script('POST', '/api/user/refresh', async () => {
      await refreshMayAnswer.opened;
      return renews;
    });
    server.script('GET', '/api/user/check', denies);
    const { client, storage } = makeClient(server.url, { auth: VALID });
    const current = signedIn('current');
    client.oauth.updateAuth(current);
    storage.writes.length = 0;
    storage.values.set('auth', VALID);

    const background = client.get('/background').catch((error: unknown) => error);
    await waitFor(() => server.requestsTo('POST', '/api/user/refresh').length === 1);
    await expect(client.oauth.check()).rejects.toThrow('Sesiunea se reinnoieste.');

    expect(client.oauth.getAuth()).toBe(current);
    expect(storage.writes).toEqual([]);
    expect(server.requestsTo('POST', '/api/user/refresh')).toHaveLength(1);
    refreshMayAnswer.open();
    await background;
  });
});
