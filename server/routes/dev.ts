/*
 * Gives tests control of a running shop: they can read mail and store reports, reset data, change
 * settings, age purchases, inject failures and count requests. `devTools` makes one tally and one
 * set of fault rules and shares them between a hook and the `/dev` routes. The hook counts each
 * request outside `/dev/` and may apply a fault to it; the routes read, fill and clear the same
 * two objects. Every `/dev` route stands behind a host check, and a change also needs the custom
 * header and, if it has a body, JSON.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { generatedPackages } from '../db/catalogue';
import { insertPackages } from '../db/seed';
import { doneAnswer } from '../http/answers';
import { carriesBody } from '../http/bodies';
import { refusal } from '../http/errors';
import { pathOf } from '../http/hooks';
import { ownHost } from '../http/ownHost';
import { RequestTally } from '../http/requestTally';
import { text } from '../http/schemas';
import { messages } from '../lib/messages';
import { DAY_MS } from '../lib/time';
import { resetShop } from '../shop/reset';
import { expireAccessTokens } from '../shop/sessions';
import { setSetting } from '../shop/settingsStore';
import { listStoreReports } from '../shop/storeReports';
import { findUserByEmail } from '../shop/users';
import { applyFault, FaultRules } from './devFaults';

const nullableText = Type.Union([text(2000), Type.Null()]);

/**
 * `path` must start with a slash, as it is compared for equality with the path of a request.
 * `status` is held to 400-599, so a simulated status is always an error. The handler fills in the
 * optional fields.
 */
const failSchema = Type.Object({
  path: Type.String({ pattern: '^/', maxLength: 500 }),
  count: Type.Optional(Type.Integer({ minimum: 1, maximum: 1000 })),
  mode: Type.Union([
    Type.Literal('status'),
    Type.Literal('delay'),
    Type.Literal('malformed'),
    Type.Literal('drop'),
    Type.Literal('cut'),
    Type.Literal('stall'),
  ]),
  status: Type.Optional(Type.Integer({ minimum: 400, maximum: 599 })),
  delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 120_000 })),
  bytes: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000_000 })),
  method: Type.Optional(Type.String({ maxLength: 10 })),
});

/**
 * `days` may be negative, which moves a purchase later instead of making it older.
 */
const agePurchaseSchema = Type.Object({
  email: text(),
  packageId: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
  days: Type.Integer({ minimum: -3650, maximum: 3650 }),
});

const storeReport = Type.Object({
  orderId: Type.Integer(),
  store: Type.String(),
  api: Type.String(),
  kind: Type.String(),
  storeToken: Type.String(),
  amount: Type.Number(),
  currency: Type.String(),
  transactionAt: Type.String(),
  reportId: Type.String(),
  sentAt: Type.String(),
});
/**
 * Keys are paths, or a method and a path joined by a space, as in `GET /api/packages`.
 */
const counts = Type.Record(Type.String(), Type.Integer());

/** Every change through the control endpoints carries this header, which no plain web form can send. */
export const DEV_HEADER = 'x-shop-dev';

/**
 * A page of another site can post forms here, but not with a custom header nor as JSON. A site that
 * points its own name at this machine (DNS rebinding) is same-origin and could send both, and read
 * the outbox too; it always comes under a name, so only an IP address, localhost or the service's
 * public name may be the Host.
 */
function refuseForeignRequests(ctx: ServerContext) {
  // The host is checked first and for reads too, because the outbox is read with a plain GET.
  // Returning the sent reply ends the request here, before its body is parsed or a handler runs.
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ownHost(request.headers.host, ctx.settings.publicUrl)) {
      return reply.code(403).send(refusal('text', messages.devHostRefused));
    }
    // The GET routes here only read, so they need no header and no media type.
    if (request.method === 'GET' || request.method === 'HEAD') return;
    return refuseForeignChanges(request, reply);
  };
}

async function refuseForeignChanges(request: FastifyRequest, reply: FastifyReply) {
  // The value must be exactly '1'. Node joins a repeated custom header into '1, 1', which is
  // refused as well.
  if (request.headers[DEV_HEADER] !== '1') {
    return reply.code(403).send(refusal('text', messages.devHeaderMissing));
  }
  // Parameters and letter case are dropped, so `Application/JSON; charset=utf-8` becomes
  // `application/json`. A missing type passes only when there is no body, as with a bare POST to
  // `/dev/reset`.
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (carriesBody(request) && type !== 'application/json') {
    return reply.code(415).send(refusal('text', messages.badMediaType));
  }
}

/**
 * The very objects the counting hook uses, not copies: clearing them here takes effect on the next
 * request.
 */
interface DevState {
  requests: RequestTally;
  faults: FaultRules;
}

/** The control endpoints under `/dev/`. */
const devRoutes: FastifyPluginAsyncTypebox<DevState> = async (app, { requests, faults }) => {
  const ctx = app.shop;
  // This plugin is not wrapped in `fp`, so the hook stays within its scope and guards the `/dev`
  // routes alone.
  app.addHook('onRequest', refuseForeignRequests(ctx));

  // Mail comes in id order, so a test can take the last entry as the latest one.
  app.get(
    '/outbox',
    {
      schema: {
        response: {
          200: Type.Array(
            Type.Object({
              to: Type.String(),
              subject: Type.String(),
              body: Type.String(),
              code: Type.Union([Type.String(), Type.Null()]),
            }),
          ),
        },
      },
    },
    async () =>
      (
        ctx.db.prepare('SELECT to_addr, subject, body, code FROM outbox ORDER BY id').all() as {
          to_addr: string;
          subject: string;
          body: string;
          code: string | null;
        }[]
      ).map((m) => ({ to: m.to_addr, subject: m.subject, body: m.body, code: m.code })),
  );

  app.get('/store-reports', { schema: { response: { 200: Type.Array(storeReport) } } }, async () =>
    listStoreReports(ctx.db),
  );

  // Counts and pending faults live outside the database and have to be cleared separately, or a
  // fault left unused by one test would strike in the next. If `resetShop` throws, both stay as
  // they were.
  app.post('/reset', { schema: { response: { 200: doneAnswer } } }, async () => {
    resetShop(ctx);
    requests.clear();
    faults.clear();
    return { success: true };
  });

  app.post(
    '/expire-tokens',
    {
      schema: {
        response: { 200: Type.Object({ success: Type.Boolean(), expired: Type.Integer() }) },
      },
    },
    async () => ({ success: true, expired: expireAccessTokens(ctx) }),
  );

  app.post(
    '/announcement',
    {
      schema: {
        body: Type.Object({
          title: Type.Optional(nullableText),
          description: Type.Optional(nullableText),
        }),
        response: { 200: doneAnswer },
      },
    },
    async (request) => {
      // Both settings are written on every call, and a missing field is stored as null. Sending
      // only a title therefore removes the description, and `/api/packages` then shows no
      // announcement.
      setSetting(ctx.db, 'announcement_title', request.body.title ?? null);
      setSetting(ctx.db, 'announcement_description', request.body.description ?? null);
      return { success: true };
    },
  );

  app.post(
    '/min-version',
    {
      schema: {
        body: Type.Object({ version: Type.Integer({ minimum: 0 }) }),
        response: { 200: doneAnswer },
      },
    },
    async (request) => {
      // Stored as text; `/api/check-version` turns it back with `Number`.
      setSetting(ctx.db, 'min_version', String(request.body.version));
      return { success: true };
    },
  );

  app.post(
    '/age-purchase',
    {
      schema: {
        body: agePurchaseSchema,
        response: {
          200: Type.Object({ success: Type.Boolean(), changed: Type.Integer() }),
          404: Type.Object({ success: Type.Boolean(), error: Type.String() }),
        },
      },
    },
    async (request, reply) => {
      const { email, packageId, days } = request.body;
      const user = findUserByEmail(ctx.db, email);
      if (!user) return reply.code(404).send({ success: false, error: 'unknown user' });
      // With `days` 30, both times move back by 30 * `DAY_MS`: the purchase looks 30 days older
      // while the span between payment and expiry stays the same. An `expires_at` of NULL stays
      // NULL.
      const shift = days * DAY_MS;
      // The package id is bound twice, once for each placeholder. When it is null, `? IS NULL`
      // holds and all the user's purchases move. `changes` counts the rows updated and may be 0,
      // which still answers `success` true.
      const { changes } = ctx.db
        .prepare(
          `UPDATE purchases SET paid_at = paid_at - ?, expires_at = expires_at - ?
           WHERE user_id = ? AND (? IS NULL OR package_id = ?)`,
        )
        .run(shift, shift, user.id, packageId ?? null, packageId ?? null);
      return { success: true, changed: changes };
    },
  );

  app.post(
    '/fail',
    { schema: { body: failSchema, response: { 200: doneAnswer } } },
    async (request) => {
      const { path, count, mode, status, delayMs, bytes, method } = request.body;
      // The method is upper-cased because `take` compares it exactly with the request's; null
      // matches any method. The defaults fail one request, with status 500, a delay of 1000 ms, or
      // a cut before the first body byte. Rules add up, and the oldest that matches is used first.
      faults.add({
        path,
        method: method ? method.toUpperCase() : null,
        remaining: count ?? 1,
        mode,
        status: status ?? 500,
        delayMs: delayMs ?? 1000,
        bytes: bytes ?? 0,
      });
      return { success: true };
    },
  );

  app.post(
    '/seed-packages',
    {
      schema: {
        body: Type.Object({ count: Type.Integer({ minimum: 0, maximum: 10_000 }) }),
        response: { 200: Type.Object({ success: Type.Boolean(), count: Type.Integer() }) },
      },
    },
    async (request) => {
      // One transaction, so a failed insert brings the old rows back. `packages` is emptied last,
      // after the purchases that refer to it by id. The trailing call runs the transaction at
      // once.
      ctx.db.transaction(() => {
        ctx.db.exec(
          'DELETE FROM purchases; DELETE FROM order_items; DELETE FROM lessons; DELETE FROM packages',
        );
        insertPackages(ctx.db, generatedPackages(request.body.count));
      })();
      return { success: true, count: request.body.count };
    },
  );

  app.get(
    '/requests',
    {
      schema: {
        querystring: Type.Object({
          path: Type.Optional(text(500)),
          method: Type.Optional(text(10)),
        }),
        response: {
          200: Type.Object({
            path: Type.Optional(Type.String()),
            method: Type.Optional(Type.String()),
            count: Type.Optional(Type.Integer()),
            counts: Type.Optional(counts),
            byMethod: Type.Optional(counts),
            others: Type.Optional(Type.Integer()),
          }),
        },
      },
    },
    async (request) => {
      const { path, method } = request.query;
      // Method and path together give a single count, and a path alone gives its total over
      // methods. Anything else, a method alone included, falls through to the full tables. What
      // was never counted answers 0.
      if (path !== undefined && method !== undefined) {
        const key = `${method.toUpperCase()} ${path}`;
        return { path, method: method.toUpperCase(), count: requests.byMethod.get(key) ?? 0 };
      }
      if (path !== undefined) return { path, count: requests.byPath.get(path) ?? 0 };
      // A Map would serialise as an empty object, hence the conversion.
      return {
        counts: Object.fromEntries(requests.byPath),
        byMethod: Object.fromEntries(requests.byMethod),
        others: requests.others,
      };
    },
  );
};

/**
 * The test controls: the `/dev/` endpoints, and the request counts and fault rules they read and
 * set, which every other request passes through. Registered only when SHOP_DEV_TOOLS is on, so
 * that the service has none of it otherwise (the paths answer 404).
 */
export const devTools = fp(
  async (app) => {
    const requests = new RequestTally();
    const faults = new FaultRules();
    // `fp` keeps this hook from being enclosed in the plugin, so it also runs for routes
    // registered outside it.
    app.addHook('onRequest', async (request, reply) => {
      const path = pathOf(request.url);
      // Control requests are neither counted nor failed, so a fault rule can't block `/dev/reset`.
      if (path.startsWith('/dev/')) return;
      // Counted before any fault, so a request that is made to fail still shows in the tally.
      requests.add(request.method, path);
      const rule = faults.take(path, request.method);
      // `applyFault` gives true once it has answered or dropped the request, and returning the
      // reply stops Fastify there. After `delay`, `cut` and `stall` it gives false and the route
      // runs as usual; the last two have by then wrapped the response's writes.
      if (rule && (await applyFault(rule, request, reply))) return reply;
    });
    await app.register(devRoutes, { prefix: '/dev', requests, faults });
  },
  { name: 'shop-dev-tools', dependencies: ['shop'] },
);
