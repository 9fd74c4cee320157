import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultRule, ServerContext } from '../context';
import { generatedPackages } from '../db/catalogue';
import { insertPackages } from '../db/seed';
import { refusal } from '../http/errors';
import { ownHost } from '../http/ownHost';
import { objectBody, text } from '../http/schemas';
import { messages } from '../lib/messages';
import { DAY_MS } from '../lib/time';
import { expireAccessTokens } from '../shop/sessions';
import { setSetting } from '../shop/settingsStore';
import { listStoreReports } from '../shop/storeReports';
import { findUserByEmail } from '../shop/users';

const nullableText = { anyOf: [text(2000), { type: 'null' }] };

const failSchema = objectBody(
  {
    path: { type: 'string', pattern: '^/', maxLength: 500 },
    count: { type: 'integer', minimum: 1, maximum: 1000 },
    mode: { enum: ['status', 'delay', 'malformed', 'drop', 'cut', 'stall'] },
    status: { type: 'integer', minimum: 400, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
    bytes: { type: 'integer', minimum: 0, maximum: 1_000_000_000 },
    method: { type: 'string', maxLength: 10 },
  },
  ['path', 'mode'],
);
interface FailBody {
  path: string;
  count?: number;
  mode: FaultRule['mode'];
  status?: number;
  delayMs?: number;
  bytes?: number;
  method?: string;
}

const agePurchaseSchema = objectBody(
  {
    email: text(),
    packageId: { anyOf: [{ type: 'integer' }, { type: 'null' }] },
    days: { type: 'integer', minimum: -3650, maximum: 3650 },
  },
  ['email', 'days'],
);

/** Every change through the control endpoints carries this header, which no plain web form can send. */
export const DEV_HEADER = 'x-shop-dev';

function carriesBody(request: FastifyRequest): boolean {
  return (
    Number(request.headers['content-length'] ?? 0) > 0 || 'transfer-encoding' in request.headers
  );
}

/**
 * A page of another site can post forms here, but not with a custom header nor as JSON. A site that
 * points its own name at this machine (DNS rebinding) is same-origin and could send both, and read
 * the outbox too; it always comes under a name, so only an IP address, localhost or the service's
 * public name may be the Host.
 */
function refuseForeignRequests(ctx: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.url.startsWith('/dev/')) return;
    if (!ownHost(request.headers.host, ctx.settings.publicUrl)) {
      return reply.code(403).send(refusal('text', messages.devHostRefused));
    }
    if (request.method === 'GET' || request.method === 'HEAD') return;
    return refuseForeignChanges(request, reply);
  };
}

async function refuseForeignChanges(request: FastifyRequest, reply: FastifyReply) {
  if (request.headers[DEV_HEADER] !== '1') {
    return reply.code(403).send(refusal('text', messages.devHeaderMissing));
  }
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (carriesBody(request) && type !== 'application/json') {
    return reply.code(415).send(refusal('text', messages.badMediaType));
  }
}

/** Test controls; registered only when SHOP_DEV_TOOLS is on, so they answer 404 otherwise. */
export function registerDevRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  resetShop: () => void,
): void {
  app.addHook('onRequest', refuseForeignRequests(ctx));

  app.get('/dev/outbox', async () =>
    (
      ctx.db.prepare('SELECT to_addr, subject, body, code FROM outbox ORDER BY id').all() as {
        to_addr: string;
        subject: string;
        body: string;
        code: string | null;
      }[]
    ).map((m) => ({ to: m.to_addr, subject: m.subject, body: m.body, code: m.code })),
  );

  app.get('/dev/store-reports', async () => listStoreReports(ctx.db));

  app.post('/dev/reset', async () => {
    resetShop();
    return { success: true };
  });

  app.post('/dev/expire-tokens', async () => ({
    success: true,
    expired: expireAccessTokens(ctx),
  }));

  app.post<{ Body: { title?: string | null; description?: string | null } }>(
    '/dev/announcement',
    { schema: { body: objectBody({ title: nullableText, description: nullableText }, []) } },
    async (request) => {
      setSetting(ctx.db, 'announcement_title', request.body.title ?? null);
      setSetting(ctx.db, 'announcement_description', request.body.description ?? null);
      return { success: true };
    },
  );

  app.post<{ Body: { version: number } }>(
    '/dev/min-version',
    { schema: { body: objectBody({ version: { type: 'integer', minimum: 0 } }) } },
    async (request) => {
      setSetting(ctx.db, 'min_version', String(request.body.version));
      return { success: true };
    },
  );

  app.post<{ Body: { email: string; packageId?: number | null; days: number } }>(
    '/dev/age-purchase',
    { schema: { body: agePurchaseSchema } },
    async (request, reply) => {
      const { email, packageId, days } = request.body;
      const user = findUserByEmail(ctx.db, email);
      if (!user) return reply.code(404).send({ success: false, error: 'unknown user' });
      const shift = days * DAY_MS;
      const { changes } = ctx.db
        .prepare(
          `UPDATE purchases SET paid_at = paid_at - ?, expires_at = expires_at - ?
           WHERE user_id = ? AND (? IS NULL OR package_id = ?)`,
        )
        .run(shift, shift, user.id, packageId ?? null, packageId ?? null);
      return { success: true, changed: changes };
    },
  );

  app.post<{ Body: FailBody }>('/dev/fail', { schema: { body: failSchema } }, async (request) => {
    const { path, count, mode, status, delayMs, bytes, method } = request.body;
    ctx.faults.push({
      path,
      method: method ? method.toUpperCase() : null,
      remaining: count ?? 1,
      mode,
      status: status ?? 500,
      delayMs: delayMs ?? 1000,
      bytes: bytes ?? 0,
    });
    return { success: true };
  });

  app.post<{ Body: { count: number } }>(
    '/dev/seed-packages',
    { schema: { body: objectBody({ count: { type: 'integer', minimum: 0, maximum: 10_000 } }) } },
    async (request) => {
      ctx.db.transaction(() => {
        ctx.db.exec(
          'DELETE FROM purchases; DELETE FROM order_items; DELETE FROM lessons; DELETE FROM packages',
        );
        insertPackages(ctx.db, generatedPackages(request.body.count));
      })();
      return { success: true, count: request.body.count };
    },
  );

  app.get<{ Querystring: { path?: string; method?: string } }>(
    '/dev/requests',
    {
      schema: {
        querystring: { type: 'object', properties: { path: text(500), method: text(10) } },
      },
    },
    async (request) => {
      const { path, method } = request.query;
      const tally = ctx.requests!;
      if (path !== undefined && method !== undefined) {
        const key = `${method.toUpperCase()} ${path}`;
        return { path, method: method.toUpperCase(), count: tally.byMethod.get(key) ?? 0 };
      }
      if (path !== undefined) return { path, count: tally.byPath.get(path) ?? 0 };
      return {
        counts: Object.fromEntries(tally.byPath),
        byMethod: Object.fromEntries(tally.byMethod),
        others: tally.others,
      };
    },
  );
}
