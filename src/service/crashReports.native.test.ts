import type * as SentryModule from '@sentry/react-native';

import type * as CrashReports from './crashReports';

// The crash report library, faked where the app meets it; `loads` counts how often it is loaded.
const fake = { loads: 0 };
jest.mock('@sentry/react-native', () => {
  fake.loads += 1;
  return { init: jest.fn(), captureException: jest.fn() };
});

type Reports = typeof CrashReports;
const DSN = 'https://public@o1.ingest.sentry.io/2';

/** A fresh copy of the module and of the fake library, as at a start of the app. */
function freshStart(): { reports: Reports; sentry: () => jest.Mocked<typeof SentryModule> } {
  let reports!: Reports;
  jest.isolateModules(() => {
    reports = require('./crashReports');
  });
  return { reports, sentry: () => require('@sentry/react-native') };
}

const original = process.env.EXPO_PUBLIC_SENTRY_DSN;

function setDsn(dsn: string | undefined) {
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
}

beforeEach(() => {
  jest.resetModules();
  fake.loads = 0;
});

afterEach(() => setDsn(original));

describe('crash reports', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('load nothing with %s, and report nothing', (_case, dsn) => {
    setDsn(dsn);
    const { reports } = freshStart();

    reports.startCrashReports();
    reports.reportCrash(new Error('boom'), 'in Screen');

    expect(fake.loads).toBe(0);
  });

  it('start once with the address, the scrubbers and nothing but crash reports', () => {
    setDsn(DSN);
    const { reports, sentry } = freshStart();

    reports.startCrashReports();
    reports.startCrashReports();

    expect(fake.loads).toBe(1);
    expect(sentry().init).toHaveBeenCalledTimes(1);
    const options = sentry().init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: DSN,
      sendDefaultPii: false,
      enableAutoSessionTracking: false,
    });
    expect(
      options.beforeSend?.(
        { type: undefined, user: { email: 'ana@example.ro' }, message: 'ana@example.ro' },
        {},
      ),
    ).toEqual({ type: undefined, message: '[Filtered]' });
    expect(options.beforeBreadcrumb?.({ message: 'Bearer abc' })).toEqual({
      message: 'Bearer [Filtered]',
    });
    // Any of these, even set to 0, would bring tracing, profiling or session replay along.
    for (const key of [
      'tracesSampleRate',
      'tracesSampler',
      'profilesSampleRate',
      'replaysSessionSampleRate',
      'replaysOnErrorSampleRate',
      'integrations',
    ]) {
      expect(options).not.toHaveProperty(key);
    }
    // Unhandled promise rejections are reported by the library's own handlers.
    expect(options.patchGlobalPromise).not.toBe(false);
  });

  it("report a crash that the app caught, with React's component stack", () => {
    setDsn(DSN);
    const { reports, sentry } = freshStart();
    const error = new Error('boom in PackageScreen');

    reports.startCrashReports();
    reports.reportCrash(error, '\n    in PackageScreen');
    reports.reportCrash(error, null);

    expect(sentry().captureException).toHaveBeenNthCalledWith(1, error, {
      contexts: { react: { componentStack: '\n    in PackageScreen' } },
    });
    expect(sentry().captureException).toHaveBeenNthCalledWith(2, error, undefined);
  });
});
