import { HttpError, retryAfterMs } from './httpError';
import { createSendRequest, parseBody } from './sendRequest';
import { type ScriptedServer, startScriptedServer } from './testing/scriptedServer';

describe('sendRequest', () => {
  let server: ScriptedServer;
  const sendRequest = createSendRequest({ timeoutMs: 300 });

  beforeEach(async () => {
    server = await startScriptedServer();
  });
  afterEach(() => server.close());

  it('sends exactly the given method, address and headers, with the body as JSON', async () => {
    server.script('POST', '/api/packages', { body: { success: 1, packages: [] } });

    const answer = await sendRequest(
      'POST',
      server.url + '/api/packages?x=a%26b',
      { 'X-One': '1' },
      {
        userId: 7,
        note: 'ă î',
      },
    );

    expect(answer).toEqual({ status: 200, data: { success: 1, packages: [] } });
    const [received] = server.requests;
    expect(received.path).toBe('/api/packages?x=a%26b');
    expect(received.headers['x-one']).toBe('1');
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.json).toEqual({ userId: 7, note: 'ă î' });
  });

  it('adds no Content-Type when there is no body, and never sends a body with GET', async () => {
    server.script('GET', '/api/user/check', { body: { logged: true } });

    await sendRequest(
      'GET',
      server.url + '/api/user/check',
      { Authorization: 'Bearer t' },
      {
        ignored: true,
      },
    );

    const [received] = server.requests;
    expect(received.headers.authorization).toBe('Bearer t');
    expect(received.headers['content-type']).toBeUndefined();
    expect(received.text).toBe('');
  });

  it('keeps a Content-Type the caller chose', async () => {
    server.script('POST', '/x', { body: {} });
    await sendRequest('POST', server.url + '/x', { 'content-type': 'application/json; v=2' }, {});
    expect(server.requests[0].headers['content-type']).toBe('application/json; v=2');
  });

  it('hands a body that is not JSON over as its text', async () => {
    server.script('GET', '/api/termeni', { body: '<h1>Termeni</h1><p>Text</p>' });
    const answer = await sendRequest('GET', server.url + '/api/termeni', {});
    expect(answer.data).toBe('<h1>Termeni</h1><p>Text</p>');
  });

  it.each([
    [500, { error: 'boom' }, 'Serverul a raspuns cu eroarea 500.'],
    [404, '<html><body>Not Found</body></html>', 'Serverul a raspuns cu eroarea 404.'],
    [401, '', 'Serverul a raspuns cu eroarea 401.'],
    [403, { success: 0 }, 'Serverul a raspuns cu eroarea 403.'],
    [
      400,
      { success: false, error: 'Datele trimise nu sunt valide.' },
      'Datele trimise nu sunt valide.',
    ],
    [413, { success: false, error: ['Prea mare.', 'Altceva.'] }, 'Prea mare.\nAltceva.'],
    [429, { success: 0, error: 'Mai încearcă peste un minut.' }, 'Mai încearcă peste un minut.'],
    [400, { success: false, error: '' }, 'Serverul a raspuns cu eroarea 400.'],
    [400, { success: true, error: 'nu' }, 'Serverul a raspuns cu eroarea 400.'],
    [500, { success: false, error: 'Eroare internă.' }, 'Serverul a raspuns cu eroarea 500.'],
  ])('fails with the status %p and a readable text', async (status, body, message) => {
    server.script('GET', '/x', { status, body });

    const failure = await sendRequest('GET', server.url + '/x', {}).catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status, message, body });
  });

  it('fails without a status when the connection drops', async () => {
    server.script('GET', '/x', { hangUp: true });
    const failure = await sendRequest('GET', server.url + '/x', {}).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      status: undefined,
      message: 'Eroare de retea. Verificati conexiunea la internet.',
    });
  });

  it('gives up after its time limit', async () => {
    server.script('GET', '/slow', () => new Promise(() => undefined));
    const failure = await sendRequest('GET', server.url + '/slow', {}).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({
      status: undefined,
      message: 'Serverul nu a raspuns in timp util. Incercati din nou.',
    });
  });

  it('fails without a status when nothing listens', async () => {
    const address = server.url;
    await server.close();
    await expect(sendRequest('GET', address + '/x', {})).rejects.toMatchObject({
      status: undefined,
      message: 'Eroare de retea. Verificati conexiunea la internet.',
    });
    server = await startScriptedServer();
  });
});

describe('parseBody', () => {
  it.each([
    ['{"success":1}', { success: 1 }],
    ['[1,2]', [1, 2]],
    ['<p>x</p>', '<p>x</p>'],
    ['', ''],
    ['null', 'null'],
    ['{"broken":', '{"broken":'],
  ])('%p reads as %p', (text, expected) => {
    expect(parseBody(text)).toEqual(expected);
  });
});

describe('a wait the service asks for', () => {
  const now = Date.parse('2027-01-05T10:00:00Z');
  it.each([
    ['seconds', '120', 120_000],
    ['an HTTP date', 'Tue, 05 Jan 2027 10:00:30 GMT', 30_000],
    ['a date gone by', 'Tue, 05 Jan 2027 09:00:00 GMT', 0],
    ['nothing', null, undefined],
    ['words', 'soon', undefined],
  ])('reads Retry-After given as %s', (_case, header, expected) => {
    expect(retryAfterMs(header, now)).toBe(expected);
  });

  it('comes with the failure of a 429', async () => {
    const fetch = async () =>
      new Response(JSON.stringify({ success: false, error: 'Prea multe.' }), {
        status: 429,
        headers: { 'retry-after': '7' },
      });
    const send = createSendRequest({ fetch });
    const failure = await send('POST', 'http://shop.test/api/user/progress', {}, {}).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 429, retryAfterMs: 7000 });
  });
});
