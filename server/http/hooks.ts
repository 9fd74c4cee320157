import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { messages } from '../lib/messages';
import { findSession } from '../shop/sessions';
import type { UserRow } from '../shop/users';
import { sendFailure } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow | null;
    /** The sign-in the request's token belongs to. */
    sessionFamily: string | null;
  }
}

export function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

/** The sign-in of a route marked `auth`, across its refreshes. */
export function currentSessionFamily(request: FastifyRequest): string {
  if (!request.sessionFamily) throw new Error('route needs the auth flag');
  return request.sessionFamily;
}

/** The signed-in user of a route marked `auth`; the hook has already refused anyone else. */
export function currentUser(request: FastifyRequest): UserRow {
  if (!request.user) throw new Error('route needs the auth flag');
  return request.user;
}

/**
 * The service's own rules for every request: the sign-in of routes marked `auth` (the request's
 * `user`), and the API's cross-origin and caching headers.
 */
export const shopHooks = fp(
  async (app) => {
    const ctx = app.shop;
    app.decorateRequest('user', null);
    app.decorateRequest('sessionFamily', null);

    app.addHook('onRequest', async (request, reply) => {
      if (request.routeOptions.config?.auth) {
        const session = findSession(ctx, request.headers.authorization);
        request.user = session?.user ?? null;
        request.sessionFamily = session?.family ?? null;
        if (!request.user) return sendFailure(request, reply, 401, messages.unauthorized);
      }
    });

    // A phone app sends no origin; the browser build is served from this same origin. Any origin
    // may call the API, without cookies, since every request carries its own bearer token.
    app.addHook('onSend', async (request, reply) => {
      reply.header('x-content-type-options', 'nosniff');
      if (!request.url.startsWith('/api/')) return;
      reply.header('access-control-allow-origin', '*');
      // Sign-ins, tokens, the user's record and purchases: kept by no cache, shared or private.
      if (!request.routeOptions.config?.publicAnswer) reply.header('cache-control', 'no-store');
    });

    app.options('/api/*', async (_request, reply) =>
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', 'Authorization, Content-Type, APP-Version')
        .header('access-control-max-age', '600')
        .send(),
    );
  },
  { name: 'shop-hooks', dependencies: ['shop'] },
);
