/*
 * Serves a user's record of ticked products over two authenticated routes: the GET reads it, and
 * the POST merges a batch of ticks and answers with the same shape. Both take the user from the
 * request rather than the body, so a client cannot name another account. One limiter guards both.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { answers } from '../http/answers';
import { sendFailure } from '../http/errors';
import { currentUser } from '../http/hooks';
import { asNumber, flag, id } from '../http/schemas';
import { ACCOUNT_SYNC_RATE, createUserRate, type UserRateRule } from '../http/userRate';
import { messages } from '../lib/messages';
import { kitRecord, MAX_KIT_PRODUCTS, mergeKit } from '../shop/kit';

// 2,000 products with keys of up to 300 characters.
const KIT_BODY_LIMIT = 1024 * 1024;

/**
 * The ceiling of 1e15 for updatedAt stays below 2^53, about 9e15, so each accepted time is an
 * exact integer.
 */
const tickSchema = Type.Object({
  packageId: id,
  product: Type.String({ minLength: 1, maxLength: 300 }),
  ticked: flag,
  updatedAt: Type.Integer({ minimum: 0, maximum: 1e15 }),
});
const kitSchema = Type.Object({
  products: Type.Optional(Type.Array(tickSchema, { maxItems: MAX_KIT_PRODUCTS })),
});

const kitAnswer = Type.Object({
  success: Type.Boolean(),
  products: Type.Array(
    Type.Object({
      packageId: Type.Integer(),
      product: Type.String(),
      ticked: Type.Boolean(),
      updatedAt: Type.Integer(),
    }),
  ),
});

export interface KitRouteOptions {
  rate?: UserRateRule;
}

/** The products of each package the user already has ("Trusa mea", "Am deja"), under `/api`. */
export const kitRoutes: FastifyPluginAsyncTypebox<KitRouteOptions> = async (
  app,
  { rate = ACCOUNT_SYNC_RATE },
) => {
  const ctx = app.shop;
  const limit = createUserRate(rate, ctx.now);

  app.get(
    '/user/kit',
    {
      schema: { response: answers(kitAnswer) },
      config: { auth: true },
      onRequest: limit.onRequest,
    },
    async (request) => ({
      success: true,
      products: kitRecord(ctx, currentUser(request).id),
    }),
  );

  // Merges what a device sends and answers the whole record; `{}` only reads it.
  app.post(
    '/user/kit',
    {
      schema: { body: kitSchema, response: answers(kitAnswer) },
      bodyLimit: KIT_BODY_LIMIT,
      config: { auth: true },
      onRequest: limit.onRequest,
    },
    async (request, reply) => {
      const user = currentUser(request);
      // A body without products becomes an empty list, so the merge has nothing to apply.
      const sent = (request.body.products ?? []).map((tick) => ({
        ...tick,
        packageId: asNumber(tick.packageId),
      }));
      // A truthy result is the merge's refusal. maxItems in the schema caps a single request only.
      if (mergeKit(ctx, user.id, sent)) {
        return sendFailure(request, reply, 400, messages.kitTooMany(MAX_KIT_PRODUCTS));
      }
      // The record is read after the merge, so the device also receives ticks it did not send.
      return { success: true, products: kitRecord(ctx, user.id) };
    },
  );
};
