import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { answers, signInAnswer } from '../http/answers';
import { text } from '../http/schemas';
import { clientKey } from '../lib/clientKey';
import { messages } from '../lib/messages';
import { isValidEmail, normalizeEmail } from '../lib/text';
import { waitText } from '../lib/waitText';
import { issueDeviceToken } from '../shop/deviceTokens';
import { issueTokens } from '../shop/sessions';
import { countTry, type LimitKey, longestWait } from '../shop/shopLimits';
import { mailSignInLink, newestLinkUsed, redeemSignInLink } from '../shop/signInLinks';
import { findUserByEmail, userRecord } from '../shop/users';

const askSchema = Type.Object({ email: text() });
const askAnswer = Type.Object({
  success: Type.Boolean(),
  msg: Type.Optional(Type.String()),
  error: Type.Optional(Type.String()),
});
// A code is 43 URL-safe characters; anything else cannot be one.
const redeemSchema = Type.Object({ cod: Type.String({ pattern: '^[A-Za-z0-9_-]{20,100}$' }) });

/** One-time sign-in links by e-mail, under `/api`. */
export const signInLinkRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.shop;
  // Mails a one-time sign-in link. Answers alike for known and unknown addresses, and counts the
  // mails by the address typed, so that neither the answer nor the limit reveals an account.
  app.post(
    '/login-link',
    { schema: { body: askSchema, response: answers(askAnswer) } },
    async (request) => {
      const { email } = request.body;
      if (!isValidEmail(email)) return { success: false, error: messages.emailInvalid };
      const address: LimitKey[] = [[ctx.limits.linkRequestAddress, clientKey(request.ip)]];
      const wait = longestWait(address, ctx.now());
      if (wait) return { success: false, error: messages.tooManyLinks(waitText(wait)) };
      countTry(address, ctx.now());
      const user = findUserByEmail(ctx.db, email);
      const limiter = ctx.limits.linkRequestAccount;
      const account = normalizeEmail(email);
      const now = ctx.now();
      if (limiter.waitMs(account, now) > 0) {
        const { counted, most } = limiter.tries(account, now);
        // Within a link's lifetime of the last mail that link still works: no new mail, and no
        // refusal that would leave the owner without a way in. Once the owner has used it, a new
        // one goes out, within the hourly number.
        if (!user || !newestLinkUsed(ctx, user.id))
          return { success: true, msg: messages.linkRecent };
        if (counted >= most) {
          return {
            success: false,
            error: messages.tooManyLinks(waitText(limiter.waitMs(account, now))),
          };
        }
      }
      limiter.count(account, now);
      if (user) {
        mailSignInLink(ctx, user, {
          address: request.ip,
          userAgent: request.headers['user-agent'],
        });
      }
      return { success: true, msg: messages.linkSent };
    },
  );

  // Signs in the device that opened the link, once, and gives it a device token of its own. The
  // code is 256 random bits: wrong codes are not counted, so nobody can shut the link's way in.
  app.post(
    '/login-link/verify',
    { schema: { body: redeemSchema, response: answers(signInAnswer(Type.String())) } },
    async (request) => {
      const user = redeemSignInLink(ctx, request.body.cod);
      if (!user) return { success: false, error: messages.linkInvalid };
      return {
        success: true,
        msg: messages.loginOk,
        user: userRecord(user),
        token: issueTokens(ctx, user.id),
        device_token: issueDeviceToken(ctx, user),
      };
    },
  );
};
