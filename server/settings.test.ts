import path from 'node:path';

import { defaultPublicUrl, readSettings, REPO_DIR } from './settings';

describe('readSettings', () => {
  it('has documented defaults for an empty environment', () => {
    expect(readSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbPath: path.join(REPO_DIR, 'server', 'data', 'shop.sqlite'),
      accessTokenTtl: 3600,
      refreshTokenTtl: 2_592_000,
      minClientVersion: 6,
      publicUrl: null,
      demoEmail: 'demo@lumessa.ro',
      demoPassword: 'Demo-2026!',
      demoPasswordFromEnv: false,
      devTools: true,
      webDir: path.join(REPO_DIR, 'dist'),
      uploadDir: null,
      logLevel: 'warn',
      refreshReuseWindow: 30,
      mediaKey: null,
      deviceKey: null,
      videoUrlTtl: 21_600,
      limits: {
        signInAccount: { free: 5, perHour: 20 },
        signInAddress: { free: 20, perHour: 100 },
        registerAddress: { free: 10, perHour: 40 },
        codeRequestAccount: { free: 3, perHour: 6 },
        codeRequestAddress: { free: 5, perHour: 20 },
        codeGuessAccount: { free: 3, perHour: 10 },
        codeGuessAddress: { free: 10, perHour: 30 },
        codeGuessAccountDay: 30,
        storedTries: 50_000,
        progressPerMinute: 2500,
        linkAccount: 4,
        linkAddress: { free: 5, perHour: 20 },
      },
    });
  });

  it('reads every variable', () => {
    const settings = readSettings({
      PORT: '0',
      HOST: '0.0.0.0',
      SHOP_DB: ':memory:',
      ACCESS_TOKEN_TTL: '5',
      REFRESH_TOKEN_TTL: '60',
      MIN_CLIENT_VERSION: '7',
      SHOP_PUBLIC_URL: 'http://192.168.1.20:8080/',
      SHOP_DEMO_EMAIL: 'ana@lumessa.ro',
      SHOP_DEMO_PASSWORD: 'alta-parola',
      SHOP_WEB_DIR: 'web-build',
      SHOP_UPLOAD_DIR: '/tmp/poze',
      SHOP_LOG_LEVEL: 'silent',
      REFRESH_REUSE_WINDOW: '10',
      SHOP_MEDIA_KEY: 'k'.repeat(40),
      SHOP_DEVICE_KEY: 'd'.repeat(32),
      SHOP_VIDEO_URL_TTL: '7200',
      SHOP_LIMIT_SIGNIN_ACCOUNT: '2, 4',
      SHOP_LIMIT_GUESS_ADDRESS: 'off',
      SHOP_LIMIT_GUESS_ACCOUNT_DAY: '12',
      SHOP_LIMIT_STORED_TRIES: '2000',
    });
    expect(settings.limits).toMatchObject({
      signInAccount: { free: 2, perHour: 4 },
      signInAddress: { free: 20, perHour: 100 },
      codeGuessAddress: null,
      codeGuessAccountDay: 12,
      storedTries: 2000,
    });
    expect(readSettings({ SHOP_LIMIT_GUESS_ACCOUNT_DAY: 'off' }).limits.codeGuessAccountDay).toBe(
      null,
    );
    expect(settings).toMatchObject({
      refreshReuseWindow: 10,
      mediaKey: 'k'.repeat(40),
      deviceKey: 'd'.repeat(32),
      videoUrlTtl: 7200,
      port: 0,
      host: '0.0.0.0',
      dbPath: ':memory:',
      accessTokenTtl: 5,
      refreshTokenTtl: 60,
      minClientVersion: 7,
      publicUrl: 'http://192.168.1.20:8080',
      demoEmail: 'ana@lumessa.ro',
      demoPassword: 'alta-parola',
      demoPasswordFromEnv: true,
      devTools: false,
      webDir: path.join(REPO_DIR, 'web-build'),
      uploadDir: '/tmp/poze',
      logLevel: 'silent',
    });
  });

  it.each([
    ['127.0.0.1', undefined, true],
    ['localhost', undefined, true],
    ['::1', undefined, true],
    ['0.0.0.0', undefined, false],
    ['192.168.1.20', undefined, false],
    ['0.0.0.0', 'on', true],
    ['127.0.0.1', '0', false],
  ])('HOST %s with SHOP_DEV_TOOLS %s turns the control endpoints %s', (host, flag, on) => {
    expect(readSettings({ HOST: host, SHOP_DEV_TOOLS: flag }).devTools).toBe(on);
  });

  it('keeps the control endpoints off in production, and refuses to turn them on there', () => {
    expect(readSettings({ NODE_ENV: 'production' }).devTools).toBe(false);
    expect(() => readSettings({ NODE_ENV: 'production', SHOP_DEV_TOOLS: 'on' })).toThrow(
      'SHOP_DEV_TOOLS',
    );
  });

  it.each([
    ['PORT', '80a'],
    ['PORT', '70000'],
    ['PORT', '1e3'],
    ['ACCESS_TOKEN_TTL', '0'],
    ['SHOP_DEV_TOOLS', 'maybe'],
    ['SHOP_MEDIA_KEY', 'short'],
    ['SHOP_DEVICE_KEY', 'd'.repeat(31)],
    ['SHOP_LIMIT_STORED_TRIES', '10'],
    ['SHOP_LIMIT_SIGNIN_ADDRESS', '5'],
    ['SHOP_LIMIT_SIGNIN_ADDRESS', '9,3'],
    ['SHOP_LIMIT_CODE_ACCOUNT', '1,0'],
    ['SHOP_LIMIT_GUESS_ACCOUNT_DAY', '0'],
    ['SHOP_LIMIT_GUESS_ACCOUNT_DAY', '3,5'],
    ['SHOP_LOG_LEVEL', 'verbose'],
  ])('refuses %s=%s with a clear message', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});

it.each(['SHOP_MEDIA_KEY', 'SHOP_DEVICE_KEY'])(
  'never repeats a short %s in its message',
  (name) => {
    expect(() => readSettings({ [name]: 'cheie-scurta' })).toThrow(`${name} must be at least 32`);
    expect(() => readSettings({ [name]: 'cheie-scurta' })).not.toThrow('cheie-scurta');
  },
);

describe('defaultPublicUrl', () => {
  it.each([
    ['127.0.0.1', 8080, 'http://127.0.0.1:8080'],
    ['0.0.0.0', 8080, 'http://127.0.0.1:8080'],
    ['::1', 9000, 'http://[::1]:9000'],
  ])('%s:%d gives %s', (host, port, url) => {
    expect(defaultPublicUrl(host, port)).toBe(url);
  });
});
