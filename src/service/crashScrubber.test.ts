import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText, scrubValue } from './crashScrubber';

const event = (fields: Partial<ErrorEvent>): ErrorEvent => ({ type: undefined, ...fields });

/** What would leave the phone: the event as JSON. */
const sent = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('scrubbing a crash event', () => {
  it.each<[string, ErrorEvent, object]>([
    [
      'the user and the phone name',
      event({
        user: { id: '42', email: 'ana@example.ro', username: 'Ana Pop', ip_address: '10.0.0.7' },
        server_name: 'Telefonul Anei',
        contexts: {
          device: { name: 'Telefonul Anei', model: 'Pixel 7', family: 'Android' },
          os: { name: 'Android', version: '15' },
        },
      }),
      {
        user: undefined,
        server_name: undefined,
        contexts: {
          device: { model: 'Pixel 7', family: 'Android' },
          os: { name: 'Android', version: '15' },
        },
      },
    ],
    [
      'tokens in the request and the message',
      event({
        message: 'refresh failed for Bearer 9f2kQz_c8VbNw1-Lr0aYt3uE6xMpS4dHjK7gWnB5',
        request: {
          url: 'https://shop.example/api/login?next=/Courses#top',
          headers: { Authorization: 'Bearer abc.def', 'Content-Type': 'application/json' },
          cookies: { session: 'x' },
          data: { refresh_token: 'r', password: 'Demo-2026!', remember: true },
        },
      }),
      {
        message: `refresh failed for Bearer ${FILTERED}`,
        request: {
          url: `https://shop.example/api/login?next=${FILTERED}`,
          headers: { Authorization: FILTERED, 'Content-Type': 'application/json' },
          cookies: undefined,
          query_string: undefined,
          data: { refresh_token: FILTERED, password: FILTERED, remember: true },
        },
      },
    ],
    [
      'e-mail addresses and phone numbers in the error',
      event({
        exception: {
          values: [
            {
              type: 'Error',
              value: 'No account for ana.pop+shop@example.ro (+40 722 123 456, 0722.123.456)',
              stacktrace: {
                frames: [{ filename: 'app:///index.android.bundle', lineno: 1, colno: 40212 }],
              },
            },
          ],
        },
      }),
      {
        exception: {
          values: [
            {
              type: 'Error',
              value: `No account for ${FILTERED} (${FILTERED}, ${FILTERED})`,
              stacktrace: {
                frames: [{ filename: 'app:///index.android.bundle', lineno: 1, colno: 40212 }],
              },
            },
          ],
        },
      },
    ],
    [
      'the personal data and card fields of a form',
      event({
        extra: {
          form: {
            name: 'Ana Pop',
            nume: 'Pop',
            email: 'ana@example.ro',
            phone: '0722123456',
            address: 'Str. Florilor 3, Cluj',
            domain: 'Buna ziua, sunt Ana',
            card_number: '4111111111111111',
            cvc: '123',
            exp_month: '12',
            terms: true,
          },
          packageId: 17,
        },
        tags: { screen: 'Contact', email: 'ana@example.ro' },
      }),
      {
        extra: {
          form: {
            name: FILTERED,
            nume: FILTERED,
            email: FILTERED,
            phone: FILTERED,
            address: FILTERED,
            domain: FILTERED,
            card_number: FILTERED,
            cvc: FILTERED,
            exp_month: FILTERED,
            terms: true,
          },
          packageId: 17,
        },
        tags: { screen: 'Contact', email: FILTERED },
      },
    ],
    [
      'a card number and a signed video link in the breadcrumbs',
      event({
        breadcrumbs: [
          { category: 'console', message: 'card 4111 1111 1111 1111 declined' },
          {
            category: 'xhr',
            data: {
              url: 'https://shop.example/storage/video/17/1.mp4?exp=1767225600&sig=Qm9v',
              method: 'GET',
              status_code: 403,
            },
          },
        ],
      }),
      {
        breadcrumbs: [
          { category: 'console', message: `card ${FILTERED} declined`, data: undefined },
          {
            category: 'xhr',
            message: undefined,
            data: {
              url: `https://shop.example/storage/video/17/1.mp4?exp=${FILTERED}&sig=${FILTERED}`,
              method: 'GET',
              status_code: 403,
            },
          },
        ],
      },
    ],
  ])('removes %s', (_case, input, expected) => {
    expect(sent(scrubEvent(input))).toEqual(sent(expected));
  });

  it('keeps what finds the fault: stack, type, versions, times and the library contexts', () => {
    const input = event({
      event_id: '9c1f0b6a2e4d4c0f8a3b5d7e9f1a2b3c',
      release: 'ro.lumessa.appvelorav2@1.0.0+1',
      exception: {
        values: [
          {
            type: 'TypeError',
            value:
              "Cannot read property 'lessons' of undefined at 2026-01-02 10:15 (1735900000000)",
            mechanism: { type: 'onerror', handled: false },
          },
        ],
      },
      contexts: {
        app: { app_version: '1.0.0', app_build: '1' },
        expo_updates: { channel: 'production', runtime_version: 'fa1e7c' },
        react: { componentStack: '\n    in PackageScreen\n    in MainStack' },
      },
    });

    expect(sent(scrubEvent(input))).toEqual(sent(input));
  });

  it('leaves the event given to it as it was', () => {
    const input = event({ user: { id: '42' }, extra: { email: 'ana@example.ro' } });

    scrubEvent(input);

    expect(input).toEqual(event({ user: { id: '42' }, extra: { email: 'ana@example.ro' } }));
  });
});

describe('scrubbing a breadcrumb', () => {
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'a search in a relative address',
      { category: 'fetch', data: { url: '/api/packages?search=ruj%20mat', status_code: 200 } },
      {
        category: 'fetch',
        message: undefined,
        data: { url: `/api/packages?search=${FILTERED}`, status_code: 200 },
      },
    ],
    [
      'a sign-in answer logged to the console',
      {
        category: 'console',
        message:
          'login {"email":"ana@example.ro","access_token":"eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.sig"}',
      },
      {
        category: 'console',
        message: `login {"email":"${FILTERED}","access_token":"${FILTERED}"}`,
        data: undefined,
      },
    ],
    [
      'an address with a user part',
      { category: 'navigation', data: { to: 'https://ana:parola@shop.example/plata?orderId=77' } },
      {
        category: 'navigation',
        message: undefined,
        data: { to: `https://${FILTERED}@shop.example/plata?orderId=${FILTERED}` },
      },
    ],
  ])('removes %s', (_case, input, expected) => {
    expect(sent(scrubBreadcrumb(input))).toEqual(sent(expected));
  });
});

describe('scrubbing texts and values', () => {
  it.each([
    ['a version and a status', 'HTTP 500 from version 1.0.0 (6)'],
    ['a timestamp that is no card number', 'at 1735900000000'],
    ['a date', '2026-01-02'],
    ['a package name', 'Machiaj de seara: 4 lectii'],
  ])('keeps %s', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('stops at a cycle and at great depth instead of hanging', () => {
    const looped: Record<string, unknown> = { level: 0 };
    looped.self = looped;
    let deep: Record<string, unknown> = { end: true };
    for (let i = 0; i < 20; i++) deep = { next: deep };

    expect(scrubValue(looped)).toEqual({ level: 0, self: FILTERED });
    expect(JSON.stringify(scrubValue(deep))).toContain(FILTERED);
  });
});
