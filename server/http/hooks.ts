import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultRule, ServerContext } from '../context';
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

function takeFault(ctx: ServerContext, path: string, method: string): FaultRule | null {
  const rule = ctx.faults.find(
    (f) => f.remaining > 0 && f.path === path && (!f.method || f.method === method),
  );
  if (!rule) return null;
  rule.remaining -= 1;
  ctx.faults = ctx.faults.filter((f) => f.remaining > 0);
  return rule;
}

/** Applies a fault rule; true when the request has been answered (or dropped) here. */
async function applyFault(rule: FaultRule, request: FastifyRequest, reply: FastifyReply) {
  switch (rule.mode) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      return false;
    case 'status':
      await reply.code(rule.status).send({ success: false, error: messages.simulatedFailure });
      return true;
    case 'malformed':
      await reply.code(200).type('application/json; charset=utf-8').send('{"success": tru');
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'cut':
      cutAfter(request, reply, rule.bytes, null);
      return false;
    case 'stall':
      cutAfter(request, reply, rule.bytes, rule.delayMs);
      return false;
  }
}

/**
 * Lets the answer start normally, then, once `limit` bytes of its body went out, drops the
 * connection at once or, given `holdMs`, sends nothing more and drops it only after that long
 * (a connection that has gone quiet).
 */
function cutAfter(
  request: FastifyRequest,
  reply: FastifyReply,
  limit: number,
  holdMs: number | null,
) {
  const res = reply.raw;
  const write = res.write.bind(res) as (chunk: Buffer) => boolean;
  const end = res.end.bind(res) as (chunk?: Buffer) => unknown;
  let sent = 0;
  let cut = false;
  // True while the chunk went out whole and the limit is not reached.
  const pass = (chunk: unknown): boolean => {
    if (cut) return false;
    if (chunk === undefined || chunk === null || typeof chunk === 'function') return true;
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    if (sent + bytes.length < limit) {
      sent += bytes.length;
      write(bytes);
      return true;
    }
    write(bytes.subarray(0, limit - sent));
    sent = limit;
    cut = true;
    const socket = request.raw.socket;
    // Sends what was written, then closes without finishing the answer.
    if (holdMs === null) socket.destroySoon();
    else setTimeout(() => socket.destroySoon(), holdMs).unref();
    return false;
  };
  res.write = ((chunk: unknown) => pass(chunk)) as typeof res.write;
  res.end = ((chunk?: unknown) => {
    if (pass(chunk)) end();
    return res;
  }) as typeof res.end;
}

export function installHooks(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('user', null);
  app.decorateRequest('sessionFamily', null);

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (ctx.requests && !path.startsWith('/dev/')) {
      ctx.requests.add(request.method, path);
      const rule = ctx.faults.length ? takeFault(ctx, path, request.method) : null;
      if (rule && (await applyFault(rule, request, reply))) return reply;
    }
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
}
