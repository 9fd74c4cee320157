/*
 * Takes a user's order for packages and later reports that order's state. The purchase route
 * reduces the requested ids to distinct numbers, checks them against the catalogue and the user's
 * viewing periods, then passes prices read from the database to `createOrder` and returns the
 * payment form. The checks on the cart answer with `success: false` and a message in the body,
 * while a purchase that `createOrder` turns down is answered with 409.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { answers } from '../http/answers';
import { sendFailure } from '../http/errors';
import { currentUser } from '../http/hooks';
import { asNumber, id, text } from '../http/schemas';
import { messages } from '../lib/messages';
import { formatLei } from '../lib/money';
import { findPackages, viewingEnds } from '../shop/catalogue';
import { createOrder, findUserOrder } from '../shop/orders';

/**
 * `dependencies` ties the two store fields together: a body with `storeToken` but no `store`, or
 * the reverse, fails validation before the handler runs.
 */
const buySchema = Type.Object(
  {
    platform: text(50),
    packages: Type.Array(id, { maxItems: 100 }),
    // The store app's token for this purchase (Apple's or Google's), reported to that store.
    storeToken: Type.Optional(Type.String({ pattern: '^[\\x21-\\x7e]{1,4096}$' })),
    store: Type.Optional(Type.Union([Type.Literal('apple'), Type.Literal('google')])),
  },
  { dependencies: { storeToken: ['store'], store: ['storeToken'] } },
);

/** The payment form the app hands to its payment page, or the refusal. */
export const formAnswer = Type.Object({
  success: Type.Boolean(),
  form: Type.Optional(Type.String()),
  error: Type.Optional(Type.String()),
});

const orderAnswer = Type.Object({
  success: Type.Boolean(),
  error: Type.Optional(Type.String()),
  order: Type.Optional(
    Type.Object({
      id: Type.Integer(),
      status: Type.String(),
      total: Type.String(),
      created_at: Type.String(),
    }),
  ),
});

/**
 * Fifteen digits at most keep the later `Number()` exact, since 999999999999999 is below 2^53.
 */
const orderSchema = Type.Object({ order_id: Type.String({ pattern: '^[0-9]{1,15}$' }) });

/** Package orders and their state, under `/api`. */
export const orderRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.shop;
  app.post(
    '/cumparaPachete',
    { schema: { body: buySchema, response: answers(formAnswer) }, config: { auth: true } },
    async (request, reply) => {
      const user = currentUser(request);
      // Duplicates are dropped after conversion, so ids that become the same number count once.
      // The size check below relies on it: [3, 3] would otherwise be two ids against one found
      // package.
      const ids = [...new Set(request.body.packages.map(asNumber))];
      if (!ids.length) return { success: false, error: messages.cartEmpty };
      const found = new Map(findPackages(ctx.db, ids).map((p) => [p.id, p]));
      // One unknown id refuses the whole cart: for [3, 999] only one of two is found, and no order
      // is made.
      if (found.size !== ids.length) return { success: false, error: messages.packageUnknown };
      const ends = viewingEnds(ctx.db, user.id);
      for (const pkg of found.values()) {
        if (pkg.free_package) return { success: false, error: messages.packageFree(pkg.name) };
        // A package without a viewing end reads as 0 and passes. An end equal to the present
        // moment also counts as over.
        if ((ends.get(pkg.id) ?? 0) > ctx.now()) {
          return { success: false, error: messages.packageActive(pkg.name) };
        }
      }
      const { store, storeToken } = request.body;
      // The prices come from the catalogue rows, not from the request. The `!` holds because the
      // size check above has shown that each id has its package.
      const created = createOrder(
        ctx,
        user.id,
        request.body.platform,
        {
          kind: 'packages',
          items: ids.map((packageId) => ({
            packageId,
            priceCents: found.get(packageId)!.price_cents,
          })),
        },
        store && storeToken ? { store, storeToken } : undefined,
      );
      // The app then asks the store for a new token and tries again.
      if (!created) return sendFailure(request, reply, 409, messages.storeTokenUsed);
      return { success: true, form: created.form };
    },
  );

  app.post(
    '/comanda-card-raspuns',
    { schema: { body: orderSchema, response: answers(orderAnswer) }, config: { auth: true } },
    async (request) => {
      // The signed-in user's id is part of the lookup, so the order number alone does not select
      // an order.
      const order = findUserOrder(ctx.db, Number(request.body.order_id), currentUser(request).id);
      if (!order) return { success: false, error: messages.orderUnknown };
      return {
        success: true,
        order: {
          id: order.id,
          status: order.status,
          total: formatLei(order.total_cents),
          created_at: new Date(order.created_at).toISOString(),
        },
      };
    },
  );
};
