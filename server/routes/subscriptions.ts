import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { answers, doneAnswer, subscriptionRecordSchema } from '../http/answers';
import { currentUser } from '../http/hooks';
import { asNumber, flag, id, text } from '../http/schemas';
import { messages } from '../lib/messages';
import { isBlank, isValidEmail } from '../lib/text';
import { createOrder } from '../shop/orders';
import {
  findSubscription,
  hasPendingSubscription,
  listSubscriptions,
  subscriptionRecord,
  subscriptionValid,
} from '../shop/subscriptions';
import { formAnswer } from './orders';

const newSubscriptionSchema = Type.Object({
  name: text(),
  email: text(),
  phone: text(100),
  address: text(),
  abonament_id: id,
  is_recurency: Type.Union([Type.Literal(0), Type.Literal(1)]),
  platform: text(50),
});

const recurencySchema = Type.Object({ is_recurency: flag });

const offersAnswer = Type.Object({
  success: Type.Boolean(),
  abonamente: Type.Array(subscriptionRecordSchema),
});
// No `success` here: 0 or 1 in each field.
const dateAnswer = Type.Object({ valabil: Type.Integer(), pending: Type.Integer() });

/** Subscription offers and orders, under `/api`. */
export const subscriptionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.shop;
  app.get(
    '/user/abonamente',
    { schema: { response: answers(offersAnswer) }, config: { auth: true } },
    async () => ({
      success: true,
      abonamente: listSubscriptions(ctx.db).map(subscriptionRecord),
    }),
  );

  app.get(
    '/user/checkdate',
    { schema: { response: answers(dateAnswer) }, config: { auth: true } },
    async (request) => {
      const user = currentUser(request);
      return {
        valabil: subscriptionValid(user, ctx.now()) ? 1 : 0,
        pending: hasPendingSubscription(ctx.db, user.id, ctx.now()) ? 1 : 0,
      };
    },
  );

  app.post(
    '/abonamentNou',
    {
      schema: { body: newSubscriptionSchema, response: answers(formAnswer) },
      config: { auth: true },
    },
    async (request) => {
      const user = currentUser(request);
      const { name, email, phone, address, abonament_id, is_recurency, platform } = request.body;
      const subscription = findSubscription(ctx.db, asNumber(abonament_id));
      const problems: string[] = [];
      if (isBlank(name)) problems.push(messages.nameEmpty);
      if (!isValidEmail(email)) problems.push(messages.emailInvalid);
      if (isBlank(phone)) problems.push(messages.phoneEmpty);
      else if (!/^\+?[\d\s().-]{6,20}$/.test(phone.trim())) problems.push(messages.phoneInvalid);
      if (isBlank(address)) problems.push(messages.addressEmpty);
      if (!subscription) problems.push(messages.subscriptionUnknown);
      if (problems.length || !subscription) return { success: false, error: problems.join('\n') };
      const { form } = createOrder(ctx, user.id, platform, {
        kind: 'subscription',
        subscriptionId: subscription.id,
        priceCents: subscription.price_cents,
        isRecurency: is_recurency,
        contact: {
          name: name.trim(),
          email: email.trim(),
          phone: phone.trim(),
          address: address.trim(),
        },
      });
      return { success: true, form };
    },
  );

  app.post(
    '/user/setRecurency',
    {
      schema: { body: recurencySchema, response: answers(doneAnswer) },
      config: { auth: true },
    },
    async (request) => {
      ctx.db
        .prepare('UPDATE users SET is_recurency = ? WHERE id = ?')
        .run(request.body.is_recurency ? 1 : 0, currentUser(request).id);
      return { success: true };
    },
  );
};
