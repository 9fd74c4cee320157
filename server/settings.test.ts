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
      logLevel: 'info',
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
    });
    expect(settings).toMatchObject({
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

  it.each([
    ['PORT', '80a'],
    ['PORT', '70000'],
    ['ACCESS_TOKEN_TTL', '0'],
    ['SHOP_DEV_TOOLS', 'maybe'],
  ])('refuses %s=%s with a clear message', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});

describe('defaultPublicUrl', () => {
  it.each([
    ['127.0.0.1', 8080, 'http://127.0.0.1:8080'],
    ['0.0.0.0', 8080, 'http://127.0.0.1:8080'],
    ['::1', 9000, 'http://[::1]:9000'],
  ])('%s:%d gives %s', (host, port, url) => {
    expect(defaultPublicUrl(host, port)).toBe(url);
  });
});
