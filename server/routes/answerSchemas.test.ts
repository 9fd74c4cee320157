import type { RouteOptions } from 'fastify';

import { buildTestShop } from '../testing/testShop';

// Answers in HTML: pages of their own, written without a serializer.
const PAGES = new Set(['GET /api/termeni', 'HEAD /api/termeni', 'POST /api/genereaza-formular']);

describe('answer schemas', () => {
  it('are declared by every JSON route of the API, with the error form for refusals', async () => {
    const app = buildTestShop();
    const routes: RouteOptions[] = [];
    app.addHook('onRoute', (route) => {
      routes.push(route);
    });
    await app.ready();
    try {
      const api = routes.filter(
        (route) => route.url.startsWith('/api/') && route.method !== 'OPTIONS',
      );
      expect(api.length).toBeGreaterThan(20);
      const missing = api
        .map((route) => ({ name: `${String(route.method)} ${route.url}`, route }))
        .filter(({ name }) => !PAGES.has(name))
        .filter(({ route }) => {
          const response = route.schema?.response as Record<string, unknown> | undefined;
          return !response?.[200] || !response['4xx'];
        })
        .map(({ name }) => name);
      expect(missing).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('write the loose fields as they are: the version check answers 0 or 1', async () => {
    const app = buildTestShop({ minClientVersion: 6 });
    try {
      const ask = (version: number) =>
        app.inject({
          method: 'POST',
          url: '/api/check-version',
          payload: { version, platform: 'android' },
        });
      expect((await ask(6)).json()).toEqual({ success: 1 });
      expect((await ask(5)).json()).toEqual({ success: 0, message: expect.any(String) });
    } finally {
      await app.close();
    }
  });
});
