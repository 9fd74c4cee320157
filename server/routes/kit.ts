import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendFailure } from '../http/errors';
import { currentUser } from '../http/hooks';
import { asNumber, flag, id, objectBody } from '../http/schemas';
import { ACCOUNT_SYNC_RATE, createUserRate, type UserRateRule } from '../http/userRate';
import { messages } from '../lib/messages';
import { kitRecord, type KitTick, MAX_KIT_PRODUCTS, mergeKit } from '../shop/kit';

// 2,000 products with keys of up to 300 characters.
const KIT_BODY_LIMIT = 1024 * 1024;

const tickSchema = objectBody({
  packageId: id,
  product: { type: 'string', minLength: 1, maxLength: 300 },
  ticked: flag,
  updatedAt: { type: 'integer', minimum: 0, maximum: 1e15 },
});
const kitSchema = objectBody(
  { products: { type: 'array', items: tickSchema, maxItems: MAX_KIT_PRODUCTS } },
  [],
);

type SentTick = Omit<KitTick, 'packageId'> & { packageId: number | string };

export interface KitRouteOptions {
  rate?: UserRateRule;
}

/** The products of each package the user already has ("Trusa mea", "Am deja"). */
export function registerKitRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  { rate = ACCOUNT_SYNC_RATE }: KitRouteOptions = {},
): void {
  const limit = createUserRate(rate, ctx.now);

  app.get(
    '/api/user/kit',
    { config: { auth: true }, onRequest: limit.onRequest },
    async (request) => ({
      success: true,
      products: kitRecord(ctx, currentUser(request).id),
    }),
  );

  // Merges what a device sends and answers the whole record; `{}` only reads it.
  app.post<{ Body: { products?: SentTick[] } }>(
    '/api/user/kit',
    {
      schema: { body: kitSchema },
      bodyLimit: KIT_BODY_LIMIT,
      config: { auth: true },
      onRequest: limit.onRequest,
    },
    async (request, reply) => {
      const user = currentUser(request);
      const sent = (request.body.products ?? []).map((tick) => ({
        ...tick,
        packageId: asNumber(tick.packageId),
      }));
      if (mergeKit(ctx, user.id, sent)) {
        return sendFailure(request, reply, 400, messages.kitTooMany(MAX_KIT_PRODUCTS));
      }
      return { success: true, products: kitRecord(ctx, user.id) };
    },
  );
}
