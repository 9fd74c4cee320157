import type { Environment } from './apiTypes';
import { environmentTable } from './environmentTable';

describe('environmentTable', () => {
  it.each([
    ['http://shop.test:8102', 'http://shop.test:8102'],
    ['http://shop.test:8102/', 'http://shop.test:8102'],
    [' https://shop.test ', 'https://shop.test'],
    [undefined, 'http://fallback:8080'],
    ['', 'http://fallback:8080'],
  ])('the service address %p gives the development base %p', (serviceUrl, baseUrl) => {
    expect(environmentTable(serviceUrl, 'http://fallback:8080')).toEqual({
      development: { base_url: baseUrl, apiEndpoint: baseUrl + '/api' },
      production: { base_url: '', apiEndpoint: '' },
    });
  });
});

describe('the development address', () => {
  const saved = process.env.EXPO_PUBLIC_SERVICE_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVICE_URL;
    else process.env.EXPO_PUBLIC_SERVICE_URL = saved;
    delete (globalThis as { window?: unknown }).window;
  });

  function developmentBase(file: './environments' | './environments.web'): string {
    let base = '';
    jest.isolateModules(() => {
      base = (require(file) as { environments: Record<string, Environment> }).environments
        .development.base_url;
    });
    return base;
  }

  it.each([
    ['./environments', undefined, 'http://10.0.2.2:8080'],
    ['./environments.web', undefined, 'http://127.0.0.1:8102'],
    ['./environments', 'http://192.0.2.5:8080', 'http://192.0.2.5:8080'],
    ['./environments.web', 'http://192.0.2.5:8080', 'http://192.0.2.5:8080'],
  ] as const)('%s with EXPO_PUBLIC_SERVICE_URL %p is %p', (file, setting, expected) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_SERVICE_URL;
    else process.env.EXPO_PUBLIC_SERVICE_URL = setting;
    (globalThis as { window?: unknown }).window = { location: { origin: 'http://127.0.0.1:8102' } };

    expect(developmentBase(file)).toBe(expected);
  });
});
