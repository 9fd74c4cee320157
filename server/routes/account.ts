/*
 * Registers the signed-in user's own routes: profile photo, profile edit, contact message and
 * account deletion. The first three rely on the auth flag and take the user from the request,
 * while deletion authenticates by itself. Bodies are checked by schema first, then by rules whose
 * failures come back as texts with success false or 0 in a normal answer. Whatever must be
 * consistent is settled in the database or in the shop functions called here, not in the handlers'
 * own variables.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendFailure } from '../http/errors';
import { currentSessionFamily, currentUser } from '../http/hooks';
import { flag, objectBody, text } from '../http/schemas';
import { clientKey } from '../lib/clientKey';
import { messages } from '../lib/messages';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { isBlank, normalizeEmail } from '../lib/text';
import { waitText } from '../lib/waitText';
import { deleteAccount, isClosedSession } from '../shop/accountDeletion';
import { identityProblems, passwordProblems } from '../shop/accountRules';
import { MAX_PHOTO_BYTES, replaceProfilePhoto } from '../shop/profilePhoto';
import { authenticate, bearerToken, revokeOtherSessions } from '../shop/sessions';
import { countTry, longestWait, passwordKeys } from '../shop/shopLimits';
import { findUserById, userRecord } from '../shop/users';

// Base64 grows the picture by a third; the room above that is for the JSON around it.
const PHOTO_BODY_LIMIT = Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 1024 * 1024;

/**
 * The JSON around the photo counts towards bodyLimit too, so an oversized request meets that limit
 * before this maxLength.
 */
const photoSchema = objectBody({ photo: { type: 'string', maxLength: PHOTO_BODY_LIMIT } });

const editSchema = objectBody({
  name: text(),
  email: text(),
  password: text(),
  rePassword: text(),
});
interface EditBody {
  name: string;
  email: string;
  password: string;
  rePassword: string;
}

// The e-mail the app sends is its signed-in user's; the message is filed under the token's user.
const contactSchema = objectBody(
  {
    name: text(),
    email: { anyOf: [text(), { type: 'null' }] },
    phone: text(100),
    domain: text(5000),
    terms: flag,
  },
  ['name', 'phone', 'domain', 'terms'],
);
const deleteSchema = objectBody({ password: text() });

/**
 * The optional e-mail of the schema is missing here because the handler does not read it; the
 * stored message gets the account's address.
 */
interface ContactBody {
  name: string;
  phone: string;
  domain: string;
  terms: boolean;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { photo: string } }>(
    '/api/user/profileImage',
    { schema: { body: photoSchema }, bodyLimit: PHOTO_BODY_LIMIT, config: { auth: true } },
    async (request) => {
      const problem = await replaceProfilePhoto(ctx, currentUser(request), request.body.photo);
      // This route answers with the numbers 1 and 0, unlike the booleans of the others, and
      // clients depend on that form.
      return problem ? { success: 0, error: problem } : { success: 1 };
    },
  );

  app.post<{ Body: EditBody }>(
    '/api/user/edit',
    { schema: { body: editSchema }, config: { auth: true } },
    async (request) => {
      const user = currentUser(request);
      const { name, email, password, rePassword } = request.body;
      // Both fields must be empty to keep the password. If just one is filled, the pair goes
      // through passwordProblems and is refused.
      const keepPassword = password === '' && rePassword === '';
      const problems = [
        ...identityProblems(ctx.db, name, email, user.id),
        ...(keepPassword ? [] : passwordProblems(password, rePassword)),
      ];
      if (problems.length) return { success: false, error: problems.join('\n') };
      // Hashing is awaited before the transaction because a better-sqlite3 transaction function
      // must be synchronous and cannot wait for it.
      const hash = keepPassword ? null : await hashPassword(password);
      const saved = ctx.db.transaction(() => {
        // identityProblems already looked at the address, but another request may have taken it
        // while the hash was computed. Checking again in the same transaction as the update closes
        // that gap; the user's own row is left out so that an unchanged address passes.
        const other = ctx.db
          .prepare('SELECT id FROM users WHERE email_norm = ? AND id <> ?')
          .get(normalizeEmail(email), user.id);
        if (other) return false;
        // A null hash makes COALESCE keep the stored one, so one statement serves both kinds of
        // edit. email keeps the typed letter case, email_norm is what lookups compare.
        ctx.db
          .prepare(
            'UPDATE users SET name = ?, email = ?, email_norm = ?, password_hash = COALESCE(?, password_hash) WHERE id = ?',
          )
          .run(name.trim(), email.trim(), normalizeEmail(email), hash, user.id);
        return true;
      })();
      if (!saved) return { success: false, error: messages.emailTaken };
      // A new password ends every other sign-in: a device that knew the old one is signed out.
      if (hash) revokeOtherSessions(ctx, user.id, currentSessionFamily(request));
      // Read again after the update, since the user object from the request still holds the old
      // name and address.
      return { success: true, user: userRecord(findUserById(ctx.db, user.id)!) };
    },
  );

  app.post<{ Body: ContactBody }>(
    '/api/contact',
    { schema: { body: contactSchema }, config: { auth: true, errorForm: 'list' } },
    async (request) => {
      const user = currentUser(request);
      const { name, phone, domain, terms } = request.body;
      // All checks run before answering, so the user sees every problem at once, in this order.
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
  app.post<{ Body: { password: string } }>(
    '/api/user/delete',
    { schema: { body: deleteSchema } },
    async (request, reply) => {
      const user = authenticate(ctx, request.headers.authorization);
      if (!user) {
        const token = bearerToken(request.headers.authorization);
        if (token && isClosedSession(ctx, token))
          return { success: true, msg: messages.accountDeleted };
        return sendFailure(request, reply, 401, messages.unauthorized);
      }
      // Counted as sign-ins: a copied token must not become a way to guess the password.
      const keys = passwordKeys(ctx.limits, user.email_norm, clientKey(request.ip));
      const wait = longestWait(keys, ctx.now());
      if (wait) return { success: false, error: messages.tooManyTries(waitText(wait)) };
      // The try is counted before the slow password check, so that parallel requests cannot all
      // slip in while none has been counted yet. A wrong password leaves it counted; a right one
      // takes it back below.
      const takeBack = countTry(keys, ctx.now());
      if (!(await verifyPassword(request.body.password, user.password_hash))) {
        return { success: false, error: messages.deletePasswordWrong };
      }
      takeBack();
      // Earlier wrong tries are dropped as well, so a new account under the same address does not
      // inherit a wait.
      ctx.limits.signInAccount.forget(user.email_norm);
      await deleteAccount(ctx, user);
      return { success: true, msg: messages.accountDeleted };
    },
  );
}
