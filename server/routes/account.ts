import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { answers, tokenRecordSchema, userRecordSchema } from '../http/answers';
import { sendFailure } from '../http/errors';
import { currentSessionFamily, currentUser } from '../http/hooks';
import { deviceTokenField, flag, text } from '../http/schemas';
import { clientKey } from '../lib/clientKey';
import { messages } from '../lib/messages';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { isBlank, normalizeEmail } from '../lib/text';
import { waitText } from '../lib/waitText';
import { deleteAccount, isClosedSession } from '../shop/accountDeletion';
import { identityProblems, passwordProblems } from '../shop/accountRules';
import { deviceOf, issueDeviceToken } from '../shop/deviceTokens';
import { PHOTO_BODY_LIMIT } from '../shop/photoBody';
import { replaceProfilePhoto } from '../shop/profilePhoto';
import {
  authenticate,
  bearerToken,
  issueTokens,
  revokeOtherSessions,
  revokeUserTokens,
} from '../shop/sessions';
import { countTry, forgetPasswordTries, longestWait, passwordKeys } from '../shop/shopLimits';
import { findUserById, userRecord, type UserRow } from '../shop/users';

const editSchema = Type.Object({
  name: text(),
  email: text(),
  password: text(),
  rePassword: text(),
  /** Asked for when the e-mail or the password changes. */
  currentPassword: Type.Optional(text()),
  ...deviceTokenField,
});

// The e-mail the app sends is its signed-in user's; the message is filed under the token's user.
const contactSchema = Type.Object({
  name: text(),
  email: Type.Optional(Type.Union([text(), Type.Null()])),
  phone: text(100),
  domain: text(5000),
  terms: flag,
});
const deleteSchema = Type.Object({ password: text(), ...deviceTokenField });

// The app tests the photo's `success` for truth: 1 or 0.
const photoAnswer = Type.Object({ success: Type.Integer(), error: Type.Optional(Type.String()) });
const editAnswer = Type.Object({
  success: Type.Boolean(),
  error: Type.Optional(Type.String()),
  user: Type.Optional(userRecordSchema),
  token: Type.Optional(tokenRecordSchema),
  device_token: Type.Optional(Type.String()),
});
const contactAnswer = Type.Object({
  success: Type.Boolean(),
  msg: Type.Optional(Type.String()),
  error: Type.Optional(Type.Array(Type.String())),
});
const deleteAnswer = Type.Object({
  success: Type.Boolean(),
  msg: Type.Optional(Type.String()),
  error: Type.Optional(Type.String()),
});

/** The signed-in user's account: photo, edits, contact form and deletion, under `/api`. */
export const accountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.shop;
  /**
   * Checks the account's password as a sign-in does, on the same limits (by the device when it
   * brings its device token); answers the refusal, or null when the password is right.
   */
  async function checkPassword(
    request: FastifyRequest,
    deviceToken: string | undefined,
    user: UserRow,
    password: string,
    purpose: 'edit' | 'delete',
  ): Promise<string | null> {
    if (password === '') {
      return purpose === 'edit' ? messages.currentPasswordMissing : messages.deletePasswordWrong;
    }
    const device = deviceOf(ctx, deviceToken, user);
    const keys = passwordKeys(ctx.limits, user.email_norm, clientKey(request.ip), device);
    const wait = longestWait(keys, ctx.now());
    if (wait) return messages.tooManyTries(waitText(wait));
    const takeBack = countTry(keys, ctx.now());
    if (!(await verifyPassword(password, user.password_hash))) {
      return purpose === 'edit' ? messages.currentPasswordWrong : messages.deletePasswordWrong;
    }
    takeBack();
    forgetPasswordTries(ctx.limits, user.email_norm, device);
    return null;
  }

  // The one large body: read whole here, and parsed and decoded on the photo thread.
  app.register(async (photoScope) => {
    photoScope.removeAllContentTypeParsers();
    photoScope.addContentTypeParser(
      'application/json',
      { parseAs: 'buffer', bodyLimit: PHOTO_BODY_LIMIT },
      (_request, body, done) => done(null, body),
    );
    photoScope.post(
      '/user/profileImage',
      {
        bodyLimit: PHOTO_BODY_LIMIT,
        schema: { response: answers(photoAnswer) },
        config: { auth: true },
      },
      async (request, reply) => {
        if (!Buffer.isBuffer(request.body)) {
          return sendFailure(request, reply, 400, messages.badRequest);
        }
        const photo = await ctx.photos.decode(request.body);
        if ('status' in photo) return sendFailure(request, reply, photo.status, photo.message);
        if ('refused' in photo) return { success: 0, error: photo.refused };
        await replaceProfilePhoto(ctx, currentUser(request), photo.bytes, photo.extension);
        return { success: 1 };
      },
    );
  });

  app.post(
    '/user/edit',
    { schema: { body: editSchema, response: answers(editAnswer) }, config: { auth: true } },
    async (request) => {
      const user = currentUser(request);
      const { name, email, password, rePassword, currentPassword } = request.body;
      const keepPassword = password === '' && rePassword === '';
      const problems = [
        ...identityProblems(ctx.db, name, email, user.id),
        ...(keepPassword ? [] : passwordProblems(password, rePassword)),
      ];
      if (problems.length) return { success: false, error: problems.join('\n') };
      const newEmail = normalizeEmail(email) !== user.email_norm;
      // A copied access token alone must not take the account over: whoever changes how it is
      // signed in to proves that they know the password.
      if (newEmail || !keepPassword) {
        const refused = await checkPassword(
          request,
          request.body.device_token,
          user,
          currentPassword ?? '',
          'edit',
        );
        if (refused) return { success: false, error: refused };
      }
      const hash = keepPassword ? null : await hashPassword(password);
      const saved = ctx.db.transaction(() => {
        const other = ctx.db
          .prepare('SELECT id FROM users WHERE email_norm = ? AND id <> ?')
          .get(normalizeEmail(email), user.id);
        if (other) return false;
        ctx.db
          .prepare(
            'UPDATE users SET name = ?, email = ?, email_norm = ?, password_hash = COALESCE(?, password_hash) WHERE id = ?',
          )
          .run(name.trim(), email.trim(), normalizeEmail(email), hash, user.id);
        return true;
      })();
      if (!saved) return { success: false, error: messages.emailTaken };
      const savedUser = findUserById(ctx.db, user.id)!;
      const answer = { success: true, user: userRecord(savedUser) };
      if (hash) {
        // A new password ends every sign-in, this one too (its tokens may have been copied), and
        // this device goes on with a new pair; every device token given before ends with it.
        revokeUserTokens(ctx, user.id);
        return {
          ...answer,
          token: issueTokens(ctx, user.id),
          device_token: issueDeviceToken(ctx, savedUser),
        };
      }
      if (newEmail) {
        revokeOtherSessions(ctx, user.id, currentSessionFamily(request));
        return { ...answer, device_token: issueDeviceToken(ctx, savedUser) };
      }
      return answer;
    },
  );

  app.post(
    '/contact',
    {
      schema: { body: contactSchema, response: answers(contactAnswer) },
      config: { auth: true, errorForm: 'list' },
    },
    async (request) => {
      const user = currentUser(request);
      const { name, phone, domain, terms } = request.body;
      const problems: string[] = [];
      if (isBlank(name)) problems.push(messages.nameEmpty);
      if (isBlank(phone)) problems.push(messages.phoneEmpty);
      if (isBlank(domain)) problems.push(messages.messageEmpty);
      if (!terms) problems.push(messages.termsNotAccepted);
      if (problems.length) return { success: false, error: problems };
      ctx.db
        .prepare(
          'INSERT INTO contact_messages (user_id, name, email, phone, message, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(user.id, name.trim(), user.email, phone.trim(), domain.trim(), ctx.now());
      return { success: true, msg: messages.contactOk };
    },
  );

  // Signs itself in rather than through the auth flag: a repeat with the token of an account it
  // already deleted answers as done.
  app.post(
    '/user/delete',
    { schema: { body: deleteSchema, response: answers(deleteAnswer) } },
    async (request, reply) => {
      const user = authenticate(ctx, request.headers.authorization);
      if (!user) {
        const token = bearerToken(request.headers.authorization);
        if (token && isClosedSession(ctx, token))
          return { success: true, msg: messages.accountDeleted };
        return sendFailure(request, reply, 401, messages.unauthorized);
      }
      // Counted as sign-ins: a copied token must not become a way to guess the password.
      const refused = await checkPassword(
        request,
        request.body.device_token,
        user,
        request.body.password,
        'delete',
      );
      if (refused) return { success: false, error: refused };
      await deleteAccount(ctx, user);
      return { success: true, msg: messages.accountDeleted };
    },
  );
};
