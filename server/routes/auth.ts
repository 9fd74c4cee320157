import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import {
  answers,
  doneAnswer,
  signInAnswer,
  tokenRecordSchema,
  userRecordSchema,
} from '../http/answers';
import { sendFailure } from '../http/errors';
import { deviceTokenField, flag, text } from '../http/schemas';
import { clientKey } from '../lib/clientKey';
import { messages } from '../lib/messages';
import { hashPassword, UNKNOWN_USER_HASH, verifyPassword } from '../lib/passwords';
import { isValidEmail, normalizeEmail } from '../lib/text';
import { waitText } from '../lib/waitText';
import { identityProblems, passwordProblems } from '../shop/accountRules';
import { deviceOf, issueDeviceToken, revokeDevice } from '../shop/deviceTokens';
import { requestCode, resetPassword } from '../shop/recovery';
import { authenticate, bearerToken, endSignIn, issueTokens, rotateTokens } from '../shop/sessions';
import {
  codeGuessKeys,
  codeRequestKeys,
  countTry,
  forgetPasswordTries,
  forgetRecoveryTries,
  type LimitKey,
  longestWait,
  passwordKeys,
} from '../shop/shopLimits';
import { findUserByEmail, findUserById, userRecord } from '../shop/users';

const loginSchema = Type.Object({ email: text(), password: text(), ...deviceTokenField });

const registerSchema = Type.Object({
  platform: text(50),
  name: text(),
  email: text(),
  password: text(),
  rePassword: text(),
  terms: flag,
});

const forgotSchema = Type.Object({ email: text(), ...deviceTokenField });
const verifySchema = Type.Object({
  email: text(),
  cod: text(50),
  password: text(),
  rePassword: text(),
  ...deviceTokenField,
});

const textAnswer = Type.Object({ success: Type.Boolean(), error: Type.Optional(Type.String()) });
const verifyAnswer = Type.Object({
  success: Type.Boolean(),
  error: Type.Optional(Type.String()),
  device_token: Type.Optional(Type.String()),
});
const checkAnswer = Type.Object({ logged: Type.Boolean(), user: Type.Optional(userRecordSchema) });
const refreshAnswer = Type.Object({
  success: Type.Boolean(),
  token: tokenRecordSchema,
  user: userRecordSchema,
});

const refreshSchema = Type.Object({ refresh_token: text(200) });
const logoutSchema = Type.Object({ refresh_token: Type.Optional(text(200)) });

/** Sign-in, registration, recovery, token refresh and sign-out, under `/api`. */
export const authRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.shop;
  app.post(
    '/login',
    { schema: { body: loginSchema, response: answers(signInAnswer(Type.String())) } },
    async (request) => {
      const { email, password } = request.body;
      if (email.trim() === '' || password === '')
        return { success: false, error: messages.loginEmpty };
      const account = normalizeEmail(email);
      const user = findUserByEmail(ctx.db, email);
      const device = deviceOf(ctx, request.body.device_token, user);
      const keys = passwordKeys(ctx.limits, account, clientKey(request.ip), device);
      const wait = longestWait(keys, ctx.now());
      // The owner's way in while others guess: a one-time link by e-mail.
      if (wait) {
        return { success: false, error: messages.tooManyTries(waitText(wait)), loginLink: true };
      }
      // Counted before the slow hash, so that parallel guesses are held back too.
      const takeBack = countTry(keys, ctx.now());
      const matches = await verifyPassword(password, user?.password_hash ?? UNKNOWN_USER_HASH);
      if (!user || !matches) {
        if (device) {
          const { counted, free } = ctx.limits.signInDevice.tries(device, ctx.now());
          if (counted >= free) revokeDevice(ctx, device);
        }
        return { success: false, error: messages.loginWrong };
      }
      takeBack();
      forgetPasswordTries(ctx.limits, account, device);
      return {
        success: true,
        msg: messages.loginOk,
        user: userRecord(user),
        token: issueTokens(ctx, user.id),
        device_token: issueDeviceToken(ctx, user),
      };
    },
  );

  app.post(
    '/user/register',
    {
      schema: { body: registerSchema, response: answers(signInAnswer(Type.Array(Type.String()))) },
      config: { errorForm: 'list' },
    },
    async (request) => {
      const { name, email, password, rePassword, terms } = request.body;
      // Each registration tells whether an address has an account: limited like wrong guesses.
      const keys: LimitKey[] = [[ctx.limits.registerAddress, clientKey(request.ip)]];
      const wait = longestWait(keys, ctx.now());
      if (wait) return { success: false, error: [messages.tooManyRegistrations(waitText(wait))] };
      countTry(keys, ctx.now());
      const problems = [
        ...identityProblems(ctx.db, name, email, null),
        ...passwordProblems(password, rePassword),
      ];
      if (!terms) problems.push(messages.termsNotAccepted);
      if (problems.length) return { success: false, error: problems };
      const hash = await hashPassword(password);
      const created = ctx.db.transaction(() => {
        // Checked again here: another registration may have taken the address meanwhile.
        if (findUserByEmail(ctx.db, email)) return null;
        const { lastInsertRowid } = ctx.db
          .prepare(
            'INSERT INTO users (name, email, email_norm, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(name.trim(), email.trim(), normalizeEmail(email), hash, ctx.now());
        const user = findUserById(ctx.db, Number(lastInsertRowid))!;
        return {
          user: userRecord(user),
          token: issueTokens(ctx, user.id),
          device_token: issueDeviceToken(ctx, user),
        };
      })();
      if (!created) return { success: false, error: [messages.emailTaken] };
      return { success: true, msg: messages.registerOk, ...created };
    },
  );

  // Answers alike for known and unknown addresses, so that the form does not reveal who has an account.
  app.post(
    '/forgot-password',
    { schema: { body: forgotSchema, response: answers(textAnswer) } },
    async (request) => {
      const { email } = request.body;
      if (!isValidEmail(email)) return { success: false, error: messages.emailInvalid };
      // Keyed by the address typed, known or not, so that the limit reveals no account either;
      // only a device that signed in to the account is counted apart.
      const device = deviceOf(ctx, request.body.device_token, findUserByEmail(ctx.db, email));
      const keys = codeRequestKeys(
        ctx.limits,
        normalizeEmail(email),
        clientKey(request.ip),
        device,
      );
      const wait = longestWait(keys, ctx.now());
      if (wait) return { success: false, error: messages.tooManyCodes(waitText(wait)) };
      countTry(keys, ctx.now());
      requestCode(ctx, email);
      return { success: true };
    },
  );

  app.post(
    '/forgot-password-verify',
    { schema: { body: verifySchema, response: answers(verifyAnswer) } },
    async (request) => {
      const { email, cod, password, rePassword } = request.body;
      const problems = passwordProblems(password, rePassword);
      if (problems.length) return { success: false, error: problems.join('\n') };
      const account = normalizeEmail(email);
      const device = deviceOf(ctx, request.body.device_token, findUserByEmail(ctx.db, email));
      const keys = codeGuessKeys(ctx.limits, account, clientKey(request.ip), device);
      const wait = longestWait(keys, ctx.now());
      if (wait) return { success: false, error: messages.tooManyTries(waitText(wait)) };
      const takeBack = countTry(keys, ctx.now());
      const problem = await resetPassword(ctx, email, cod, password);
      if (problem) return { success: false, error: problem };
      takeBack();
      forgetRecoveryTries(ctx.limits, account, device);
      // The new password ended every device token; the device that set it gets a new one.
      const user = findUserByEmail(ctx.db, email);
      return user
        ? { success: true, device_token: issueDeviceToken(ctx, user) }
        : { success: true };
    },
  );

  app.get('/user/check', { schema: { response: answers(checkAnswer) } }, async (request) => {
    const user = authenticate(ctx, request.headers.authorization);
    return user ? { logged: true, user: userRecord(user) } : { logged: false };
  });

  app.post(
    '/user/refresh',
    { schema: { body: refreshSchema, response: answers(refreshAnswer) } },
    async (request, reply) => {
      const rotated = rotateTokens(ctx, request.body.refresh_token);
      const user = rotated && findUserById(ctx.db, rotated.userId);
      if (!rotated || !user) return sendFailure(request, reply, 401, messages.refreshRefused);
      return { success: true, token: rotated.token, user: userRecord(user) };
    },
  );

  // Ends the sign-in of the token in `Authorization` and of the refresh token in the body, either
  // of which may be missing, stale or unknown: the answer is the same, so that it reveals nothing,
  // and a repeat after a lost answer is done too.
  app.post(
    '/user/logout',
    {
      schema: { body: logoutSchema, response: answers(doneAnswer) },
      preValidation: async (request) => {
        request.body ??= {};
      },
    },
    async (request) => {
      endSignIn(ctx, bearerToken(request.headers.authorization), request.body.refresh_token);
      return { success: true };
    },
  );
};
