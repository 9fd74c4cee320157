import path from 'node:path';

import { type BuildOptions, buildServer, startServer } from '../app';
import { DEV_HEADER } from '../routes/dev';
import { readSettings, type Settings } from '../settings';

export const DEMO = { email: 'demo@lumessa.ro', password: 'Demo-2026!' };

// Answers are read freely in tests; each test asserts the fields it relies on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

export interface Answer<T = Json> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

export interface RequestOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /** A body sent exactly as given, with its own content type. */
  raw?: { text: string; type: string };
}

const testSettings = (settings: Partial<Settings>): Partial<Settings> => ({
  port: 0,
  host: '127.0.0.1',
  dbPath: ':memory:',
  logLevel: 'silent',
  devTools: true,
  publicUrl: null,
  uploadDir: null,
  webDir: path.join(__dirname, 'no-web-build'),
  demoEmail: DEMO.email,
  demoPassword: DEMO.password,
  ...settings,
});

/** The development shop without a socket, for `app.inject`; close it after the test. */
export function buildTestShop(settings: Partial<Settings> = {}) {
  return buildServer({ ...readSettings({}), ...testSettings(settings) } as Settings);
}

/** A real development shop on a free port, with an in-memory database and a clock tests can move. */
export async function startTestShop(
  settings: Partial<Settings> = {},
  options: Pick<BuildOptions, 'inspect'> = {},
) {
  let clock = Date.now();
  const server = await startServer(testSettings(settings), { now: () => clock, ...options });

  async function request<T = Json>(
    method: string,
    route: string,
    options: RequestOptions = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = route.startsWith('/dev/') ? { [DEV_HEADER]: '1' } : {};
    Object.assign(headers, options.headers);
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.raw) {
      headers['content-type'] = options.raw.type;
      body = options.raw.text;
    } else if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(server.url + route, {
      method,
      headers,
      body,
      redirect: 'manual',
    });
    const text = await response.text();
    let parsed: unknown = text;
    if ((response.headers.get('content-type') ?? '').includes('application/json')) {
      parsed = JSON.parse(text);
    }
    return { status: response.status, headers: response.headers, body: parsed as T, text };
  }

  async function signIn(email = DEMO.email, password = DEMO.password) {
    const answer = await request('POST', '/api/login', { body: { email, password } });
    if (answer.body.success !== true) throw new Error(`sign-in failed: ${answer.text}`);
    return answer.body as {
      user: { id: number; email: string };
      token: Record<string, string>;
      device_token?: string;
    };
  }

  async function register(email: string, password = 'parola-noua', name = 'Ioana Test') {
    const answer = await request('POST', '/api/user/register', {
      body: { platform: 'android', name, email, password, rePassword: password, terms: true },
    });
    if (answer.body.success !== true) throw new Error(`registration failed: ${answer.text}`);
    return answer.body as {
      user: { id: number };
      token: Record<string, string>;
      device_token?: string;
    };
  }

  return {
    url: server.url,
    settings: server.settings,
    request,
    signIn,
    register,
    /** Moves the service's clock forward. */
    advance: (ms: number) => {
      clock += ms;
    },
    close: () => server.close(),
  };
}

export type TestShop = Awaited<ReturnType<typeof startTestShop>>;

/** Posts a form the way a browser does, answering the page or the redirect. */
export function postForm(shop: TestShop, route: string, fields: Record<string, string>) {
  return shop.request('POST', route, {
    raw: {
      text: new URLSearchParams(fields).toString(),
      type: 'application/x-www-form-urlencoded',
    },
  });
}

export function hiddenToken(html: string): string {
  const match = /name="order_token" value="([^"]+)"/.exec(html);
  if (!match) throw new Error('no order token in the page');
  return match[1];
}
